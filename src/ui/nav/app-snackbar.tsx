import Snackbar from "@mui/material/Snackbar";
import { useEffect, useSyncExternalStore } from "react";
import { usePageShown } from "./page-shown";
import { prefersReducedMotion } from "./motion";
import { insets } from "#/ui/insets";
import { snackStore } from "./snack-store";

export const SNACK_MS = 4000;

/** The app's one snackbar, above pages and overlays; its look is the theme's snack style. */
export function AppSnackbar() {
  const { shown, open, lift } = useSyncExternalStore(snackStore.subscribe, snackStore.getSnapshot);
  const pageShown = usePageShown();
  // Our own timer, not the Snackbar's: that one pauses under a finger or while the app is away.
  useEffect(() => {
    if (!shown || !open) return undefined;
    const timer = setTimeout(() => snackStore.hide(shown.id), shown.ms ?? SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown, open]);
  if (!shown) return null;
  // The lift is the base screen's (its tab bar); a page above it has none.
  const bottom = `calc(${(pageShown ? 0 : lift) + 10}px + ${insets.bottom})`;
  return (
    <Snackbar
      key={shown.id}
      open={open}
      message={shown.text}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{
        transition: { onExited: () => snackStore.left(shown.id) },
      }}
      sx={(theme) => ({ bottom, [theme.breakpoints.down("sm")]: { left: 15, right: 15 } })}
    />
  );
}
