// A day changed by hand: its punch times as the day editor sees them, and the day that a save makes.

import { addDays, epochAt, localDate, localTime } from "./clock.ts";
import { shiftOf } from "./model.ts";
import type { DayEntry, DayStatusKey, Employee, OrgModel, Punch, PunchSource } from "./model.ts";

/** The most punch times a day holds. */
export const MAX_TIMES = 6;

/** What a day can be made to count as, in the editor's order. */
export const EDIT_STATUSES: DayStatusKey[] = ["present", "late", "half", "absent", "leave", "off", "holiday", "waiting"];

const byHandSources: (PunchSource | null)[] = ["manual", "hand"];

/** A time of the editor's body. */
export interface PostedTime {
  hm: string;
  next: boolean;
  was: number | null;
}

export function punchesOf(day: DayEntry): Punch[] {
  if (day.punches) return day.punches;
  const punches: Punch[] = [];
  if (day.in !== null) punches.push({ ms: day.in, byHand: byHandSources.includes(day.inSrc) });
  if (day.out !== null) punches.push({ ms: day.out, byHand: byHandSources.includes(day.outSrc) });
  return punches;
}

/** A `PunchTime` of `dayedit.php`. */
export function punchTime(punch: Punch, date: string): { hm: string; next: boolean; ms: number; by_hand: boolean } {
  return { hm: localTime(punch.ms), next: localDate(punch.ms) > date, ms: punch.ms, by_hand: punch.byHand };
}

/** The day after a save: the times as posted (a moved or added one counts as by hand), the status and the reason. */
export function editedDay(model: OrgModel, employee: Employee, date: string, before: DayEntry, edit: { status: DayStatusKey; note: string; times: PostedTime[] }): DayEntry {
  const kept = punchesOf(before);
  const punches = edit.times
    .map((time): Punch => {
      const ms = epochAt(time.next ? addDays(date, 1) : date, time.hm);
      const recorded = kept.find((punch) => punch.ms === time.was);
      return { ms, byHand: recorded === undefined || recorded.ms !== ms ? true : recorded.byHand };
    })
    .sort((a, b) => a.ms - b.ms);
  const first = punches.at(0) ?? null;
  const last = punches.length > 1 ? (punches.at(-1) ?? null) : null;
  const source = (punch: Punch | null, was: PunchSource | null): PunchSource | null =>
    punch === null ? null : punch.byHand ? "hand" : (was ?? "machine");
  const shiftStart = epochAt(date, shiftOf(model, employee)?.start ?? "09:30");
  const late = first !== null && (edit.status === "late" || edit.status === "half") ? Math.max(0, Math.round((first.ms - shiftStart) / 60_000)) : 0;
  return {
    status: edit.status,
    leaveType: edit.status === "leave" ? before.leaveType || "Casual leave" : "",
    in: first?.ms ?? null,
    out: last?.ms ?? null,
    inSrc: source(first, before.inSrc),
    outSrc: source(last, before.outSrc),
    worked: first !== null && last !== null ? Math.round((last.ms - first.ms) / 1000) : null,
    lateMinutes: late,
    check: "",
    edited: true,
    manual: before.manual,
    punches,
    note: edit.note,
  };
}
