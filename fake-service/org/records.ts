// The organisation's records in the shapes the service sends them.

import type { JsonObject } from "../../src/core/json.ts";
import { dayEntry } from "./days.ts";
import { shiftOf } from "./model.ts";
import type { AttendanceMode, DayEntry, DayStatusKey, Employee, OrgModel } from "./model.ts";

export const MODE_TEXT: Record<AttendanceMode, string> = { app: "Staff app", bio: "Biometric", both: "App and biometric" };

export const STATUS_TEXT: Record<DayStatusKey, string> = {
  present: "Present",
  late: "Late",
  half: "Half day",
  absent: "Absent",
  leave: "On leave",
  off: "Day off",
  holiday: "Holiday",
  waiting: "Not in yet",
};

/** The status group (a key of StatusCounts) that a status counts in. */
export const STATUS_GROUP: Record<DayStatusKey, keyof StatusCounts> = {
  present: "present",
  late: "late",
  half: "half",
  absent: "absent",
  leave: "leave",
  off: "off",
  holiday: "off",
  waiting: "waiting",
};

export interface StatusCounts {
  present: number;
  late: number;
  half: number;
  absent: number;
  waiting: number;
  leave: number;
  off: number;
}

/** An `EmployeeRecord` of `employees.php`. */
export function employeeRecord(model: OrgModel, employee: Employee, today: string): JsonObject {
  const usesApp = employee.mode !== "bio";
  const day = employee.active ? dayEntry(model, employee, today, today) : null;
  const record: JsonObject = {
    id: employee.id,
    key: `e${employee.id}`,
    name: employee.name,
    code: employee.code,
    phone: employee.phone,
    email: employee.email,
    designation: employee.designation,
    mode: employee.mode,
    mode_text: MODE_TEXT[employee.mode],
    active: employee.active,
    on_duty: day !== null && day.in !== null && day.out === null,
    has_password: employee.hasPassword,
    signed_in: usesApp && employee.appSignedIn === true,
    has_photo: employee.hasPhoto,
    machines: employee.pins.map((pin) => ({ ...pin })),
  };
  if (usesApp && employee.seenAgo !== null) record.seen_ago = employee.seenAgo;
  const rule = geoRuleOf(model, employee);
  if (rule !== null) record.geo_rule = rule;
  if (day !== null) {
    const session = openSession(employee, today, day);
    if (session !== null) record.open_session = session;
  }
  return record;
}

/** The employee's punch-in rule key; null when the organisation has no rules. */
export function geoRuleOf(model: OrgModel, employee: Employee): string | null {
  if (model.geoRules.length === 0) return null;
  return employee.geoRule ?? model.geoRules[0].key;
}

/** The work session an employee on duty today has open (punched in, not out); null when none. */
export function openSession(employee: Employee, today: string, day: DayEntry): JsonObject | null {
  if (day.in === null || day.out !== null) return null;
  return { id: `${employee.id}-${today}`, since: day.in };
}

/** The people of `day.php`: every active employee's `DayRecord` on `date`, with the counts by group. */
export function dayRecords(model: OrgModel, date: string, today: string): { people: JsonObject[]; counts: StatusCounts } {
  const counts: StatusCounts = { present: 0, late: 0, half: 0, absent: 0, waiting: 0, leave: 0, off: 0 };
  const people: JsonObject[] = [];
  for (const employee of model.employees) {
    if (!employee.active) continue;
    const day = dayEntry(model, employee, date, today);
    if (!day) continue;
    counts[STATUS_GROUP[day.status]] += 1;
    people.push({
      key: `e${employee.id}`,
      name: employee.name,
      code: employee.code,
      shift: shiftOf(model, employee)?.name ?? null,
      group: STATUS_GROUP[day.status],
      ...dayFields(day),
    });
  }
  return { people, counts };
}

/** The keys of a `DayRecord` that `day.php` and `person.php` share. */
export function dayFields(day: DayEntry): JsonObject {
  return {
    status: day.status,
    status_text: STATUS_TEXT[day.status],
    leave_type: day.leaveType,
    in: day.in,
    out: day.out,
    in_src: day.inSrc,
    out_src: day.outSrc,
    worked: day.worked,
    late: day.lateMinutes,
    check: day.check,
    edited: day.edited,
    manual: day.manual,
  };
}
