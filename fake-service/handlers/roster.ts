// roster.php: one week of the shift roster per active employee, and setting a shift over a range of days.

import type { Json, JsonObject } from "../../src/core/json.ts";
import { addDays, weekday } from "../org/clock.ts";
import { dayKey, shiftOf } from "../org/model.ts";
import type { Employee, OrgModel } from "../org/model.ts";
import { badRequest, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Checks the shape alone: 2025-13-45 passes here, so isDate has to do more than test the pattern.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range one write may cover, in days. */
const MAX_DAYS = 400;

/**
 * The pattern runs first, so addDays only ever gets text of the right shape. A shift of zero days
 * must then give back the same text.
 */
const isDate = (value: unknown): value is string => typeof value === "string" && YMD.test(value) && addDays(value, 0) === value;

/** The Monday of the week that holds `date`. */
function mondayOf(date: string): string {
  // Weekdays count from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Wednesday
  // is (3 + 6) % 7 = 2 days back, Monday 0, and Sunday 6 rather than one day forward.
  return addDays(date, -((weekday(date) + 6) % 7));
}

/** What one employee's day holds: the roster's mark, else the usual shift or its weekly off. */
function cell(model: OrgModel, employee: Employee, date: string): JsonObject {
  // No entry under the key means nobody has set this day, which is different from a day set to
  // "off".
  const mark = model.roster.get(dayKey(employee.id, date));
  if (mark === "off") return { code: "OFF", set: true };
  // A mark can name a shift that has since been removed, as removing one leaves the roster alone.
  // The find then gives nothing and the day falls through to the usual shift.
  const set = mark !== undefined ? model.shifts.find((shift) => shift.id === mark) : undefined;
  if (set) return { code: set.code, set: true };
  const usual = shiftOf(model, employee);
  // The weekly off is looked at only after the marks, so a shift set on someone's weekly off shows
  // as that shift and not as WO.
  if (usual?.weeklyOff.includes(weekday(date))) return { code: "WO", set: false };
  // An employee without a usual shift gets an empty code; `set` false tells the screen that the
  // day was not set by hand.
  return { code: usual?.code ?? "", set: false };
}

function week({ org, query, state }: SignedInCall): Reply {
  const { model } = org;
  const asked = query.get("from");
  // Only a missing `from` falls back to the current week. An empty one is not null, fails isDate
  // and is refused.
  if (asked !== null && !isDate(asked)) return badRequest("Give the week's first day as yyyy-MM-dd.");
  const now = state.clock.today();
  // A date that was asked for is used as it stands, not moved to its Monday: asking for a
  // Wednesday gives Wednesday to Tuesday.
  const from = asked ?? mondayOf(now);
  const days = Array.from({ length: 7 }, (_, index) => addDays(from, index));
  // Each person's cells follow the order of `days`, so a cell belongs to the date at the same
  // index.
  const people = model.employees
    .filter((employee) => employee.active)
    .map((employee) => ({ id: employee.id, name: employee.name, code: employee.code, days: days.map((date) => cell(model, employee, date)) }));
  return ok({
    from,
    days,
    today: now,
    people,
    shifts: model.shifts.map((shift) => ({ id: shift.id, code: shift.code, name: shift.name })),
    companies: model.companies.map(({ id, name }) => ({ id, name })),
    departments: model.departments.map(({ id, name }) => ({ id, name })),
  });
}

/** The employees a write covers, or the message that refuses its target. */
function targetOf(model: OrgModel, body: JsonObject): Employee[] | string {
  // Inactive employees are dropped before any target is matched, so the id of one gets the same
  // message as an unknown id.
  const active = model.employees.filter((employee) => employee.active);
  // The first key present decides: `emp` before `co` before `dept`. A key set to null still counts
  // as present and does not widen the target to everyone.
  if (body.emp !== undefined) {
    const one = active.find((employee) => employee.id === body.emp);
    return one ? [one] : "That employee no longer exists.";
  }
  if (body.co !== undefined) {
    if (!model.companies.some((company) => company.id === body.co)) return "There is no such company.";
    return active.filter((employee) => employee.companyId === body.co);
  }
  if (body.dept !== undefined) {
    if (!model.departments.some((department) => department.id === body.dept)) return "There is no such department.";
    return active.filter((employee) => employee.departmentId === body.dept);
  }
  // With no target key at all, the write covers all active employees.
  return active;
}

/** The roster's mark for the body's `shift`: a shift's id or "off", null to clear; undefined when it names nothing. */
function markOf(model: OrgModel, shift: Json | undefined): number | "off" | null | undefined {
  if (shift === "off") return "off";
  if (shift === "clear") return null;
  // Only a string of digits can name a shift, so "2" becomes 2 while the JSON number 2 does not.
  // NaN equals no id, so other values end as undefined below.
  const id = typeof shift === "string" && /^\d+$/.test(shift) ? Number(shift) : NaN;
  return model.shifts.some((item) => item.id === id) ? id : undefined;
}

function apply({ org, body }: SignedInCall): Reply {
  const { model } = org;
  const { from, to, weekdays } = body;
  if (!isDate(from) || !isDate(to)) return badRequest("Give the dates as yyyy-MM-dd.");
  // Dates written yyyy-MM-dd sort as text in calendar order, so plain string comparison works here
  // and in the loop below.
  if (to < from) return badRequest("The range ends before it starts.");
  if (!Array.isArray(weekdays) || !weekdays.every((day) => Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6)) {
    return badRequest("Weekdays must be 0 to 6.");
  }
  if (weekdays.length === 0) return badRequest("Choose at least one weekday.");
  const mark = markOf(model, body.shift);
  // Null must pass here, as it means "clear"; a plain falsy test would refuse it.
  if (mark === undefined) return badRequest("Choose a shift.");
  const people = targetOf(model, body);
  if (typeof people === "string") return badRequest(people);
  const dates: string[] = [];
  // Only dates on a chosen weekday count towards the limit. The loop may collect one date more
  // than MAX_DAYS, and that 401st date is how the check after it knows the range is too long.
  for (let date = from; date <= to && dates.length <= MAX_DAYS; date = addDays(date, 1)) {
    if ((weekdays as number[]).includes(weekday(date))) dates.push(date);
  }
  if (dates.length > MAX_DAYS) return badRequest(`A range covers at most ${MAX_DAYS} days.`);
  // Nothing is written until all the checks above have passed, so a refused request leaves the
  // roster as it was.
  for (const employee of people) {
    for (const date of dates) {
      const key = dayKey(employee.id, date);
      // Clearing removes the entry instead of storing a value, which is what lets `cell` fall back
      // to the usual shift.
      if (mark === null) model.roster.delete(key);
      else model.roster.set(key, mark);
    }
  }
  // Counts person-days, including those that already held the same mark: 3 people over 5 dates
  // give 15. A company without active employees gives 0 and still succeeds.
  const count = people.length * dates.length;
  return ok({ message: mark === null ? `${count} days back to the usual shift.` : `Roster set for ${count} days.` });
}

const write = writer(byAction({ apply }));

/**
 * signedIn lists only GET and POST, so whatever is not a GET goes to the write path.
 */
export const rosterRoutes: Record<string, Route> = {
  "manager/roster.php": signedIn(["GET", "POST"], (call) => (call.method === "GET" ? week(call) : write(call))),
};
