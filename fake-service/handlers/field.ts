// live.php and history.php: where the staff app's people are now, and where one went on a day.

import { localDate } from "../org/clock.ts";
import { appStaff, dayHistory, liveAlerts, livePerson } from "../org/field.ts";
import { employeeById } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import { signedIn } from "./types.ts";
import type { Route } from "./types.ts";

export const NO_APP = "This organisation does not use the staff app.";
export const NOT_APP_USER = "This person does not use the staff app.";

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** GET `/api/live.php`: every app user's live record and the alerts about them. */
const live = signedIn(["GET"], ({ org, state }) => {
  if (!org.hasApp) return failure(403, "no_app", NO_APP);
  const now = state.clock.now();
  const employees = appStaff(org.model).map((employee) => livePerson(org.model, employee, now));
  return ok({ employees, alerts: liveAlerts(employees, org.model.pending.fieldAlerts, now) });
});

/** GET `/api/history.php?employee_id=&from=&to=`: the day on which the asked span is centred, in the service's dates. */
const history = signedIn(["GET"], ({ org, state, query }) => {
  if (!org.hasApp) return failure(403, "no_app", NO_APP);
  const id = query.get("employee_id") ?? "";
  const from = query.get("from") ?? "";
  const to = query.get("to") ?? "";
  if (!/^\d+$/.test(id)) return badRequest("employee_id must be a whole number.");
  if (!ISO_UTC.test(from) || !ISO_UTC.test(to) || Date.parse(to) < Date.parse(from)) {
    return badRequest("from and to must be UTC times with milliseconds, from before to.");
  }
  const employee = employeeById(org.model, Number(id));
  if (!employee) return failure(404, "not_found", "This person is not in the organisation.");
  if (employee.mode === "bio") return failure(404, "not_app_user", NOT_APP_USER);
  const date = localDate((Date.parse(from) + Date.parse(to)) / 2);
  return ok(dayHistory(org.model, employee, date, state.clock.now()));
});

export const fieldRoutes: Record<string, Route> = {
  "live.php": live,
  "history.php": history,
};
