// payroll.php's writes of one person's pay (a salary group with own rates, or one amount) and of advances.

import type { Json } from "../../src/core/json.ts";
import { advancesOf, recoveryMonths } from "../org/advances.ts";
import { employeeById } from "../org/model.ts";
import type { Employee } from "../org/model.ts";
import { monthName } from "../org/payroll.ts";
import { SIMPLE_TYPES, groupOf, payFromMonths, salaryGroups, simpleGroups } from "../org/salary-groups.ts";
import { badRequest, failure, isReply, ok } from "../reply.ts";
import { MONEY, trimmed as text } from "./helpers.ts";
import type { Reply } from "../reply.ts";
import type { SignedInCall } from "./types.ts";

/**
 * Handles four payroll writes: paying a person one amount, putting a person on a salary group,
 * giving an advance and stopping its recovery. Each takes the signed-in call, checks the fields in
 * turn and returns the first refusal; the model is changed just before the success reply. The
 * helpers return either a usable value or a refusal, so callers must test which one they got
 * before going on. Months and dates are judged by the call's clock.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Accepts the id only as a number, so "5" as text is refused like an unknown person. Inactive and
 * unknown people get the same reply.
 */
function activeEmployee(call: SignedInCall): Employee | Reply {
  const { employee_id: id } = call.body;
  const employee = typeof id === "number" ? employeeById(call.org.model, id) : undefined;
  return employee?.active === true ? employee : failure(404, "not_found", "That person is no longer on the list.");
}

/** Rupees from a text that may be empty: null for "", undefined for anything but a number. */
function optionalMoney(value: Json | undefined): number | null | undefined {
  const typed = text(value);
  if (typed === "") return null;
  // Callers must compare the result with undefined or null, because 0 is a valid amount and a
  // plain truth test would confuse the three.
  return MONEY.test(typed) ? Number(typed) : undefined;
}

/** The month a new pay starts from, if it is one of those offered; else the refusal. */
function payStart(call: SignedInCall): string | Reply {
  const from = call.body.from_month;
  return typeof from === "string" && payFromMonths(call.state.clock.today()).includes(from) ? from : badRequest("Choose the month the pay starts from.");
}

export function payFixed(call: SignedInCall): Reply {
  const employee = activeEmployee(call);
  if (isReply(employee)) return employee;
  const { body } = call;
  const type = SIMPLE_TYPES.find((entry) => entry.key === body.type);
  const groupId = type && simpleGroups(call.org.model)[type.key];
  // Covers both an unknown type and a known one for which this organisation has no group.
  if (!type || groupId === undefined) return badRequest("Choose how the person is paid.");
  const amount = text(body.amount);
  // The pattern alone is not enough, since a typed 0 is a number but no pay.
  if (!MONEY.test(amount) || Number(amount) === 0) return badRequest("Enter an amount above 0.");
  const overtime = optionalMoney(body.overtime);
  const lateFine = optionalMoney(body.late_fine);
  if (overtime === undefined) return badRequest("Enter the overtime rate in rupees, or leave it empty.");
  if (lateFine === undefined) return badRequest("Enter the late fine in rupees, or leave it empty.");
  const from = payStart(call);
  if (typeof from !== "string") return from;
  const rates = { salary: Number(amount), overtime: overtime ?? 0, late_fine: lateFine ?? 0 };
  // Replaces the whole salary, so rates from an earlier group don't linger under keys the new one
  // lacks.
  employee.salary = { payType: type.payType, amount: Number(amount), fromMonth: from, groupId, rates };
  return ok({ message: `${employee.name} is paid ${type.label.toLowerCase()} from ${monthName(from)}.` });
}

export function payAssign(call: SignedInCall): Reply {
  const employee = activeEmployee(call);
  if (isReply(employee)) return employee;
  const { body, org } = call;
  const groups = salaryGroups(org.model);
  const current = groupOf(groups, employee.salary);
  const group = groups.find((entry) => entry.id === body.group_id);
  // The groups behind the simple types are kept out, as payFixed assigns those. An inactive group
  // is accepted only for the person already on it, so their rates or start month can still be
  // changed.
  const offered = group !== undefined && !Object.values(simpleGroups(org.model)).includes(group.id) && (group.active || group === current);
  if (!group || !offered) return badRequest("Choose a salary group.");
  const from = payStart(call);
  if (typeof from !== "string") return from;
  const sent = body.rates;
  // An array also has the type "object", so it is ruled out separately; anything unusable counts
  // as no rates typed.
  const typed = typeof sent === "object" && sent !== null && !Array.isArray(sent) ? sent : {};
  const rates: Record<string, number> = {};
  // Going by the group's components and not by the keys sent means that unknown keys are ignored.
  for (const component of group.components) {
    const rate = optionalMoney(typed[component.key]);
    if (rate === undefined) return badRequest(`Enter a number for ${component.name}, or leave it empty.`);
    // An empty rate is left out, while a typed 0 is kept as the person's own rate.
    if (rate !== null) rates[component.key] = rate;
  }
  const first = group.components.find((component) => component.type === "earning");
  // The first earning gives the amount: a typed wage of 850 makes it 850. Without one, the
  // person's earlier amount stays, then the component's own value, then 0. Using ?? lets a typed 0
  // stand.
  const amount = (first && rates[first.key]) ?? employee.salary?.amount ?? Number(first?.value ?? 0);
  const payType = group.payType ?? (group.basis === "day" ? "Per day" : group.basis === "hour" ? "Per hour" : "Per month");
  employee.salary = { payType, amount, fromMonth: from, groupId: group.id, rates };
  return ok({ message: `${employee.name} is on ${group.name} from ${monthName(from)}.` });
}

export function addAdvance(call: SignedInCall): Reply {
  const employee = activeEmployee(call);
  if (isReply(employee)) return employee;
  if (employee.salary === undefined) return badRequest(`${employee.name} has no pay to recover an advance from.`);
  const { body } = call;
  const today = call.state.clock.today();
  const amount = text(body.amount);
  if (!MONEY.test(amount) || Number(amount) === 0) return badRequest("Enter the amount of the advance.");
  const monthly = optionalMoney(body.monthly);
  // Null passes and means taking it all back at once; 0 is refused because nothing would be
  // recovered.
  if (monthly === undefined || monthly === 0) return badRequest("Enter what to take back each month, or leave it empty to take it all at once.");
  const givenOn = text(body.given_on);
  // The first of January last year: on 2026-12-16 this is 2025-01-01.
  const earliest = `${Number(today.slice(0, 4)) - 1}-01-01`;
  // Dates written year first sort as text in calendar order, so plain comparison works once the
  // pattern has matched. Today itself is allowed.
  if (!DATE.test(givenOn) || givenOn > today || givenOn < earliest) return badRequest("Choose the day the advance was given.");
  const from = body.from_month;
  if (typeof from !== "string" || !recoveryMonths(today).includes(from)) return badRequest("Choose the month to start recovering from.");
  const note = text(body.note);
  if (note.length > 200) return badRequest("Keep the note to 200 characters.");
  const advances = advancesOf(call.org.model, today);
  // The extra 0 makes the first id 1; Math.max of an empty list would be -Infinity.
  const id = Math.max(0, ...advances.map((advance) => advance.id)) + 1;
  advances.push({ id, employeeId: employee.id, amount: Number(amount), givenOn, monthly, fromMonth: from, note });
  return ok({ message: "Advance given." });
}

export function stopAdvance(call: SignedInCall): Reply {
  const today = call.state.clock.today();
  const advance = advancesOf(call.org.model, today).find((entry) => entry.id === call.body.id);
  if (!advance) return failure(404, "not_found", "That advance is no longer on the list.");
  // A repeated stop keeps the month of the first one. The slice turns 2026-12-16 into 2026-12.
  advance.stoppedFrom ??= today.slice(0, 7);
  return ok({ message: "Recovery stopped." });
}
