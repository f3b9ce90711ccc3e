import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import { useState } from "react";
import type { ReactNode } from "react";
import { DateChooser, PickerLocale, TimeChooser } from "#/platform/pickers";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { useOverlay } from "#/ui/nav/stack";

export interface DateDialogProps {
  initial: Date;
  first: Date;
  last: Date;
  help?: string;
  onAnswer(value: Date | undefined): void;
}

export function DateDialog({ initial, first, last, help, onAnswer }: DateDialogProps) {
  const [value, setValue] = useState(initial);
  return (
    <PickerDialog label="Choose a date" onAnswer={(ok) => onAnswer(ok ? value : undefined)}>
      <DateChooser value={value} first={first} last={last} help={help} onChange={setValue} />
    </PickerDialog>
  );
}

export interface TimeDialogProps {
  initial: Date;
  onAnswer(value: Date | undefined): void;
}

export function TimeDialog({ initial, onAnswer }: TimeDialogProps) {
  const [value, setValue] = useState(initial);
  return (
    <PickerDialog label="Choose a time" onAnswer={(ok) => onAnswer(ok ? value : undefined)}>
      <TimeChooser value={value} onChange={setValue} />
    </PickerDialog>
  );
}

function PickerDialog({ label, onAnswer, children }: { label: string; onAnswer(ok: boolean): void; children: ReactNode }) {
  const { open, dismiss, exited } = useOverlay();
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{ transition: { onExited: exited }, paper: { "aria-label": label, sx: { overflow: "hidden" } } }}
    >
      <PickerLocale>{children}</PickerLocale>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button onClick={() => onAnswer(true)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
