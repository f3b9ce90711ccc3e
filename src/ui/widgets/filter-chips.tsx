import Chip from "@mui/material/Chip";
import { memo } from "react";
import type { ReactElement, ReactNode } from "react";
import { staticClasses } from "#/ui/static-css";

export interface FilterChip<K extends string> {
  key: K;
  label: string;
  /** Shown after the label; a chip without one shows its label alone. */
  count?: number;
  /** For chips that combine (a machine and "Not linked" at once): whether this one is on. */
  chosen?: boolean;
  /** Shown also when it counts nobody ("Everyone", "Active"). */
  always?: boolean;
  /** Before the label. */
  icon?: ReactElement;
}

export interface FilterChipsProps<K extends string> {
  /** The chips to show, in order; the screen leaves out those it hides. */
  chips: readonly FilterChip<K>[];
  value: K;
  onChange(key: K): void;
  /** What the strip filters, for screen readers. */
  label: string;
}

const css = staticClasses("filter-chips", {
  strip: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    height: 54,
    padding: "0 16px",
    overflowX: "auto",
    scrollbarWidth: "none",
    "& .MuiChip-root": { position: "relative", flexShrink: 0, overflow: "visible" },
    // The chip is 32 high; its touch area reaches 48.
    "& .MuiChip-root::after": { content: '""', position: "absolute", inset: "-8px 0" },
    "& .MuiChip-label": { whiteSpace: "pre" },
  },
});

/** A sideways-scrolling row of choice chips, each with its count; tapping the chosen one keeps it. */
export const FilterChips = memo(function FilterChips<K extends string>({ chips, value, onChange, label }: FilterChipsProps<K>) {
  return (
    <div className={css.strip} role="group" aria-label={label}>
      {chips.map((chip) => {
        const chosen = chip.chosen ?? chip.key === value;
        return (
          <Chip
            key={chip.key}
            label={chip.count === undefined ? chip.label : `${chip.label}  ${chip.count}`}
            color={chosen ? "primary" : "default"}
            variant={chosen ? "filled" : "outlined"}
            aria-pressed={chosen}
            icon={chip.icon}
            onClick={() => onChange(chip.key)}
          />
        );
      })}
    </div>
  );
}) as <K extends string>(props: FilterChipsProps<K>) => ReactNode;
