import { DayPicker } from "react-day-picker";
import type { DateRange } from "react-day-picker";
import "react-day-picker/style.css";

// The range picker is react-day-picker's calendar in range mode (its own en-US), over local `Date`s.

export interface PickedRange {
  from: Date;
  /** Missing until the second day is picked. */
  to?: Date;
}

interface RangeProps {
  value: PickedRange;
  first: Date;
  last: Date;
  onChange(value: PickedRange): void;
  className?: string;
}

/** One month at a time; a pick after a whole range starts a new one, and the same day twice is a one-day range. */
export function RangeChooser({ value, first, last, onChange, className }: RangeProps) {
  const selected: DateRange = { from: value.from, to: value.to };
  return (
    <DayPicker
      className={className}
      mode="range"
      required
      resetOnSelect
      selected={selected}
      onSelect={(next: DateRange) => {
        if (next.from) onChange(next.to ? { from: next.from, to: next.to } : { from: next.from });
      }}
      defaultMonth={value.to ?? value.from}
      startMonth={first}
      endMonth={last}
      disabled={[{ before: first }, { after: last }]}
    />
  );
}
