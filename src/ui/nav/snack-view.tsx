import Snackbar from "@mui/material/Snackbar";
import { useEffect } from "react";
import { useHeightOf } from "./height-of";
import { prefersReducedMotion } from "./motion";
import type { Snack } from "./snack-store";
import { snackStore } from "./snack-store";

interface Props {
  shown: Snack;
  open: boolean;
  /** The snack's distance from the bottom of the screen, as CSS. */
  bottom: string;
}

/** The snackbar itself; its look is the theme's snack style. A chunk of its own: the sign-in screens seldom show one. */
export function SnackView({ shown, open, bottom }: Props) {
  const [ref, height] = useHeightOf<HTMLDivElement>();
  useEffect(() => snackStore.measured(shown.id, height), [shown.id, height]);
  return (
    <Snackbar
      ref={ref}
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
