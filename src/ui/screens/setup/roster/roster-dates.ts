import { addDays, startOfDay } from "date-fns";
import { Fmt } from "#/core/format";
import type { DateRange } from "#/ui/widgets/pickers";

/**
 * The week start `step` weeks from `from`, or from the phone's today when `from` is not a date.
 * Counting calendar days rather than 24-hour spans keeps a week start on its weekday across a daylight-saving change.
 */
export function stepWeek(from: string, step: number, now: Date = new Date()): string {
  const base = Fmt.localDate(from) ?? startOfDay(now);
  return Fmt.ymd(addDays(base, 7 * step));
}

/** The dates "Set shift" offers: 1 January of last year to 1 January of the year after next, from the phone's today. */
export function rosterPickable(now: Date = new Date()): DateRange {
  const year = now.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 2, 0, 1) };
}

export type RangeEnd = "from" | "to";

export interface DayRange {
  from: Date;
  to: Date;
}

/** The range after picking `picked` for one end; it never runs backwards. */
export function pickEnd(range: DayRange, end: RangeEnd, picked: Date): DayRange {
  if (end === "from") return { from: picked, to: range.to.getTime() < picked.getTime() ? picked : range.to };
  return { from: range.from, to: picked.getTime() < range.from.getTime() ? range.from : picked };
}
