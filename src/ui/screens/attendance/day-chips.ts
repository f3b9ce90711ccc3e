import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { DayChip } from "#/ui/screens/pages";
import { DayStatus } from "#/ui/widgets/day-status";
import type { FilterChip } from "#/ui/widgets/filter-chips";

/** The status groups that have a chip, in the chips' order. */
export const STATUS_GROUPS = ["present", "late", "half", "absent", "leave", "waiting", "off"] as const satisfies readonly DayChip[];

/** A chip of the daily list: "all" is "Everyone". */
export type DayFilter = DayChip | "all";

export function needsCheck(row: JsonObject): boolean {
  return str(row, "check") !== "";
}

/**
 * The chips for a day. The counts come from the whole day, never the search: "Everyone" (shown also at 0)
 * counts the rows, the status chips the service's counts, "To check" the rows with something to check.
 */
export function dayChips(people: readonly JsonObject[], counts: JsonObject): FilterChip<DayFilter>[] {
  const chips: FilterChip<DayFilter>[] = [{ key: "all", label: "Everyone", count: people.length, always: true }];
  for (const group of STATUS_GROUPS) chips.push({ key: group, label: DayStatus.of(group).label, count: Math.trunc(num(counts, group)) });
  chips.push({ key: "check", label: "To check", count: people.filter(needsCheck).length });
  return chips;
}

/** Whether a row belongs under the selected chip. */
export function inChip(row: JsonObject, selected: DayFilter): boolean {
  if (selected === "all") return true;
  if (selected === "check") return needsCheck(row);
  return str(row, "group") === selected;
}
