/*
 * Shows a yes-or-no dialog as an overlay and hands the answer back through a promise, with the
 * buttons and the overlay's own dismissal as the two ways out.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { showOverlay, useOverlay } from "#/ui/nav";

function SignOutDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  // `open` drives the dialog, and `exited` is reported once the closing transition has finished,
  // so the dialog can animate out first.
  const { open, dismiss, exited } = useOverlay();
  const titleId = useId();
  // Escape and a backdrop click go through `dismiss`, not `onAnswer`. A duration of 0 skips the
  // animation for reduced motion, while undefined keeps Material UI's default.
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      aria-labelledby={titleId}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{ transition: { onExited: exited } }}
    >
      <DialogTitle id={titleId}>Sign out?</DialogTitle>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button variant="text" onClick={() => onAnswer(false)}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => onAnswer(true)} sx={{ width: "auto", minWidth: 110, minHeight: 44 }}>
          Sign out
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks "Sign out?"; true only for the "Sign out" button (back and a tap outside answer no). */
export function askSignOut(): Promise<boolean> {
  return showOverlay<boolean>((close) => <SignOutDialog onAnswer={close} />, false);
}
