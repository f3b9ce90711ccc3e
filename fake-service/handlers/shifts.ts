// shifts.php: the organisation's shifts with the companies they may belong to; saving and removing one.

import type { Json, JsonObject } from "../../src/core/json.ts";
import type { OrgModel, Shift } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Hours need two digits and stop at 23, so 09:00 and 23:59 pass while 9:00 and 24:00 do not.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_CODE = 4;
const MAX_GRACE = 240;

/**
 * Turns a stored shift into the keys the client reads; `save` takes mostly the same keys back, so
 * a renamed key has to change in readShift too.
 */
function record(model: OrgModel, shift: Shift): JsonObject {
  // A shift with companyId 0 finds no company here and gets an empty company name.
  const company = model.companies.find((c) => c.id === shift.companyId);
  return {
    id: shift.id,
    name: shift.name,
    code: shift.code,
    hours: `${shift.start} - ${shift.end}`,
    is_default: shift.isDefault,
    grace: shift.graceMinutes,
    weekly_off: [...shift.weeklyOff],
    company: company?.name ?? "",
    company_id: shift.companyId,
    start: shift.start,
    end: shift.end,
    half_after: shift.halfAfter,
    absent_after: shift.absentAfter,
    full_hours: shift.fullHours,
    half_hours: shift.halfHours,
  };
}

function list({ org }: SignedInCall): Reply {
  const { model } = org;
  return ok({
    shifts: model.shifts.map((shift) => record(model, shift)),
    companies: model.companies.map((company) => ({ id: company.id, name: company.name })),
  });
}

/**
 * Turns a missing or non-string value into "", so the checks in readShift refuse it with their own
 * message instead of failing on `trim`.
 */
const text = (value: Json | undefined): string => (typeof value === "string" ? value : "");
/**
 * The finite test matters even for parsed JSON, where a number such as 1e999 becomes Infinity.
 */
const isNumber = (value: Json | undefined): value is number => typeof value === "number" && Number.isFinite(value);
const isWeekday = (value: Json): boolean => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 6;

/** The shift the body describes, or the message that refuses it. */
function readShift(model: OrgModel, body: JsonObject, id: number): Omit<Shift, "id" | "isDefault"> | string {
  const name = text(body.name).trim();
  const code = text(body.code).trim();
  // The order here must match the destructuring near the end of the function, or the times land in
  // the wrong fields.
  const times = [body.start, body.end, body.half_after, body.absent_after].map(text);
  const { grace, full_hours: full, half_hours: half, weekly_off: off, company_id: companyId } = body;
  if (name === "") return "Enter the shift's name.";
  if (code === "") return "Enter a code for the shift.";
  if (code.length > MAX_CODE) return `A code has at most ${MAX_CODE} characters.`;
  // Skips the shift being saved, so it can keep its own code. For a new shift the id is 0 and the
  // code is compared with those already stored, ignoring case.
  if (model.shifts.some((s) => s.id !== id && s.code.toLowerCase() === code.toLowerCase())) return `Another shift already has the code ${code}.`;
  // Checks each time by itself and not their order, as a night shift from 22:00 to 06:00 ends at a
  // smaller time than it starts.
  if (!times.every((time) => HH_MM.test(time))) return "Give every time as HH:mm.";
  if (!Number.isInteger(grace) || (grace as number) < 0 || (grace as number) > MAX_GRACE) return `Grace must be a whole number of minutes from 0 to ${MAX_GRACE}.`;
  if (!isNumber(full) || full <= 0 || full > 24) return "Full-day hours must be more than 0 and at most 24.";
  // Relies on `full` having passed the line above, as it is the upper bound here.
  if (!isNumber(half) || half <= 0 || half > full) return "Half-day hours must be more than 0 and at most the full-day hours.";
  // An empty list passes and means a shift without a weekly off.
  if (!Array.isArray(off) || !off.every(isWeekday)) return "Weekly offs must be weekdays 0 to 6.";
  if (!Number.isInteger(companyId) || (companyId !== 0 && !model.companies.some((c) => c.id === companyId))) return "There is no such company.";
  const [start, end, halfAfter, absentAfter] = times;
  // Leaves out the id and the default flag, which the caller decides. Weekly offs lose duplicates
  // and are sorted by number: [6, 0, 6] becomes [0, 6].
  return {
    name,
    code,
    companyId: companyId as number,
    start,
    end,
    halfAfter,
    absentAfter,
    graceMinutes: grace as number,
    fullHours: full,
    halfHours: half,
    weeklyOff: [...new Set(off as number[])].sort((a, b) => a - b),
  };
}

const missing = () => failure(404, "not_found", "That shift no longer exists.");

/**
 * Adds a shift when the id is 0 and changes one otherwise. The model is touched only after
 * readShift has accepted the whole body, so a refusal never leaves a shift half changed.
 */
function save({ org, body }: SignedInCall): Reply {
  const { model } = org;
  const id = body.id;
  if (!Number.isInteger(id)) return badRequest("A shift id is needed.");
  const existing = model.shifts.find((shift) => shift.id === id);
  // Checked before the fields, so an unknown id gives 404 even when the rest of the body is wrong
  // too.
  if (id !== 0 && !existing) return missing();
  const fields = readShift(model, body, id as number);
  if (typeof fields === "string") return badRequest(fields);
  if (existing) {
    // Changes the stored object in place. As `fields` has no id or isDefault, both keep their
    // values.
    Object.assign(existing, fields);
    return ok({ message: "Shift saved.", id: existing.id });
  }
  // The 0 covers an empty list, where Math.max would otherwise give -Infinity. Ids 1, 2 and 3 give
  // 4, and no shifts at all give 1.
  const next = Math.max(0, ...model.shifts.map((shift) => shift.id)) + 1;
  model.shifts.push({ ...fields, id: next, isDefault: false });
  return ok({ message: "Shift added.", id: next });
}

/** Removes a shift; its employees go to the default shift and departments or categories that gave it give none. */
function remove({ org, body }: SignedInCall): Reply {
  const { model } = org;
  const shift = model.shifts.find((s) => s.id === body.id);
  if (!shift) return missing();
  // Keeping the default shift guarantees that the employees of a removed shift have one to go to.
  if (shift.isDefault) return badRequest("The default shift cannot be removed.");
  // Puts a new array in the model, so code holding the old one would still see the removed shift.
  model.shifts = model.shifts.filter((s) => s !== shift);
  // 0 stands for no shift and is used only when none is marked as the default.
  const fallback = model.shifts.find((s) => s.isDefault)?.id ?? 0;
  for (const employee of model.employees) if (employee.shiftId === shift.id) employee.shiftId = fallback;
  // Departments and categories go to 0 and not to the default shift, unlike the employees above.
  for (const group of [...model.departments, ...model.categories]) if (group.shiftId === shift.id) group.shiftId = 0;
  return ok({ message: "Shift removed." });
}

/**
 * The `delete` key is the action name clients send; a function cannot bear that name, as it is a
 * reserved word.
 */
const write = writer(byAction({ save, delete: remove }));

export const shiftRoutes: Record<string, Route> = {
  "manager/shifts.php": signedIn(["GET", "POST"], (call) => (call.method === "GET" ? list(call) : write(call))),
};
