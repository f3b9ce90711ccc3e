import Fab from "@mui/material/Fab";
import type { FabProps } from "@mui/material/Fab";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { useSnackRise } from "#/ui/nav/stack";

/** A floating action button that rises above the snack while one shows, as Android lays them out. */
export function FloatingButton({ style, ...props }: FabProps) {
  const rise = useSnackRise();
  const moves = { transform: rise > 0 ? `translateY(-${rise}px)` : undefined, transition: prefersReducedMotion() ? undefined : "transform 150ms ease-out" };
  return <Fab {...props} style={{ ...style, ...moves }} />;
}
