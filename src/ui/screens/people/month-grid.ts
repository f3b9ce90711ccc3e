// The calendar's layout of a month and the month steps, for months written "yyyy-MM".

const pad2 = (value: number): string => String(value).padStart(2, "0");

function parseMonth(month: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})$/.exec(month.trim());
  if (!match) return null;
  const parsed = { year: Number(match[1]), month: Number(match[2]) };
  return parsed.month >= 1 && parsed.month <= 12 ? parsed : null;
}

function writeMonth(year: number, month: number): string {
  return `${String(year).padStart(4, "0")}-${pad2(month)}`;
}

export interface MonthGrid {
  /** Empty cells before the first day: weeks start on Monday. */
  blanks: number;
  /** Each day's date "yyyy-MM-dd", from the 1st to the last. */
  dates: string[];
}

export function monthGrid(month: string): MonthGrid {
  const parsed = parseMonth(month);
  if (!parsed) return { blanks: 0, dates: [] };
  // JavaScript months count from 0: the month's own index is month - 1, and day 0 of the next is its last day.
  const first = new Date(parsed.year, parsed.month - 1, 1);
  const last = new Date(parsed.year, parsed.month, 0);
  const prefix = writeMonth(parsed.year, parsed.month);
  return {
    blanks: (first.getDay() + 6) % 7,
    dates: Array.from({ length: last.getDate() }, (_, index) => `${prefix}-${pad2(index + 1)}`),
  };
}

/**
 * The month one step (`by` is 1 or -1) from `month`; null when it would come after the month of `today`
 * ("yyyy-MM-dd") or the month is not one.
 */
export function steppedMonth(month: string, today: string, by: 1 | -1): string | null {
  const parsed = parseMonth(month);
  if (!parsed) return null;
  const index = parsed.year * 12 + parsed.month - 1 + by;
  const target = writeMonth(Math.floor(index / 12), (index % 12) + 1);
  return target > today.slice(0, 7) ? null : target;
}

/** True while the month shown is the service's current month. */
export function isCurrentMonth(month: string, today: string): boolean {
  return month === today.slice(0, 7);
}
