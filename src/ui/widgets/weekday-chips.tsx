import { WEEKDAY_NAMES } from "#/core/weekdays";
import { ChipGroup } from "#/ui/widgets/chip-group";

const WEEKDAYS = WEEKDAY_NAMES.map((name, day) => ({ key: day, label: name }));

type WeekdayChipsProps = {
  label: string;
  /** The chosen weekdays, 0 (Sunday) to 6. */
  value: readonly number[];
  onToggle(day: number): void;
};

/** One chip per weekday, Sunday first, four to a row; a chosen one is filled and checked. */
export function WeekdayChips({ label, value, onToggle }: WeekdayChipsProps) {
  return <ChipGroup label={label} choices={WEEKDAYS} chosen={value} onTap={onToggle} ticks columns={4} />;
}
