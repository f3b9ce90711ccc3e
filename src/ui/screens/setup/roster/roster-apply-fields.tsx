import Chip from "@mui/material/Chip";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { colors } from "#/ui/colors";
import { Field } from "#/ui/widgets/common";

const DateButton = styled(Button)({
  height: 50,
  justifyContent: "flex-start",
  padding: "8px 16px",
  color: colors.ink,
  fontSize: 15,
  fontWeight: 600,
  backgroundColor: colors.white,
});

/** A labelled date that calls `onPick` when tapped. */
export function DateField({ label, value, onPick }: { label: string; value: Date; onPick(): void }) {
  const shown = format(value, "d MMM yyyy");
  return (
    <Field label={label}>
      <DateButton variant="outlined" fullWidth aria-label={`${label}, ${shown}`} onClick={onPick}>
        {shown}
      </DateButton>
    </Field>
  );
}

export interface Choice<V extends string | number> {
  value: V;
  label: string;
}

/** A labelled drop-down of fixed choices, without a "none" entry. */
export function ChoiceField<V extends string | number>({ label, value, choices, onChange }: { label: string; value: V; choices: readonly Choice<V>[]; onChange(value: V): void }) {
  return (
    <Field label={label}>
      <TextField
        select
        fullWidth
        value={choices.some((choice) => choice.value === value) ? value : ""}
        onChange={(event) => {
          const picked = choices.find((choice) => String(choice.value) === String(event.target.value));
          if (picked) onChange(picked.value);
        }}
        slotProps={{ select: { inputProps: { "aria-label": label }, MenuProps: { slotProps: { list: { "aria-label": label } } } } }}
      >
        {choices.map((choice, index) => (
          <MenuItem key={`${index}:${choice.value}`} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
    </Field>
  );
}

const Wrap = styled("div")({
  display: "flex",
  flexWrap: "wrap",
  columnGap: 8,
  // Room for each chip's 48-high touch area.
  rowGap: 16,
  paddingTop: 8,
  "& .MuiChip-root": { position: "relative", overflow: "visible", fontWeight: 600, maxWidth: "100%" },
  "& .MuiChip-colorDefault": { color: colors.ink },
  // Labels keep their two spaces between code and name.
  "& .MuiChip-label": { whiteSpace: "pre" },
  // The chip is 32 high; its touch area reaches 48.
  "& .MuiChip-root::after": { content: '""', position: "absolute", inset: "-8px 0" },
});

/** One chip per choice; the chosen one is filled, and tapping it again keeps it chosen. */
export function ChoiceChips({ label, value, choices, onChoose }: { label: string; value: string | null; choices: readonly Choice<string>[]; onChoose(value: string): void }) {
  return (
    <Field label={label}>
      <Wrap>
        {choices.map((choice, index) => {
          const chosen = choice.value === value;
          return (
            <Chip
              key={`${index}:${choice.value}`}
              label={choice.label}
              color={chosen ? "primary" : "default"}
              aria-pressed={chosen}
              onClick={() => onChoose(choice.value)}
            />
          );
        })}
      </Wrap>
    </Field>
  );
}
