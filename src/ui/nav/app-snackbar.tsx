import Snackbar from "@mui/material/Snackbar";
import { useSyncExternalStore } from "react";
import { prefersReducedMotion } from "./motion";
import { navStore } from "./nav-store";
import { snackStore } from "./snack-store";

export const SNACK_MS = 4000;

/** The app's one snackbar, above pages and overlays; its look is the theme's snack style. */
export function AppSnackbar() {
  const { shown, open, lift } = useSyncExternalStore(snackStore.subscribe, snackStore.getSnapshot);
  const pageShown = useSyncExternalStore(navStore.subscribe, () => navStore.getSnapshot().pages.some((p) => p.open));
  if (!shown) return null;
  // The lift is the base screen's (its tab bar); a page above it has none.
  const bottom = `calc(${(pageShown ? 0 : lift) + 10}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <Snackbar
      key={shown.id}
      open={open}
      message={shown.text}
      autoHideDuration={SNACK_MS}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_event, reason) => {
        // A snack keeps its full time: taps elsewhere and Escape belong to the screen.
        if (reason === "timeout") snackStore.hide(shown.id);
      }}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{
        transition: { onExited: () => snackStore.left(shown.id) },
      }}
      sx={(theme) => ({ bottom, [theme.breakpoints.down("sm")]: { left: 15, right: 15 } })}
    />
  );
}
