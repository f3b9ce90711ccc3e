import Check from "@mui/icons-material/Check";
import Chip from "@mui/material/Chip";
import { styled } from "@mui/material/styles";
import { WEEKDAY_NAMES } from "#/core/weekdays";
import { colors } from "#/ui/colors";
import { Field } from "#/ui/widgets/common";

const Wrap = styled("div")({
  display: "flex",
  flexWrap: "wrap",
  columnGap: 8,
  rowGap: 16,
  paddingTop: 8,
  "& .MuiChip-root": { position: "relative", overflow: "visible", fontWeight: 600 },
  "& .MuiChip-colorDefault": { color: colors.ink },
  // The chip is 32 high; its touch area reaches 48.
  "& .MuiChip-root::after": { content: '""', position: "absolute", inset: "-8px 0" },
});

type WeekdayChipsProps = {
  label: string;
  /** The chosen weekdays, 0 (Sunday) to 6. */
  value: readonly number[];
  onToggle(day: number): void;
};

/** One chip per weekday, Sunday first; a chosen one is filled and checked. */
export function WeekdayChips({ label, value, onToggle }: WeekdayChipsProps) {
  return (
    <Field label={label}>
      <Wrap>
        {WEEKDAY_NAMES.map((name, day) => {
          const chosen = value.includes(day);
          return (
            <Chip
              key={name}
              label={name}
              icon={chosen ? <Check /> : undefined}
              color={chosen ? "primary" : "default"}
              aria-pressed={chosen}
              onClick={() => onToggle(day)}
            />
          );
        })}
      </Wrap>
    </Field>
  );
}
