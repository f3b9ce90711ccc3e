// The attendance report of `report.php`: each listed person's days over a range, and their totals.

import type { JsonObject } from "../../src/core/json.ts";
import { addDays, epochAt, localTime } from "./clock.ts";
import { dayEntry } from "./days.ts";
import { shiftOf } from "./model.ts";
import type { DayEntry, DayStatusKey, Employee, OrgModel } from "./model.ts";
import { MODE_TEXT, STATUS_TEXT } from "./records.ts";

/**
 * Builds the attendance report for a list of people and for one person over a range of dates. Both
 * walk the range day by day, derive early leaving and overtime from the shift's end, and add the
 * days up with the same code, so the two reports agree on a person's totals. For the list,
 * `reportRows` picks and sorts the people first and `attendanceReport` then shapes those rows into
 * the reply. Time worked is kept in seconds, but lateness, early leaving and overtime in minutes,
 * so minutes are multiplied by 60 before they become text. The day limit is sent with the reply;
 * the walk itself follows whatever range it is given.
 */
export const MAX_DAYS = 92;
const MINUTE_MS = 60_000;

/** The day codes of the report; a day not in yet has none. */
const CODE: Record<DayStatusKey, string> = {
  present: "P",
  late: "P",
  half: "HD",
  absent: "A",
  leave: "LV",
  off: "WO",
  holiday: "HO",
  waiting: "",
};

/**
 * `shows` tests for these ids by their text, so a new option needs a branch there; without one it
 * would hide nobody.
 */
export const SHOW_OPTIONS = [
  { id: "present", name: "Were present" },
  { id: "absent", name: "Were absent" },
  { id: "late", name: "Came late" },
  { id: "ot", name: "Worked overtime" },
];

/** The options of the report's filters, from the organisation. */
export function reportFilters(model: OrgModel): JsonObject {
  // Copies out the two keys, so other fields of the model's records stay out of the reply.
  const idName = (items: { id: number; name: string }[]) => items.map(({ id, name }) => ({ id, name }));
  return {
    show: SHOW_OPTIONS,
    co: idName(model.companies),
    dept: idName(model.departments),
    cat: idName(model.categories),
    shift: idName(model.shifts),
    dev: model.machines.filter((machine) => machine.enabled).map((machine) => ({ id: machine.serial, name: machine.name })),
    mode: Object.entries(MODE_TEXT).map(([id, name]) => ({ id, name })),
  };
}

/** "8h 05m" from seconds. */
export function hoursText(seconds: number): string {
  // Drops part minutes instead of rounding: 29159 seconds are 485 whole minutes, shown as "8h
  // 05m".
  const minutes = Math.floor(seconds / 60);
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, "0")}m`;
}

interface Day {
  date: string;
  entry: DayEntry;
  /**
   * Minutes left before the shift's end; 0 when there is no shift or no punch out.
   */
  early: number;
  ot: number;
}

/**
 * Includes both ends of the range and skips dates without an entry, so the result can be shorter
 * than the range.
 */
function daysOf(model: OrgModel, employee: Employee, from: string, to: string, today: string): Day[] {
  const shift = shiftOf(model, employee);
  const days: Day[] = [];
  // Comparing the dates as text works because "yyyy-MM-dd" sorts in calendar order. A `from` after
  // `to` gives no days.
  for (let date = from; date <= to; date = addDays(date, 1)) {
    const entry = dayEntry(model, employee, date, today);
    if (entry === null) continue;
    // Without a shift or a punch out there is nothing to measure against, and both early leaving
    // and overtime become 0.
    const end = shift === undefined || entry.out === null ? null : epochAt(date, shift.end);
    const early = end === null || entry.out === null ? 0 : Math.max(0, Math.round((end - entry.out) / MINUTE_MS));
    // The first 15 minutes past the end never count, even on a longer stay: with an end of 18:30,
    // leaving at 19:15 gives 30 minutes and leaving at 18:40 gives 0.
    const ot = end === null || entry.out === null ? 0 : Math.max(0, Math.round((entry.out - end) / MINUTE_MS) - 15);
    days.push({ date, entry, early, ot });
  }
  return days;
}

interface Totals {
  /**
   * Includes the late days, which are also counted apart in `lateDays`; adding the two would count
   * them twice.
   */
  present: number;
  half: number;
  absent: number;
  off: number;
  /**
   * Can be fractional, as a half day adds 0.5: one day of leave and one half day give 1.5.
   */
  leave: number;
  lateDays: number;
  earlyDays: number;
  /**
   * Seconds, unlike the overtime, late and early figures below, which are minutes.
   */
  worked: number;
  ot: number;
  lateMinutes: number;
  earlyMinutes: number;
}

function totalsOf(days: Day[]): Totals {
  const count = (...statuses: DayStatusKey[]) => days.filter((day) => statuses.includes(day.entry.status)).length;
  const sum = (of: (day: Day) => number) => days.reduce((total, day) => total + of(day), 0);
  return {
    present: count("present", "late"),
    half: count("half"),
    absent: count("absent"),
    off: count("off", "holiday"),
    leave: count("leave") + count("half") / 2,
    lateDays: count("late"),
    earlyDays: days.filter((day) => day.early > 0).length,
    worked: sum((day) => day.entry.worked ?? 0),
    ot: sum((day) => day.ot),
    lateMinutes: sum((day) => day.entry.lateMinutes),
    earlyMinutes: sum((day) => day.early),
  };
}

export interface ReportChoice {
  from: string;
  to: string;
  /** The applied filters by key, as sent. */
  filters: Record<string, string>;
  q: string;
}

/**
 * All conditions must hold together, and inactive employees are left out whatever the filters say.
 */
function listed(model: OrgModel, choice: ReportChoice): Employee[] {
  const { filters } = choice;
  // A filter that was not sent lets everyone through. Sent values are text, so ids are turned into
  // text before comparing; a person without a shift compares as "0".
  const is = (key: string, value: number | string) => filters[key] === undefined || filters[key] === String(value);
  const q = choice.q.toLowerCase();
  return model.employees.filter(
    (employee) =>
      employee.active &&
      is("co", employee.companyId) &&
      is("dept", employee.departmentId) &&
      is("cat", employee.categoryId) &&
      is("shift", shiftOf(model, employee)?.id ?? 0) &&
      is("mode", employee.mode) &&
      (filters.dev === undefined || employee.pins.some((pin) => pin.sn === filters.dev)) &&
      (q === "" || employee.name.toLowerCase().includes(q) || employee.code.toLowerCase().includes(q)),
  );
}

/**
 * Works on the totals of the whole range, so one matching day is enough. A missing or unknown
 * choice keeps everyone.
 */
function shows(totals: Totals, show: string | undefined): boolean {
  if (show === "present") return totals.present > 0;
  if (show === "absent") return totals.absent > 0;
  if (show === "late") return totals.lateDays > 0;
  if (show === "ot") return totals.ot > 0;
  return true;
}

export interface ReportRow {
  employee: Employee;
  totals: Totals;
}

/** The listed people with their totals, in name order. */
export function reportRows(model: OrgModel, choice: ReportChoice, today: string): ReportRow[] {
  // The show filter has to come after the totals it reads, while the cheaper employee filters run
  // first and spare the day walk for people not listed. Sorting touches only the new array, so the
  // model keeps its order.
  return listed(model, choice)
    .map((employee) => ({ employee, totals: totalsOf(daysOf(model, employee, choice.from, choice.to, today)) }))
    .filter((row) => shows(row.totals, choice.filters.show))
    .sort((a, b) => a.employee.name.localeCompare(b.employee.name));
}

/** The `AttendanceReport` reply's keys. */
export function attendanceReport(model: OrgModel, rows: ReportRow[]): JsonObject {
  const department = (employee: Employee) => model.departments.find((group) => group.id === employee.departmentId)?.name ?? null;
  // Adds the raw numbers, and the text is made from the sum; adding after each person's part
  // minutes were dropped could lose time.
  const sum = (of: (totals: Totals) => number) => rows.reduce((total, row) => total + of(row.totals), 0);
  return {
    people: rows.map(({ employee, totals }) => ({
      key: `e${employee.id}`,
      name: employee.name,
      code: employee.code === "" ? null : employee.code,
      department: department(employee),
      totals: {
        present: totals.present,
        absent: totals.absent,
        late_days: totals.lateDays,
        work_text: hoursText(totals.worked),
        ot_text: hoursText(totals.ot * 60),
        ot: totals.ot,
      },
    })),
    sum: {
      present: sum((t) => t.present),
      absent: sum((t) => t.absent),
      late_days: sum((t) => t.lateDays),
      work_text: hoursText(sum((t) => t.worked)),
      ot_text: hoursText(sum((t) => t.ot) * 60),
      leave: sum((t) => t.leave),
    },
    filters: reportFilters(model),
    max_days: MAX_DAYS,
  };
}

/**
 * Zero becomes an empty cell, so only days with something to report show a time.
 */
const minutesText = (minutes: number) => (minutes === 0 ? "" : hoursText(minutes * 60));
const timeText = (ms: number | null) => (ms === null ? "" : localTime(ms));

/** The `PersonReport` reply's keys. */
export function personReport(model: OrgModel, employee: Employee, from: string, to: string, today: string): JsonObject {
  // Takes the employee as given: the list's filters, including the one for active people, do not
  // apply here.
  const days = daysOf(model, employee, from, to, today);
  const totals = totalsOf(days);
  const shift = shiftOf(model, employee);
  // The average divides by days attended, a half day counting as a full one: 72000 seconds over 2
  // present and 1 half give "6h 40m". With no such day it is set to 0, which avoids dividing by
  // zero.
  return {
    from,
    to,
    totals: {
      present: totals.present,
      half: totals.half,
      absent: totals.absent,
      off: totals.off,
      leave: totals.leave,
      late_days: totals.lateDays,
      early_days: totals.earlyDays,
      work_text: hoursText(totals.worked),
      ot_text: hoursText(totals.ot * 60),
      avg_text: hoursText(totals.present + totals.half === 0 ? 0 : totals.worked / (totals.present + totals.half)),
      late_text: hoursText(totals.lateMinutes * 60),
      early_text: hoursText(totals.earlyMinutes * 60),
    },
    days: days.map(({ date, entry, early, ot }) => ({
      date,
      shift: shift?.name ?? "-",
      status: CODE[entry.status],
      status_text: STATUS_TEXT[entry.status],
      in1: timeText(entry.in),
      out1: timeText(entry.out),
      in2: "",
      out2: "",
      dur: entry.worked === null ? "" : hoursText(entry.worked),
      late: minutesText(entry.lateMinutes),
      early: minutesText(early),
      ot: minutesText(ot),
      note: entry.note ?? "",
    })),
  };
}
