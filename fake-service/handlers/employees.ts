// employees.php: the employee list and the actions on one employee.

import type { JsonObject } from "../../src/core/json.ts";
import { dayEntry } from "../org/days.ts";
import { dayKey } from "../org/model.ts";
import type { Employee, OrgModel } from "../org/model.ts";
import { MODE_TEXT, employeeRecord, openSession } from "../org/records.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import type { Org } from "../state.ts";
import { createEmployee, employeePhoto, updateEmployee } from "./employee-form.ts";
import { byAction, writer } from "./helpers.ts";
import { employeeSpreadsheetCall } from "./spreadsheets.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Serves the manager's employee page from the organisation's model: reads build the list or a
 * photo, and writes change the model in place, so the next read shows them. A request is offered
 * to the spreadsheet handler first, then split by method, and a POST goes on by its action name.
 * Most single-person actions share one lookup that finds the employee or answers 404 before the
 * action runs. Punching out is the exception, as it finds the person by the open work session.
 */
export const MIN_APP_PASSWORD = 6;
export const APP_DOWNLOAD = "https://vorna.test/app";

/** The `EmployeeList` reply. */
export function employeeList(org: Org, today: string): JsonObject {
  // A mode is listed only when the organisation has what it needs, so `both` appears only beside
  // `app` and `bio`; with neither, `modes` is an empty object.
  const { model } = org;
  const modes: JsonObject = {};
  if (org.hasApp) modes.app = MODE_TEXT.app;
  if (org.hasBio) modes.bio = MODE_TEXT.bio;
  if (org.hasApp && org.hasBio) modes.both = MODE_TEXT.both;
  // `geo_rules` is null rather than an empty object when there are no rules, and disabled machines
  // are left out.
  return {
    people: model.employees.map((employee) => employeeRecord(model, employee, today)),
    geo_rules: model.geoRules.length === 0 ? null : Object.fromEntries(model.geoRules.map((rule) => [rule.key, rule.label])),
    modes,
    next_code: nextCode(model),
    machines: model.machines.filter((machine) => machine.enabled).map((machine) => ({ sn: machine.serial, name: machine.name })),
  };
}

/**
 * Builds the code from the highest employee id, not from the codes in use. Ids 3 and 12 give
 * EMP0013, an empty list gives EMP0001, and an id above 9999 makes the code longer instead of
 * cutting it.
 */
function nextCode(model: OrgModel): string {
  const last = model.employees.reduce((highest, employee) => Math.max(highest, employee.id), 0);
  return `EMP${String(last + 1).padStart(4, "0")}`;
}


type Act = (call: SignedInCall, employee: Employee) => Reply;

/** An action on the employee named by the body's `id`, which must be the number the list gave. */
function onEmployee(act: Act): (call: SignedInCall) => Reply {
  return (call) => {
    const { id } = call.body;
    // The comparison is strict, so the text "3" finds nobody and gets the same 404 as a deleted
    // employee.
    const employee = typeof id === "number" ? call.org.model.employees.find((candidate) => candidate.id === id) : undefined;
    if (!employee) return failure(404, "not_found", "This employee is no longer on the list.");
    return act(call, employee);
  };
}

const setPassword: Act = ({ body, org }, employee) => {
  const { password } = body;
  if (typeof password !== "string" || password.length < MIN_APP_PASSWORD) {
    return failure(400, "weak_password", `The password needs at least ${MIN_APP_PASSWORD} characters.`);
  }
  // The employee keeps only the flag, while the password goes back in `creds` for the manager to
  // pass on. A new password also marks the person as signed out of the app.
  employee.hasPassword = true;
  employee.appSignedIn = false;
  const creds = { company: org.code, code: employee.code, password, name: employee.name, phone: employee.phone, download: APP_DOWNLOAD };
  return ok({ message: `App password set for ${employee.name}.`, creds });
};

const setGeoRule: Act = ({ body, org }, employee) => {
  const rule = body.geo_rule;
  // The rule must be the key of one the organisation has, the same keys `employeeList` sends in
  // `geo_rules`.
  if (typeof rule !== "string" || !org.model.geoRules.some((candidate) => candidate.key === rule)) {
    return badRequest("Choose one of the punch-in rules.");
  }
  employee.geoRule = rule;
  return ok({ message: "Punch-in rule saved." });
};

function punchOut({ body, org, state }: SignedInCall): Reply {
  const { model } = org;
  const date = state.clock.today();
  // The session is compared as JSON text, so the body must send it back with the same fields in
  // the same order as `openSession` gives them.
  const wanted = JSON.stringify(body.session ?? null);
  for (const employee of model.employees) {
    // Disabled employees are passed over, and so is a day without a punch-in.
    const day = employee.active ? dayEntry(model, employee, date, date) : null;
    if (day === null || day.in === null || JSON.stringify(openSession(employee, date, day)) !== wanted) continue;
    // The punch-out is never earlier than the punch-in, even if the clock was set back. With an
    // entry at 09:00 and the clock at 08:50, the exit is 09:00 and `worked` is 0.
    const out = Math.max(state.clock.now(), day.in);
    // The edit is stored under employee and date and replaces any earlier edit of that day.
    // Spreading `day` first keeps its other fields; a difference of 5,400,000 is stored as 5400
    // worked.
    model.dayEdits.set(dayKey(employee.id, date), { ...day, out, outSrc: "manual", worked: Math.round((out - day.in) / 1000), edited: true });
    return ok({ message: `${employee.name} punched out.` });
  }
  return failure(409, "session_closed", "This work session is already closed.");
}

const signOut: Act = (_call, employee) => {
  employee.appSignedIn = false;
  return ok({ message: `${employee.name} is signed out of the app.` });
};

const toggle: Act = (_call, employee) => {
  employee.active = !employee.active;
  return ok({ message: `${employee.name} ${employee.active ? "enabled" : "disabled"}.` });
};

const remove: Act = ({ org }, employee) => {
  const { model } = org;
  // This puts a new array on the model, so code that kept the old array would still see the
  // deleted person. Read `model.employees` afresh after a delete.
  model.employees = model.employees.filter((candidate) => candidate !== employee);
  // An empty date gives the beginning shared by this employee's day keys, so the edits of every
  // date go with the person.
  for (const key of [...model.dayEdits.keys()]) if (key.startsWith(dayKey(employee.id, ""))) model.dayEdits.delete(key);
  return ok({ message: `${employee.name} deleted.` });
};

/** The writes of employees.php by `action`. */
export const employeeActions: Record<string, (call: SignedInCall) => Reply> = {
  password: onEmployee(setPassword),
  geo: onEmployee(setGeoRule),
  punch_out: punchOut,
  signout: onEmployee(signOut),
  toggle: onEmployee(toggle),
  delete: onEmployee(remove),
  create: createEmployee,
  update: updateEmployee,
};

const writes = writer(byAction(employeeActions));

export const employeeRoutes: Record<string, Route> = {
  "manager/employees.php": signedIn(["GET", "POST"], (call) => {
    // This runs before the method check, so a spreadsheet call is answered here whether it reads
    // or writes. Otherwise a POST would fall into `writes` and a GET into the list.
    const spreadsheet = employeeSpreadsheetCall(call);
    if (spreadsheet) return spreadsheet;
    if (call.method === "POST") return writes(call);
    return call.query.has("photo") ? employeePhoto(call) : ok(employeeList(call.org, call.state.clock.today()));
  }),
};
