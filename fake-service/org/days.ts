// Each employee's day: an edit when one was made, else drawn from the seed, the employee and the date.

import { epochAt, weekday } from "./clock.ts";
import { dayKey, shiftOf } from "./model.ts";
import type { DayEntry, DayStatusKey, Employee, OrgModel, PunchSource, Shift } from "./model.ts";
import { mixSeed, seededRandom } from "./random.ts";
import type { Random } from "./random.ts";

export const LEAVE_TYPES = ["Casual leave", "Sick leave", "Earned leave"];
const MINUTE_MS = 60_000;

/** Past days end; today some are not in yet and those in have not punched out. */
const PAST: [DayStatusKey, number][] = [["present", 0.7], ["late", 0.1], ["half", 0.05], ["absent", 0.07], ["leave", 0.08]];
/**
 * The shares of each table add up to 1. draw() walks the rows in order, so reordering them changes
 * which status a given roll yields.
 */
const TODAY: [DayStatusKey, number][] = [["waiting", 0.2], ["present", 0.55], ["late", 0.1], ["half", 0.03], ["absent", 0.04], ["leave", 0.08]];

/** The employee's day on `date`, as the service sees it on `today`; null for a day after today. */
export function dayEntry(model: OrgModel, employee: Employee, date: string, today: string): DayEntry | null {
  // Dates written yyyy-MM-dd sort as text in calendar order, so a plain comparison is enough.
  if (date > today) return null;
  // Looked up before the holidays and weekly offs, so a day changed by hand wins over both.
  const edited = model.dayEdits.get(dayKey(employee.id, date));
  if (edited) return edited;
  const shift = shiftOf(model, employee);
  const blank = emptyDay();
  if (model.holidays.has(date)) return { ...blank, status: "holiday" };
  if (model.companyHolidays.some((h) => h.day === date && h.companyId === employee.companyId)) return { ...blank, status: "holiday" };
  // An employee without a shift has no weekly off, so such a day goes on to the draw.
  if (shift?.weeklyOff.includes(weekday(date))) return { ...blank, status: "off" };
  // The same seed, employee and date give the same numbers on every call, so drawn days need not
  // be stored. Adding or moving a draw below changes the values drawn after it.
  const random = seededRandom(mixSeed(model.seed, employee.id, date));
  // The same roll meets another table once the day is past: 0.1 is "waiting" today and "present"
  // from tomorrow on.
  const status = draw(random, date === today ? TODAY : PAST);
  if (status === "absent" || status === "waiting") return { ...blank, status };
  if (status === "leave") return { ...blank, status, leaveType: random.pick(LEAVE_TYPES) };
  return punched(random, employee, shift, date, status, date === today);
}

export function emptyDay(status: DayStatusKey = "absent"): DayEntry {
  return { status, leaveType: "", in: null, out: null, inSrc: null, outSrc: null, worked: null, lateMinutes: 0, check: "", edited: false, manual: false };
}

function draw(random: Random, table: [DayStatusKey, number][]): DayStatusKey {
  // Takes each share off the roll until it drops below zero. A past roll of 0.75 leaves 0.05 after
  // "present" and goes negative at "late".
  let roll = random.next();
  for (const [status, share] of table) {
    roll -= share;
    if (roll < 0) return status;
  }
  // Reached only if rounding leaves a tiny remainder after the last share; the first row then
  // stands in.
  return table[0][0];
}

function punched(random: Random, employee: Employee, shift: Shift | undefined, date: string, status: DayStatusKey, isToday: boolean): DayEntry {
  const start = epochAt(date, shift?.start ?? "09:30");
  const end = epochAt(date, shift?.end ?? "18:30");
  const grace = shift?.graceMinutes ?? 10;
  // Minutes from the shift's start, negative when early. With a grace of 10, a present day lies
  // between 20 early and 10 late, and a late one starts at 11, so the status and the time agree.
  const minutesIn = status === "late" ? random.int(grace + 1, 90) : status === "half" ? random.int(95, 180) : random.int(-20, grace);
  const inAt = start + minutesIn * MINUTE_MS;
  // Today has no punch out yet, and takes no number for it either, so the source drawn next can
  // differ once the day is past.
  const outAt = isToday ? null : end + random.int(-15, 45) * MINUTE_MS;
  const source = sourceOf(random, employee);
  // Only someone who uses both the app and the machine can have the two disagree.
  const both = employee.mode === "both";
  return {
    ...emptyDay(status),
    in: inAt,
    out: outAt,
    inSrc: source,
    outSrc: outAt === null ? null : source,
    worked: outAt === null ? null : Math.round((outAt - inAt) / 1000),
    lateMinutes: status === "late" ? minutesIn : 0,
    check: both && random.chance(0.05) ? "The staff app and the machine disagree." : "",
  };
}

/**
 * The manual chance comes first and applies to every mode. After it, app and bio employees have
 * one fixed source, and the rest are split evenly between the two.
 */
function sourceOf(random: Random, employee: Employee): PunchSource {
  if (random.chance(0.03)) return "manual";
  if (employee.mode === "app") return "app";
  if (employee.mode === "bio") return "machine";
  return random.chance(0.5) ? "app" : "machine";
}
