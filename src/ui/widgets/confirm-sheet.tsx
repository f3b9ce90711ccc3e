/*
 * Asks the user to confirm a decision in a bottom sheet that also takes an optional note. The
 * sheet keeps the note in its own state and hands the outcome to the close function it gets from
 * showOverlay, which settles the caller's promise. Callers must compare the answer with undefined
 * instead of testing for truth, because confirming without a note gives an empty string.
 */
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "./bottom-sheet";

/**
 * The input's maxLength holds the note to this length while the user types; the trim on confirming
 * can only shorten it.
 */
export const NOTE_MAX = 300;

export interface ConfirmSheetOptions {
  title: string;
  message: string;
  noteLabel: string;
  actionLabel: string;
  /** The action button in red. */
  danger?: boolean;
}

function ConfirmSheet({ options, onDone }: { options: ConfirmSheetOptions; onDone: (note?: string) => void }) {
  const { title, message, noteLabel, actionLabel, danger = false } = options;
  const [note, setNote] = useState("");
  return (
    <BottomSheet title={title}>
      <Typography sx={{ mt: "6px", color: colors.muted, fontSize: 14, lineHeight: 1.4 }}>{message}</Typography>
      <TextField
        label={noteLabel}
        value={note}
        onChange={(event) => setNote(event.target.value)}
        multiline
        minRows={1}
        maxRows={3}
        fullWidth
        sx={{ mt: "16px" }}
        slotProps={{ htmlInput: { maxLength: NOTE_MAX, autoCapitalize: "sentences" } }}
      />
      <Button
        variant="contained"
        color={danger ? "error" : "primary"}
        fullWidth
        sx={{ mt: "16px" }}
        onClick={() => onDone(note.trim())}
      >
        {actionLabel}
      </Button>
      <Button fullWidth sx={{ mt: "8px" }} onClick={() => onDone(undefined)}>
        Cancel
      </Button>
    </BottomSheet>
  );
}

/** Asks to confirm a decision with an optional note; the trimmed note (maybe ""), or undefined when cancelled. */
export function confirmSheet(options: ConfirmSheetOptions): Promise<string | undefined> {
  // The last argument is the answer when the sheet closes without a button, so dismissing it
  // counts as Cancel.
  return showOverlay<string | undefined>((close) => <ConfirmSheet options={options} onDone={close} />, undefined);
}
