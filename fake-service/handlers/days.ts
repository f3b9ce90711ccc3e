// day.php (a day's attendance) and dayedit.php (one person's day, changed by hand or put back).

import { list, str } from "../../src/core/json.ts";
import type { Json } from "../../src/core/json.ts";
import { EDIT_STATUSES, MAX_TIMES, editedDay, punchTime, punchesOf } from "../org/day-edits.ts";
import type { PostedTime } from "../org/day-edits.ts";
import { dayEntry } from "../org/days.ts";
import { dayKey, employeeById } from "../org/model.ts";
import type { DayStatusKey, Employee, OrgModel } from "../org/model.ts";
import { STATUS_TEXT, dayRecords } from "../org/records.ts";
import { badRequest, failure, isReply, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Checks the shape only: "2026-13-40" passes here and is stopped by the parse in dayOf.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * 00:00 to 23:59 with two digits for the hour, so "9:00" and "24:00" both fail.
 */
const HM = /^([01]\d|2[0-3]):[0-5]\d$/;


/** A date up to today, or the failure to answer. */
function dayOf(text: string, now: string): { date: string } | Reply {
  if (!DATE.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`))) return badRequest("The date is not valid.");
  // Plain string comparison is enough because zero-padded dates in this form sort in calendar
  // order. Today itself is allowed.
  return text > now ? badRequest("Choose a day up to today.") : { date: text };
}

/**
 * Turns a key such as "e12" into the employee with id 12. A malformed key, an unknown id and an
 * inactive employee all get the same 404.
 */
function personOf(model: OrgModel, key: string): Employee | Reply {
  const match = /^e(\d+)$/.exec(key);
  const employee = match ? employeeById(model, Number(match[1])) : undefined;
  return employee?.active ? employee : failure(404, "not_found", "This person is not on the list.");
}

const day = signedIn(["GET"], ({ query, org, state }) => {
  const now = state.clock.today();
  // A call without a date means today, by the service's clock and not the machine's.
  const chosen = dayOf(query.get("date") ?? now, now);
  if (isReply(chosen)) return chosen;
  const { date } = chosen;
  const { people, counts } = dayRecords(org.model, date, now);
  return ok({ date, today: now, holiday: org.model.holidays.get(date) ?? null, counts: { ...counts }, people });
});

/** The person and the day a call of dayedit.php names. */
function target(call: SignedInCall, source: (name: string) => string): { employee: Employee; date: string } | Reply {
  // The source reads a field by name, from the query for a GET and from the body for a save, so
  // both follow the same rules. The person is checked before the date: an unknown key with a bad
  // date answers 404, not 400.
  const employee = personOf(call.org.model, source("key"));
  if (isReply(employee)) return employee;
  const chosen = dayOf(source("date"), call.state.clock.today());
  return isReply(chosen) ? chosen : { employee, date: chosen.date };
}

/**
 * Answers with what the form needs: the choices, the limit on times and the day as it stands.
 * Whether it was edited is read from the stored edits, not from the entry.
 */
function readEdit(model: OrgModel, employee: Employee, date: string, today: string): Reply {
  const entry = dayEntry(model, employee, date, today);
  if (!entry) return failure(404, "not_found", "This day is not on the list.");
  return ok({
    max_times: MAX_TIMES,
    statuses: EDIT_STATUSES.map((key) => ({ key, label: STATUS_TEXT[key] })),
    day: { status: entry.status, status_text: STATUS_TEXT[entry.status] },
    times: punchesOf(entry).map((punch) => punchTime(punch, date)),
    status: entry.status,
    note: entry.note ?? "",
    edited: model.dayEdits.has(dayKey(employee.id, date)),
  });
}

/**
 * All or nothing: one malformed item makes the whole list null, so a save never keeps just part of
 * what was sent. An empty list is valid. "was" has to be present, as null or a number; other keys
 * of an item are dropped.
 */
function postedTimes(value: Json[]): PostedTime[] | null {
  const times: PostedTime[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) return null;
    const { hm, next, was } = item;
    if (typeof hm !== "string" || !HM.test(hm) || typeof next !== "boolean" || !(was === null || typeof was === "number")) return null;
    times.push({ hm, next, was });
  }
  return times;
}

/**
 * Each check returns before the edits are touched, so a refused save leaves the day as it was. The
 * source passed to target reads from the body here.
 */
const saveEdit = writer((call) => {
  const { body, org } = call;
  const found = target(call, (name) => str(body, name));
  if (isReply(found)) return found;
  const { employee, date } = found;
  const key = dayKey(employee.id, date);
  // Comes before the other fields are checked, so a reset needs no valid status or times. Edits
  // are held apart from the recorded punches, so deleting the edit is enough to bring those back;
  // with no edit stored, nothing changes and the answer is the same.
  if (body.reset === true) {
    org.model.dayEdits.delete(key);
    return ok({ message: "The recorded times are back." });
  }
  const status = str(body, "status");
  if (!(EDIT_STATUSES as string[]).includes(status)) return badRequest("Choose what the day counts as.");
  const note = str(body, "note");
  if (note.length > 200) return badRequest("The reason takes at most 200 characters.");
  // A missing or non-array value becomes null and is refused like a malformed item, instead of
  // being taken as a day without punches.
  const times = Array.isArray(body.times) ? postedTimes(list(body, "times")) : null;
  if (times === null) return badRequest("The punch times are not valid.");
  if (times.length > MAX_TIMES) return badRequest(`A day holds at most ${MAX_TIMES} punch times.`);
  // The day as it reads before this save; editedDay gets it along with the posted values.
  const before = dayEntry(org.model, employee, date, call.state.clock.today());
  if (!before) return badRequest("Choose a day up to today.");
  // There is one edit per person and day, so saving again replaces the earlier one.
  org.model.dayEdits.set(key, editedDay(org.model, employee, date, before, { status: status as DayStatusKey, note, times }));
  return ok({ message: "Day saved." });
});

const dayEdit = signedIn(["GET", "POST"], (call) => {
  if (call.method === "POST") return saveEdit(call);
  // A missing query field becomes "", which fails the checks in target: no key gives a 404, no
  // date a 400.
  const found = target(call, (name) => call.query.get(name) ?? "");
  return isReply(found) ? found : readEdit(call.org.model, found.employee, found.date, call.state.clock.today());
});

export const dayRoutes: Record<string, Route> = {
  "manager/day.php": day,
  "manager/dayedit.php": dayEdit,
};
