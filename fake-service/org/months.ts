// Months as "yyyy-MM" texts and as a running count (year × 12 + the month from 0), for stepping and counting.

/** The running count of a "yyyy-MM" month, or of the month of a "yyyy-MM-dd" date. */
export const monthIndex = (month: string): number => Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1;

/** The "yyyy-MM" month of a running count. */
export const monthAt = (index: number): string => `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, "0")}`;

/** The month `by` months after that of `month` (before it when `by` is below 0). */
export const addMonths = (month: string, by: number): string => monthAt(monthIndex(month) + by);

/** How many months `to` lies after `from` (below 0 when before it). */
export const monthsBetween = (from: string, to: string): number => monthIndex(to) - monthIndex(from);
