import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { colors } from "#/ui/colors";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { showOverlay, useOverlay } from "#/ui/nav/stack";

interface Props {
  title: string;
  message: string;
  actionLabel: string;
  onAnswer: (confirmed: boolean) => void;
}

function ConfirmDialog({ title, message, actionLabel, onAnswer }: Props) {
  const { open, dismiss, exited } = useOverlay();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{ transition: { onExited: exited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button onClick={() => onAnswer(true)} sx={{ color: colors.danger }}>
          {actionLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks to confirm an action; true only when the user pressed the action button. */
export function confirmDialog(title: string, message: string, actionLabel: string): Promise<boolean> {
  return showOverlay<boolean>(
    (close) => <ConfirmDialog title={title} message={message} actionLabel={actionLabel} onAnswer={close} />,
    false,
  );
}
