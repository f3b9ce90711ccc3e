// The system bars' insets: set once on the root, read by every screen through `insets`.

type Side = "top" | "right" | "bottom" | "left";

// A shell that injects `--safe-area-inset-*` wins (so do tests that set them); otherwise the web view's
// env(), which the safe-area plugin keeps right on older Android WebViews.
const fromShell = (side: Side) => `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

/** The root's inset variables, set by the theme's CssBaseline. */
export const insetVariables = {
  "--inset-top": fromShell("top"),
  "--inset-right": fromShell("right"),
  "--inset-bottom": fromShell("bottom"),
  "--inset-left": fromShell("left"),
};

/** CSS lengths of the system bars' insets, for padding and calc(); 0 where the root sets none. */
export const insets = {
  top: "var(--inset-top, 0px)",
  right: "var(--inset-right, 0px)",
  bottom: "var(--inset-bottom, 0px)",
  left: "var(--inset-left, 0px)",
} as const satisfies Record<Side, string>;
