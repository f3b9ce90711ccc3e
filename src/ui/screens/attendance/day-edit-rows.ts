import { bool, num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { TimeOfDay } from "#/ui/widgets/pickers";

/** The longest reason the day takes. */
export const REASON_LIMIT = 200;

/** One punch time on the page. `was` is the recorded moment it stands for; null for a time added here. */
export interface PunchRow {
  hm: string;
  next: boolean;
  was: number | null;
  byHand: boolean;
}

export interface StatusChoice {
  key: string;
  label: string;
}

/** The reply's punch times as rows, in the order received. */
export function punchRows(reply: JsonObject): PunchRow[] {
  return objects(reply, "times").map((time) => ({
    hm: str(time, "hm"),
    next: bool(time, "next"),
    was: typeof time.ms === "number" || typeof time.ms === "string" ? Math.trunc(num(time, "ms")) : null,
    byHand: bool(time, "by_hand"),
  }));
}

export function statusChoices(reply: JsonObject): StatusChoice[] {
  return objects(reply, "statuses").map((choice) => ({ key: str(choice, "key"), label: str(choice, "label") }));
}

export function maxTimes(reply: JsonObject): number {
  return Math.trunc(num(reply, "max_times"));
}

/** The day's times first in clock order, then the next day's. */
export function sortRows(rows: readonly PunchRow[]): PunchRow[] {
  const order = (row: PunchRow) => `${row.next ? "1" : "0"}${row.hm}`;
  return [...rows].sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0));
}

/** "HH:mm" on the 12-hour clock: 00:05 reads 12:05 AM, 13:30 reads 1:30 PM. */
export function timeLabel(hm: string): string {
  const [hourText, minutes = ""] = hm.split(":");
  const hour = Number.parseInt(hourText, 10);
  if (!Number.isFinite(hour)) return hm;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour >= 12 ? "PM" : "AM"}`;
}

/** Where the picker starts for a row: the hour from the first two characters, the minutes from the fourth on. */
export function timeOfRow(hm: string): TimeOfDay {
  return { hour: Number.parseInt(hm.slice(0, 2), 10), minute: Number.parseInt(hm.slice(3), 10) };
}

export function hmOf({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
}

/** The rows after a pick: a changed row keeps everything but its time; a new row is added by hand. */
export function withPicked(rows: readonly PunchRow[], index: number | null, picked: TimeOfDay): PunchRow[] {
  const hm = hmOf(picked);
  const next =
    index === null
      ? [...rows, { hm, next: false, was: null, byHand: true }]
      : rows.map((row, at) => (at === index ? { ...row, hm } : row));
  return sortRows(next);
}

export interface DayEntries {
  status: string;
  reason: string;
  rows: readonly PunchRow[];
}

/** The whole day, written back as it stands on the page. */
export function saveBody(key: string, date: string, { status, reason, rows }: DayEntries): JsonObject {
  return {
    key,
    date,
    status,
    note: reason.trim(),
    times: rows.map((row) => ({ hm: row.hm, next: row.next, was: row.was })),
  };
}

/** Takes the hand-made changes off the day. */
export function resetBody(key: string, date: string, { status, reason }: DayEntries): JsonObject {
  return { key, date, status, note: reason.trim(), reset: true };
}
