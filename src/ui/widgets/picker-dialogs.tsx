/*
 * Holds the date, time and range dialogs, each keeping a draft value in its own state while the
 * user picks. They share PickerDialog, which supplies the frame and buttons and reports just true
 * or false. Each dialog turns that into its answer: the draft on true, undefined on false. The
 * overlay hook, not the dialogs, decides when they are open, so answering is how a button ends
 * one.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import { useState } from "react";
import type { ReactNode } from "react";
import { styled } from "@mui/material/styles";
import { DateChooser, PickerLocale, TimeChooser } from "#/platform/pickers";
import { RangeChooser } from "#/platform/range-picker";
import type { PickedRange } from "#/platform/range-picker";
import { colors } from "#/ui/colors";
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
  // The prop only seeds the draft on first render; a later change to it would not move the picker.
  // OK without a tap therefore answers the initial date as given.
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

export interface RangeDialogProps {
  initial: { from: Date; to: Date };
  first: Date;
  last: Date;
  help: string;
  confirm: string;
  /**
   * Called with both ends or with undefined, never with a half-chosen range.
   */
  onAnswer(value: { from: Date; to: Date } | undefined): void;
}

const Help = styled("p")({ margin: "16px 20px 0", color: colors.muted, fontSize: 14 });

// Days of 48 px: a week fits a phone's dialog.
const Calendar = styled(RangeChooser)({
  // Over the calendar's own stylesheet, which sets these on its root class.
  "&.rdp-root": {
    "--rdp-accent-color": colors.navy,
    "--rdp-accent-background-color": colors.navyTint,
    "--rdp-day-width": "48px",
    "--rdp-day-height": "48px",
    "--rdp-day_button-width": "48px",
    "--rdp-day_button-height": "48px",
    "--rdp-nav_button-width": "48px",
    "--rdp-nav_button-height": "48px",
  },
  margin: "8px 6px 0",
});

/**
 * A draft may have a start but no end while the user is between two taps. The confirm button stays
 * disabled for as long as `to` is undefined, and the answer checks it again, which also narrows
 * the type to a complete range. A range of one day has both ends set and can be confirmed.
 */
export function RangeDialog({ initial, first, last, help, confirm, onAnswer }: RangeDialogProps) {
  const [value, setValue] = useState<PickedRange>(initial);
  const { to } = value;
  return (
    <PickerDialog
      label="Choose dates"
      confirm={confirm}
      ready={to !== undefined}
      onAnswer={(ok) => onAnswer(ok && to !== undefined ? { from: value.from, to } : undefined)}
    >
      <Help>{help}</Help>
      <Calendar value={value} first={first} last={last} onChange={setValue} />
    </PickerDialog>
  );
}

interface PickerDialogProps {
  label: string;
  /**
   * True from the confirm button, false from Cancel. Closing by a tap outside or Escape goes
   * through the overlay's dismiss instead and does not call this.
   */
  onAnswer(ok: boolean): void;
  children: ReactNode;
  /** The confirm button's label; "OK" unless given. */
  confirm?: string;
  /** False keeps the confirm button disabled. */
  ready?: boolean;
}

function PickerDialog({ label, onAnswer, children, confirm = "OK", ready = true }: PickerDialogProps) {
  // `open` comes from the overlay, so the buttons do not close the dialog themselves: in
  // pickers.tsx the onAnswer they lead to is the overlay's close function. `exited` must stay
  // wired to the transition's end, as it tells the overlay that the closing animation is over.
  // Under reduced motion the duration is 0, and otherwise undefined leaves MUI's default.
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
        <Button disabled={!ready} onClick={() => onAnswer(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
