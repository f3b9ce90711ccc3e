import Check from "@mui/icons-material/Check";
import Chip from "@mui/material/Chip";
import type { CSSProperties, ReactElement } from "react";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";
import { Field } from "#/ui/widgets/field";

const Wrap = styled("div")({
  display: "flex",
  flexWrap: "wrap",
  columnGap: 8,
  // Room for each chip's 48-high touch area.
  rowGap: 16,
  paddingTop: 8,
  "& .MuiChip-root": { position: "relative", overflow: "visible", fontWeight: 600, maxWidth: "100%" },
  "& .MuiChip-colorDefault": { color: colors.ink },
  // Labels keep the spaces they are given ("G  General").
  "& .MuiChip-label": { whiteSpace: "pre" },
  // The chip is 32 high; its touch area reaches 48.
  "& .MuiChip-root::after": { content: '""', position: "absolute", inset: "-8px 0" },
});

// Equal columns keep the same rows however wide the chips' labels and ticks are.
const Grid = styled(Wrap)({
  display: "grid",
  gridTemplateColumns: "repeat(var(--chip-columns), minmax(0, 1fr))",
});

export type ChipChoice<K extends string | number> = { key: K; label: string; icon?: ReactElement };

type ChipGroupProps<K extends string | number> = {
  label: string;
  choices: readonly ChipChoice<K>[];
  /** The keys of the chosen chips: one for a single choice, any number for toggles. */
  chosen: readonly K[];
  onTap(key: NoInfer<K>): void;
  /** Marks a chosen chip with a tick as well as its fill. */
  ticks?: boolean;
  /** The group's label names it for screen readers only. */
  hiddenLabel?: boolean;
  /** The text and icon colour of the chips not chosen; ink unless given. */
  color?: string;
  /** Lays the chips out in this many equal columns rather than wrapping them. */
  columns?: number;
};

/** A labelled group of choice chips; a chosen one is filled. */
export function ChipGroup<K extends string | number>({ label, choices, chosen, onTap, ticks, hiddenLabel, color, columns }: ChipGroupProps<K>) {
  const Layout = columns === undefined ? Wrap : Grid;
  return (
    <Field label={label} hiddenLabel={hiddenLabel}>
      <Layout style={columns === undefined ? undefined : ({ "--chip-columns": columns } as CSSProperties)}>
        {choices.map((choice, index) => {
          const on = chosen.includes(choice.key);
          return (
            <Chip
              key={`${index}:${choice.key}`}
              label={choice.label}
              icon={ticks && on ? <Check /> : choice.icon}
              color={on ? "primary" : "default"}
              style={on || color === undefined ? undefined : { color }}
              aria-pressed={on}
              onClick={() => onTap(choice.key)}
            />
          );
        })}
      </Layout>
    </Field>
  );
}
