import { addDays } from "date-fns";
import { Fmt } from "#/core/format";
import type { DateRange } from "#/ui/widgets/pickers";

/** How far back the date picker reaches from the service's today, in calendar days. */
export const PICKABLE_DAYS = 365;

/**
 * The day `delta` calendar days from `date`, or null when that lies after `today` or `date` is not a date.
 * Counting dates rather than 24-hour spans keeps a step at exactly one date across a daylight-saving change.
 */
export function stepDay(date: string, delta: number, today: string): string | null {
  const day = Fmt.localDate(date);
  if (day === null) return null;
  const next = Fmt.ymd(addDays(day, delta));
  return next <= today ? next : null;
}

/** The picker's days: the service's today and the 365 dates before it; null when `today` is not a date. */
export function pickableDays(today: string): DateRange | null {
  const last = Fmt.localDate(today);
  return last === null ? null : { first: addDays(last, -PICKABLE_DAYS), last };
}
