// leave.php's set-up: the leave types and the people leave can be added for, the writes on the types, the balances.

import type { JsonObject } from "../../src/core/json.ts";
import { approvalsOf } from "../org/approvals.ts";
import { balancesOf } from "../org/leave-balances.ts";
import { setupListsOf } from "../org/setup-lists.ts";
import type { LeaveType } from "../org/setup-lists.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { SignedInCall } from "./types.ts";

/**
 * A stored `yearlyDays` of 0 means no limit and goes out as null; `saveType` takes 0 for the same
 * thing on the way in.
 */
function typeRecord(type: LeaveType): JsonObject {
  return {
    id: type.id,
    name: type.name,
    paid: type.paid,
    yearly_days: type.yearlyDays > 0 ? type.yearlyDays : null,
    carry_over: type.carryOver,
    active: type.active,
  };
}

/**
 * Types out of use are listed too, so that they can be put back in use, whereas people who are not
 * active are left out.
 */
export function leaveSetup({ org: { model } }: SignedInCall) {
  return ok({
    types: setupListsOf(model).leaveTypes.map(typeRecord),
    employees: model.employees.filter((person) => person.active).map(({ id, name, code }) => ({ id, name, code })),
  });
}

/**
 * Id 0 adds a type, any other id changes that one. A save replaces all four values, so the caller
 * has to send each of them even when only one changes. The checks come before the lookup, so bad
 * values for an unknown id give a 400, not a 404.
 */
export function saveType({ body, org: { model } }: SignedInCall) {
  const lists = setupListsOf(model);
  const { id, yearly_days: days, paid, carry_over: carryOver } = body;
  const name = typeof body.name === "string" ? body.name.trim() : "";
  if (name === "") return badRequest("Enter the leave type's name.");
  if (name.length > 60) return badRequest("The name can have at most 60 characters.");
  if (typeof days !== "number" || !Number.isFinite(days)) return badRequest("yearly_days must be a number.");
  if (typeof paid !== "boolean" || typeof carryOver !== "boolean") return badRequest("paid and carry_over must be true or false.");
  // A negative limit becomes 0: -3 is stored as 0, which means no limit.
  const values = { name, paid, yearlyDays: Math.max(0, days), carryOver };
  if (id === 0) {
    // Takes the current `nextId` and moves it on, so the next type gets another id. A new type
    // starts in use.
    lists.leaveTypes.push({ id: lists.nextId++, active: true, ...values });
    return ok({ message: "Leave type added." });
  }
  const type = lists.leaveTypes.find((item) => item.id === id);
  if (!type) return failure(404, "not_found", "That leave type is no longer there.");
  // Changes the stored type in place. `values` holds neither `id` nor `active`, so saving a type
  // that is out of use does not bring it back.
  Object.assign(type, values);
  return ok({ message: "Leave type saved." });
}

/**
 * Flips the state instead of setting it, so sending the same request twice undoes it. The message
 * is chosen after the flip and describes the new state.
 */
export function toggleType({ body, org: { model } }: SignedInCall) {
  const type = setupListsOf(model).leaveTypes.find((item) => item.id === body.id);
  if (!type) return failure(404, "not_found", "That leave type is no longer there.");
  type.active = !type.active;
  return ok({ message: type.active ? "Leave type in use again." : "Leave type no longer in use." });
}

/**
 * The year comes from the service's clock, as text for `balancesOf` and as a number in the reply.
 * Types out of use are passed along as well, since the list is not filtered here.
 */
export function leaveBalances({ org, state: { clock } }: SignedInCall) {
  const year = clock.today().slice(0, 4);
  const approvals = approvalsOf(org.model, clock, org.hasApp);
  const types = setupListsOf(org.model).leaveTypes;
  return ok({
    year: Number(year),
    people: org.model.employees
      .filter((person) => person.active)
      .map(({ id, name, code }) => ({ key: `e${id}`, name, code, balances: balancesOf(approvals, types, id, year) })),
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Counts both ends, hence the 1 added: 2031-03-04 to 2031-03-06 are two days apart and give 3.
 * Both times are midnight UTC, so no daylight saving change can shift the result. Both arguments
 * must already have passed `DAY`.
 */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000) + 1;

/** Leave a manager records is approved at once, by them. */
export function addLeave({ body, account, org, state: { clock } }: SignedInCall) {
  const { employee_id: employeeId, type_id: typeId, from, to, half } = body;
  // The ids are compared strictly, so an id sent as text finds nobody. Someone who is not active,
  // or a type out of use, is refused like an unknown one.
  const person = org.model.employees.find((item) => item.active && item.id === employeeId);
  const type = setupListsOf(org.model).leaveTypes.find((item) => item.active && item.id === typeId);
  if (!person) return badRequest("Choose the employee.");
  if (!type) return badRequest("Choose a leave type in use.");
  // The type checks come first, so that the pattern and the comparison run on text only. `to <
  // from` works on text because the year comes first, then month and day.
  if (typeof from !== "string" || typeof to !== "string" || !DAY.test(from) || !DAY.test(to) || to < from) return badRequest("Choose the days of the leave.");
  // Only a literal true asks for a half day; any other value, or none, counts as whole days.
  if (half === true && from !== to) return badRequest("Only one day can be a half day.");
  const approvals = approvalsOf(org.model, clock, org.hasApp);
  // The type's name and `paid` are copied into the request, so later changes to the type do not
  // alter leave that is already recorded. A half day counts as 0.5.
  approvals.leave.push({
    id: approvals.nextId++,
    employeeId: person.id,
    type: type.name,
    paid: type.paid,
    from,
    to,
    days: half === true ? 0.5 : daysBetween(from, to),
    reason: typeof body.reason === "string" ? body.reason.trim() : "",
    askedAt: clock.now(),
    status: "approved",
    decidedBy: account.name,
    note: "",
    left: null,
  });
  return ok({ message: "Leave added." });
}
