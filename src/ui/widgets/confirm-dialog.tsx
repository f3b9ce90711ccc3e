import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { darken } from "@mui/material/styles";
import { useId } from "react";
import { colors } from "#/ui/colors";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { showOverlay, useOverlay } from "#/ui/nav/stack";

export interface ConfirmDialogOptions {
  /** The action as a filled button in the theme's colour instead of red text ("Sign out", "Punch out"). */
  filled?: boolean;
  /** With `filled`: the filled action in red, for a dangerous action ("Disable", "Delete"). */
  danger?: boolean;
}

interface Props {
  title: string;
  message: string | null;
  actionLabel: string;
  filled: boolean;
  danger: boolean;
  onAnswer: (confirmed: boolean) => void;
}

const filledActions = { px: 3, pb: 2.5, gap: 1 } as const;
// Touch targets of 48 at least; the filled action at least 110 wide.
const touch = { minHeight: 48 } as const;
const filledButton = { ...touch, width: "auto", minWidth: 110 } as const;
const dangerButton = { ...filledButton, backgroundColor: colors.danger, "&:hover": { backgroundColor: darken(colors.danger, 0.12) } } as const;

function ConfirmDialog({ title, message, actionLabel, filled, danger, onAnswer }: Props) {
  const { open, dismiss, exited } = useOverlay();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      aria-labelledby={titleId}
      aria-describedby={message ? messageId : undefined}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{ transition: { onExited: exited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message && (
        <DialogContent>
          <DialogContentText id={messageId}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions sx={filled ? filledActions : undefined}>
        <Button onClick={() => onAnswer(false)} sx={touch}>
          Cancel
        </Button>
        {filled ? (
          <Button variant="contained" onClick={() => onAnswer(true)} sx={danger ? dangerButton : filledButton}>
            {actionLabel}
          </Button>
        ) : (
          <Button onClick={() => onAnswer(true)} sx={{ ...touch, color: colors.danger }}>
            {actionLabel}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks to confirm an action: the title, the message (none when null or empty), "Cancel" and the action.
 * True only when the user pressed the action; back and a tap outside answer false.
 */
export function confirmDialog(
  title: string,
  message: string | null,
  actionLabel: string,
  { filled = false, danger = false }: ConfirmDialogOptions = {},
): Promise<boolean> {
  return showOverlay<boolean>(
    (close) => (
      <ConfirmDialog title={title} message={message} actionLabel={actionLabel} filled={filled} danger={danger} onAnswer={close} />
    ),
    false,
  );
}
