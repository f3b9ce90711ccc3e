// payroll.php's JSON calls: the month, one payslip, and the writes on them (finalise, adjustments, hand-set pay).

import { advancesView } from "../org/advances.ts";
import { employeeById } from "../org/model.ts";
import type { Employee } from "../org/model.ts";
import { isMonthKey, monthName, payrollMonth, payrollMonths, payslip, slipKey } from "../org/payroll.ts";
import { componentsOf, salaryGroups, setupView } from "../org/salary-groups.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { MONEY, byAction, trimmed as text, writer } from "./helpers.ts";
import { addAdvance, payAssign, payFixed, stopAdvance } from "./payroll-pay.ts";
import type { SignedInCall } from "./types.ts";


/**
 * The time the month was finalised, or null while it is open. Callers compare with null, so the
 * presence of an entry is what closes a month.
 */
const finalOf = (call: SignedInCall, month: string) => call.org.model.payroll.finalised.get(month) ?? null;

/**
 * The month is checked before the view is chosen, so a malformed `month` is refused even for the
 * set-up and advances views, which don't use it. After those, a call without `emp` gets the whole
 * month and one with `emp` a single payslip.
 */
function view(call: SignedInCall): Reply {
  const today = call.state.clock.today();
  // `payrollMonths` lists the newest month first, so the default is the month of the service's
  // clock: 2026-12 when today is in December 2026.
  const month = call.query.get("month") ?? payrollMonths(today)[0];
  if (!isMonthKey(month)) return badRequest("Choose a month.");
  const { model } = call.org;
  if (call.query.get("view") === "setup") return ok(setupView(model, today));
  if (call.query.get("view") === "advances") return ok(advancesView(model, today));
  if (!call.query.has("emp")) return ok(payrollMonth(model, month, today));
  const employee = employeeById(model, Number(call.query.get("emp")));
  // One test covers both an unknown person and a known one without a salary, since `?.` gives
  // undefined for either.
  if (employee?.salary === undefined) return failure(404, "not_found", "There is no payslip for this person in this month.");
  return ok({ month_name: monthName(month), final: finalOf(call, month), slip: payslip(model, employee, month, today) });
}

/**
 * Either the checked values or the reply to send back; callers tell them apart with `"refused" in
 * checked`. `employee` is set only when `openSlip` was asked for one, which is what makes the
 * `checked.employee!` in `adjust` and `saveLines` hold.
 */
type Checked = { month: string; employee?: Employee } | { refused: Reply };

/** The write's month, open, and (when the body names one) its paid employee. */
function openSlip(call: SignedInCall, needsEmployee: boolean): Checked {
  const { month, employee_id: employeeId } = call.body;
  if (!isMonthKey(month)) return { refused: badRequest("Choose a month.") };
  // Finalise, adjustments and hand-set lines all pass through here, so this one check keeps a
  // finalised month from changing through them. It needs a valid month first, for the lookup and
  // for the name in the message.
  if (finalOf(call, month) !== null) return { refused: failure(409, "final", `${monthName(month)} is finalised; its pay cannot change.`) };
  if (!needsEmployee) return { month };
  // The id must be a JSON number; the text "3" counts as no employee and is refused with 400.
  const employee = typeof employeeId === "number" ? employeeById(call.org.model, employeeId) : undefined;
  if (employee?.salary === undefined) return { refused: badRequest("There is no payslip for this person in this month.") };
  return { month, employee };
}


function finalise(call: SignedInCall): Reply {
  const checked = openSlip(call, false);
  if ("refused" in checked) return checked.refused;
  // Storing the time is what closes the month: from here on `openSlip` answers 409 for it.
  call.org.model.payroll.finalised.set(checked.month, call.state.clock.now());
  return ok({ message: `${monthName(checked.month)} finalised.` });
}

function adjust(call: SignedInCall): Reply {
  const checked = openSlip(call, true);
  if ("refused" in checked) return checked.refused;
  const { body } = call;
  const label = text(body.label);
  const amount = text(body.amount);
  if (label === "") return badRequest("Enter what the adjustment is for.");
  // The pattern runs on the trimmed text first, and the second test catches a zero, which would be
  // an adjustment without effect.
  if (!MONEY.test(amount) || Number(amount) === 0) return badRequest("Enter an amount above 0.");
  if (body.kind !== "add" && body.kind !== "deduct") return badRequest("Choose to add to pay or deduct.");
  const { payroll } = call.org.model;
  const key = slipKey(checked.employee!.id, checked.month);
  // The sign carries the kind from here on: "200.5" with "deduct" is stored as -200.5, so
  // adjustments can simply be summed.
  const signed = body.kind === "deduct" ? -Number(amount) : Number(amount);
  // The list is replaced by a longer copy, not pushed to. The id is taken from the counter only
  // here, after the checks, so a refused adjustment uses none up.
  payroll.adjustments.set(key, [...(payroll.adjustments.get(key) ?? []), { id: payroll.nextAdjustmentId++, label, note: text(body.note), amount: signed }]);
  return ok({ message: "Adjustment added." });
}

function removeAdjustment(call: SignedInCall): Reply {
  const checked = openSlip(call, false);
  if ("refused" in checked) return checked.refused;
  const { adjustments } = call.org.model.payroll;
  for (const [key, list] of adjustments) {
    // The keys end in "|" and the month, so only slips of the month just checked are searched.
    // Without this, an id from a finalised month could be removed by naming an open one.
    if (!key.endsWith(`|${checked.month}`) || !list.some((adjustment) => adjustment.id === call.body.id)) continue;
    // Setting a key that the map already holds adds no entry, and the return follows at once, so
    // changing the map inside its own loop does no harm.
    adjustments.set(key, list.filter((adjustment) => adjustment.id !== call.body.id));
    return ok({ message: "Adjustment removed." });
  }
  return failure(404, "not_found", "That adjustment was already removed.");
}

/**
 * The amounts sent replace all earlier edits of the payslip; they are not merged with them. A line
 * left out or sent empty therefore goes back to its calculated amount.
 */
function saveLines(call: SignedInCall): Reply {
  const checked = openSlip(call, true);
  if ("refused" in checked) return checked.refused;
  const amounts = call.body.amounts;
  if (typeof amounts !== "object" || amounts === null || Array.isArray(amounts)) return badRequest("Send the amounts of the lines.");
  // Collected here first, so a bad amount further down the list returns before anything is stored.
  const edits: Record<string, number> = {};
  for (const [line, value] of Object.entries(amounts)) {
    const amount = text(value);
    if (amount === "") continue;
    if (!MONEY.test(amount)) return badRequest("Amounts must be numbers of rupees.");
    edits[line] = Number(amount);
  }
  const key = slipKey(checked.employee!.id, checked.month);
  // No edits means no entry, the same state as a payslip that was never edited. Example: `{ basic:
  // "20000.5", pf: "" }` stores only `basic`, and `{ basic: "" }` deletes the entry.
  if (Object.keys(edits).length === 0) call.org.model.payroll.edits.delete(key);
  else call.org.model.payroll.edits.set(key, edits);
  return ok({ message: "Pay saved." });
}

function toggleGroup(call: SignedInCall): Reply {
  // The id is compared strictly, so it has to arrive as a number. The group found is the model's
  // own object, and flipping its `active` is the whole change.
  const group = salaryGroups(call.org.model).find((entry) => entry.id === call.body.id);
  if (!group) return failure(404, "not_found", "That salary group was removed.");
  group.active = !group.active;
  return ok({ message: group.active ? "Group in use." : "Group not in use." });
}

/**
 * Adds a group when `id` is 0 and otherwise changes the one with that id. Every check on the
 * fields comes before the first change, so a refused save leaves the groups as they were.
 */
function saveGroup(call: SignedInCall): Reply {
  const { body } = call;
  const groups = salaryGroups(call.org.model);
  const name = text(body.name);
  if (name === "") return badRequest("Enter the group's name.");
  const basis = text(body.basis);
  if (!["month", "day", "hour"].includes(basis)) return badRequest("Choose how the group is paid.");
  const components = componentsOf(body.rows);
  // `componentsOf` answers either the finished components or, as a string, the message that says
  // what is wrong with the rows.
  if (typeof components === "string") return badRequest(components);
  // The group being saved is left out, so it can keep its name or change only its case. A new
  // group has id 0, which matches none of the ids given out below.
  if (groups.some((group) => group.id !== body.id && group.name.toLowerCase() === name.toLowerCase())) return badRequest(`There is already a group named ${name}.`);
  if (body.id === 0) {
    // The next id is one above the highest: 1, 2 and 5 give 6. The 0 in the call makes the first
    // id 1 when there are no groups, where `Math.max` of nothing would be -Infinity.
    groups.push({ id: Math.max(0, ...groups.map((group) => group.id)) + 1, name, basis, active: true, components });
    return ok({ message: "Salary group added." });
  }
  const group = groups.find((entry) => entry.id === body.id);
  if (!group) return failure(404, "not_found", "That salary group was removed.");
  // Overwrites only these three fields, so the group keeps its id and stays in or out of use as it
  // was.
  Object.assign(group, { name, basis, components });
  return ok({ message: "Salary group saved." });
}

/**
 * Each write is wrapped in `writer`, and a view-only manager gets 403 from it; a new action added
 * without the wrapper would lose that refusal.
 */
const write = byAction<SignedInCall>({
  group_toggle: writer(toggleGroup),
  group_save: writer(saveGroup),
  finalise: writer(finalise),
  adjust: writer(adjust),
  adjust_remove: writer(removeAdjustment),
  lines_save: writer(saveLines),
  fixed: writer(payFixed),
  assign: writer(payAssign),
  advance_add: writer(addAdvance),
  advance_stop: writer(stopAdvance),
});

/** The month or a payslip (GET), or a write (POST with an `action`). */
export function payrollCall(call: SignedInCall): Reply | Promise<Reply> {
  return call.method === "GET" ? view(call) : write(call);
}
