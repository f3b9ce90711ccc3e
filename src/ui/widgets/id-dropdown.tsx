import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { styled } from "@mui/material/styles";

/** An option with an id and a name; the id 0 is the "none" or "all" choice. */
export type IdName = { id: number; name: string };

// The entry stays a centred flex row; its text is cut with an ellipsis.
const EntryText = styled("span")({ display: "block", minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });

/** A whole number from an id as read from a reply; anything else is 0. */
function wholeNumber(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

type IdDropdownProps = {
  value: number;
  items: readonly IdName[];
  noneLabel: string;
  onChange: (id: number) => void;
  /** The accessible name, when no visible label names the field. */
  ariaLabel?: string;
};

/** A choice among id/name options, led by the none entry (id 0). */
export function IdDropdown({ value, items, noneLabel, onChange, ariaLabel }: IdDropdownProps) {
  const entries = items.map((item) => ({ id: wholeNumber(item.id), name: String(item.name ?? "") }));
  const shown = entries.some((entry) => entry.id === value) ? value : 0;
  return (
    <TextField
      select
      fullWidth
      value={shown}
      onChange={(event) => onChange(wholeNumber(event.target.value))}
      // The list of choices is named too: it stays in the page while it closes.
      slotProps={{ select: { inputProps: { "aria-label": ariaLabel }, MenuProps: { slotProps: { list: { "aria-label": ariaLabel } } } } }}
    >
      <MenuItem value={0}>
        <EntryText>{noneLabel}</EntryText>
      </MenuItem>
      {entries.map((entry, index) => (
        <MenuItem key={`${index}:${entry.id}`} value={entry.id}>
          <EntryText>{entry.name}</EntryText>
        </MenuItem>
      ))}
    </TextField>
  );
}
