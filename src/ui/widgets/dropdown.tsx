import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { styled } from "@mui/material/styles";
import { Field } from "#/ui/widgets/field";

// The entry stays a centred flex row; its text is cut with an ellipsis.
const EntryText = styled("span")({ display: "block", minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });

type DropdownProps = {
  label: string;
  /** The entries' texts, in order. */
  entries: readonly string[];
  /** The index of the entry shown; -1 leaves the field blank. */
  shown: number;
  onPick(index: number): void;
  disabled?: boolean;
};

/**
 * A labelled drop-down of entries known by their place in the list. The select reports no change when the
 * entry already shown is picked, so each entry reports its own pick: a value outside the list that shows
 * another entry can still be replaced by that entry.
 */
export function Dropdown({ label, entries, shown, onPick, disabled }: DropdownProps) {
  return (
    <Field label={label}>
      <TextField
        select
        fullWidth
        value={shown >= 0 && shown < entries.length ? String(shown) : ""}
        disabled={disabled}
        // The list of choices is named too: it stays in the page while it closes.
        slotProps={{ select: { inputProps: { "aria-label": label }, MenuProps: { slotProps: { list: { "aria-label": label } } } } }}
      >
        {entries.map((text, index) => (
          <MenuItem key={index} value={String(index)} onClick={() => onPick(index)}>
            <EntryText>{text}</EntryText>
          </MenuItem>
        ))}
      </TextField>
    </Field>
  );
}
