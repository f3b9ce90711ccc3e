// What the advances page reads of its reply and what it posts.

import { Fmt } from "#/core/format";
import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { startOfDay } from "#/ui/widgets/pickers";

export type AdvanceRow = { kind: "owed"; owed: unknown } | { kind: "advance"; advance: JsonObject; index: number };

/** The total to recover above one card per advance; nothing at all without advances. */
export function advanceRows(reply: JsonObject): AdvanceRow[] {
  const advances = objects(reply, "advances");
  if (advances.length === 0) return [];
  return [{ kind: "owed", owed: reply.owed }, ...advances.map((advance, index): AdvanceRow => ({ kind: "advance", advance, index }))];
}

export const rowKey = (row: AdvanceRow) => (row.kind === "owed" ? "owed" : `${row.index}-${str(row.advance, "id")}`);

/** "ID E012, 5 Mar": the code and the day it was given. */
export const givenLine = (advance: JsonObject) => `ID ${str(advance, "code")}, ${Fmt.dateShort(str(advance, "given_on"))}`;

export type AdvanceState = "stopped" | "recovered" | "left";

export function advanceState(advance: JsonObject): AdvanceState {
  if (advance.stopped === true) return "stopped";
  return num(advance, "left") <= 0 ? "recovered" : "left";
}

/** "₹500 a month, from January 2027", or "All at once, from …". */
export function recoveryLine(advance: JsonObject): string {
  const monthly = advance.monthly;
  const each = monthly === null || monthly === undefined ? "All at once" : `${Fmt.rupees(monthly)} a month`;
  return `${each}, from ${str(advance, "from_name")}`;
}

export const stoppable = (advance: JsonObject) => advanceState(advance) === "left";

export const stopMessage = (advance: JsonObject) => `${str(advance, "name")}, ${Fmt.rupees(advance.left)} left`;

/** The service's today as a local day; the phone's when the reply has none. */
export const serviceToday = (reply: JsonObject): Date => Fmt.localDate(str(reply, "today")) ?? startOfDay(new Date());

/** An advance is given at the latest today, at the earliest on 1 January of last year. */
export function givenOnRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear() - 1, 0, 1), last: startOfDay(today) };
}

/** The first month recovery can start from; "" when the service offers none. */
export const firstMonth = (reply: JsonObject) => str(objects(reply, "from_months")[0], "month");

export interface AdvanceForm {
  employeeId: number;
  amount: string;
  givenOn: Date;
  monthly: string;
  from: string;
  note: string;
}

export function addAdvanceBody(form: AdvanceForm): JsonObject {
  return {
    action: "advance_add",
    employee_id: form.employeeId,
    amount: form.amount.trim(),
    given_on: Fmt.ymd(form.givenOn),
    monthly: form.monthly.trim(),
    from_month: form.from,
    note: form.note.trim(),
  };
}
