// One person's month as `person.php` sends it: who they are, their days, the month's totals and the year's leave.

import type { JsonObject } from "../../src/core/json.ts";
import { addDays, epochAt } from "./clock.ts";
import { dayEntry, LEAVE_TYPES } from "./days.ts";
import { shiftOf } from "./model.ts";
import type { DayEntry, Employee, OrgModel } from "./model.ts";
import { mixSeed, seededRandom } from "./random.ts";
import { dayFields } from "./records.ts";

/** Days a year of each leave type; null: the type has no fixed count, so nothing is left to count down. */
const LEAVE_ALLOWANCE: Readonly<Record<string, number | null>> = { "Casual leave": 12, "Sick leave": 8, "Earned leave": null };
const PENDING_CHOICES = [0, 0, 0, 0, 0.5, 1, 2];
const MINUTE_MS = 60_000;

/** The employee of a person key ("e" and the employee id). */
export function employeeByKey(model: OrgModel, key: string): Employee | undefined {
  const match = /^e(\d+)$/.exec(key);
  return match ? model.employees.find((employee) => employee.id === Number(match[1])) : undefined;
}

/** Every local date "yyyy-MM-dd" of the month "yyyy-MM". */
export function datesOf(month: string): string[] {
  const dates: string[] = [];
  for (let date = `${month}-01`; date.startsWith(month); date = addDays(date, 1)) dates.push(date);
  return dates;
}

export function personInfo(model: OrgModel, employee: Employee, today: string): JsonObject {
  const day = employee.active ? dayEntry(model, employee, today, today) : null;
  return {
    name: employee.name,
    code: employee.code,
    designation: employee.designation,
    phone: employee.phone,
    email: employee.email,
    company: model.companies.find((company) => company.id === employee.companyId)?.name ?? null,
    mode: employee.mode,
    active: employee.active,
    on_duty: day !== null && day.in !== null && day.out === null,
    emp_id: employee.id,
  };
}

/** The `PersonMonth` reply for `month` ("yyyy-MM"), as the service sees it on `today`. */
export function personMonth(model: OrgModel, employee: Employee, month: string, today: string): JsonObject {
  const entries = datesOf(month).flatMap((date) => {
    const day = dayEntry(model, employee, date, today);
    return day ? [{ date, day }] : [];
  });
  return {
    person: personInfo(model, employee, today),
    totals: monthTotals(entries.map(({ day }) => day)),
    days: entries.map(({ date, day }) => ({ date, ...dayFields(day), early: earlyMinutes(model, employee, date, day), note: day.note ?? "" })),
    balances: leaveBalances(model, employee, month.slice(0, 4), today),
    month,
    today,
  };
}

function earlyMinutes(model: OrgModel, employee: Employee, date: string, day: DayEntry): number {
  const end = shiftOf(model, employee)?.end;
  if (day.out === null || end === undefined) return 0;
  return Math.max(0, Math.round((epochAt(date, end) - day.out) / MINUTE_MS));
}

function monthTotals(days: DayEntry[]): JsonObject {
  const count = (...statuses: DayEntry["status"][]) => days.filter((day) => statuses.includes(day.status)).length;
  const present = count("present", "late");
  const half = count("half");
  const leave = count("leave");
  return {
    days: present + half / 2 + leave + count("off", "holiday"),
    present,
    late: count("late"),
    half,
    absent: count("absent"),
    leave,
    worked: days.reduce((sum, day) => sum + (day.worked ?? 0), 0),
    late_min: days.reduce((sum, day) => sum + day.lateMinutes, 0),
  };
}

/** The year's balance of each leave type: days taken up to today, days asked for and still waiting, days left. */
export function leaveBalances(model: OrgModel, employee: Employee, year: string, today: string): JsonObject[] {
  const taken = new Map<string, number>();
  for (let date = `${year}-01-01`; date.startsWith(year) && date <= today; date = addDays(date, 1)) {
    const day = dayEntry(model, employee, date, today);
    if (day?.status === "leave") taken.set(day.leaveType, (taken.get(day.leaveType) ?? 0) + 1);
  }
  const random = seededRandom(mixSeed(model.seed, employee.id, year, "leave"));
  return LEAVE_TYPES.map((type) => {
    const used = taken.get(type) ?? 0;
    const pending = random.pick(PENDING_CHOICES);
    const allowance = LEAVE_ALLOWANCE[type] ?? null;
    return { type, used, pending, left: allowance === null ? null : Math.max(0, allowance - used - pending) };
  });
}
