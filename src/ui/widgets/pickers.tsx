import { showOverlay } from "#/ui/nav/stack";

// The picker dialogs load on first use, so no screen's chunk carries them until it asks.
const dialogs = () => import("./picker-dialogs");

export interface DateRange {
  /** The first date offered. */
  first: Date;
  /** The last date offered. */
  last: Date;
  /** A line above the date shown, saying what may be picked. */
  help?: string;
}

/**
 * Asks for a date between `first` and `last` (local days). The picker opens on `initial`, moved
 * into the range when it lies outside; resolves with the picked day at local midnight, or nothing
 * when cancelled (Cancel, back, a tap outside).
 */
export async function pickDate(initial: Date, { first, last, help }: DateRange): Promise<Date | undefined> {
  const { DateDialog } = await dialogs();
  const from = startOfDay(first);
  const to = startOfDay(last);
  const start = clampDay(startOfDay(initial), from, to);
  const picked = await showOverlay<Date | undefined>(
    (close) => <DateDialog initial={start} first={from} last={to} help={help} onAnswer={close} />,
    undefined,
  );
  return picked === undefined ? undefined : startOfDay(picked);
}

export interface RangeChoice extends DateRange {
  /** The range shown first; its days are moved into [first, last]. */
  initial: { from: Date; to: Date };
  /** Above the calendar. */
  help: string;
  /** The label of the button that takes the range. */
  confirm: string;
}

/**
 * Asks for a range of days between `first` and `last` (local days; one day counts); resolves with its first and
 * last day at local midnight, or nothing when cancelled.
 */
export async function pickRange({ first, last, initial, help, confirm }: RangeChoice): Promise<{ from: Date; to: Date } | undefined> {
  const { RangeDialog } = await dialogs();
  const low = startOfDay(first);
  const high = startOfDay(last);
  const start = { from: clampDay(startOfDay(initial.from), low, high), to: clampDay(startOfDay(initial.to), low, high) };
  const picked = await showOverlay<{ from: Date; to: Date } | undefined>(
    (close) => <RangeDialog initial={start} first={low} last={high} help={help} confirm={confirm} onAnswer={close} />,
    undefined,
  );
  return picked === undefined ? undefined : { from: startOfDay(picked.from), to: startOfDay(picked.to) };
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Asks for a time of day on the 12-hour clock; resolves with the picked hour and minute, or nothing when cancelled. */
export async function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  const { TimeDialog } = await dialogs();
  const start = new Date(2000, 0, 1, clampInt(initial.hour, 0, 23), clampInt(initial.minute, 0, 59));
  const picked = await showOverlay<Date | undefined>((close) => <TimeDialog initial={start} onAnswer={close} />, undefined);
  return picked === undefined ? undefined : { hour: picked.getHours(), minute: picked.getMinutes() };
}

export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The day moved into [first, last]; when the range is empty, `first`. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (last.getTime() < first.getTime() || day.getTime() < first.getTime()) return first;
  return day.getTime() > last.getTime() ? last : day;
}

function clampInt(n: number, low: number, high: number): number {
  return Number.isFinite(n) ? Math.min(high, Math.max(low, Math.trunc(n))) : low;
}
