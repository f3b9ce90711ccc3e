import { styled } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";

// MUI's Tooltip timings.
export const HOVER_DELAY_MS = 100;
export const TOUCH_HOLD_MS = 700;
export const TOUCH_LINGER_MS = 1500;

type Shown = "no" | "pointer" | "touch";

const Anchor = styled("span")({ position: "relative", display: "inline-flex" });

// MUI's tooltip look, the larger touch variant included; it hangs below its control, right edges aligned, so a
// control at the screen's edge keeps it on screen.
const Label = styled("span")(({ theme }) => ({
  position: "absolute",
  top: "100%",
  right: 0,
  zIndex: theme.zIndex.tooltip,
  marginTop: 14,
  padding: "4px 8px",
  borderRadius: theme.shape.borderRadius,
  backgroundColor: theme.alpha(theme.palette.grey[700], 0.92),
  color: theme.palette.common.white,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(11),
  fontWeight: theme.typography.fontWeightMedium,
  whiteSpace: "nowrap",
  pointerEvents: "none",
  "&[data-touch]": {
    marginTop: 24,
    padding: "8px 16px",
    fontSize: theme.typography.pxToRem(14),
    lineHeight: "1.14286em",
    fontWeight: theme.typography.fontWeightRegular,
  },
}));

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/**
 * A tooltip without MUI's Tooltip and its Popper, for the screens that load with the app: shown under a mouse,
 * on keyboard focus and while a finger holds the control. The control keeps its own accessible name.
 */
export function PlainTooltip({ title, children }: { title: string; children: ReactNode }) {
  const [shown, setShown] = useState<Shown>("no");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const later = (ms: number, next: Shown) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(next), ms);
  };
  const now = (next: Shown) => {
    clearTimeout(timer.current);
    setShown(next);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <Anchor
      // A finger's pointer leaves as it lifts: only the touch events decide for a finger.
      onPointerEnter={(event) => {
        if (event.pointerType === "mouse") later(HOVER_DELAY_MS, "pointer");
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === "mouse") now("no");
      }}
      onFocus={(event) => {
        if (focusVisible(event.target)) now("pointer");
      }}
      onBlur={() => now("no")}
      onTouchStart={() => later(TOUCH_HOLD_MS, "touch")}
      onTouchEnd={() => later(TOUCH_LINGER_MS, "no")}
      onKeyDown={(event) => {
        if (event.key === "Escape") now("no");
      }}
    >
      {children}
      {shown !== "no" && (
        <Label role="tooltip" data-touch={shown === "touch" || undefined}>
          {title}
        </Label>
      )}
    </Anchor>
  );
}
