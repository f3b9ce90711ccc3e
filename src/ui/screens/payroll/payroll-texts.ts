// How the payroll screens write the service's figures: days and rates, rupees, and the month's state.

import { Fmt } from "#/core/format";
import { num, obj, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import type { TextChoice } from "#/ui/widgets/text-dropdown";

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Days, hours and rates: a whole number without decimals, any other with two; "" for anything but a number. */
export function qty(value: Json | undefined): string {
  if (!isNumber(value)) return "";
  return value === Math.round(value) ? String(Math.round(value)) : value.toFixed(2);
}

/** An amount typed back into a pay field, written as the days are. */
export const plain = qty;

/** Rupees of a number, or of null (₹0); the sign comes before the symbol: -₹1,235. */
export function money(value: Json | undefined): string {
  const amount = isNumber(value) ? value : 0;
  return `${amount < 0 ? "-" : ""}${Fmt.rupees(Math.abs(amount))}`;
}

/** A month or payslip is finalised when its `final` is there and not null, whatever it holds. */
export function isFinal(reply: JsonObject): boolean {
  return Object.hasOwn(reply, "final") && reply.final !== null;
}

/** The search text as it is matched: trimmed and lower-cased. */
export const queryOf = (typed: string) => typed.trim().toLowerCase();

/** Whether a payslip row matches the query: its name, a blank and its code contain it. */
export function matchesQuery(person: JsonObject, query: string): boolean {
  return query === "" || `${str(person, "name")} ${str(person, "code")}`.toLowerCase().includes(query);
}

const NAMES_SHOWN = 4;

/** The notice of the people who have no salary group yet. */
export function unassignedNotice(unassigned: readonly JsonObject[]): string {
  const names = unassigned.slice(0, NAMES_SHOWN).map((person) => str(person, "name"));
  const more = unassigned.length > NAMES_SHOWN ? "…" : "";
  return `${Fmt.count(unassigned.length, "person has", "people have")} no salary group: ${names.join(", ")}${more}`;
}

/** The head count under the net pay: the whole part of `totals.people`. */
export function peopleCount(totals: JsonObject): string {
  return Fmt.count(Math.trunc(num(totals, "people")), "person", "people");
}

/** What the finalise dialog asks, quoting the head count as the service sent it. */
export function finaliseQuestion(month: JsonObject): { title: string; message: string } {
  const totals = obj(month, "totals");
  return {
    title: `Finalise ${str(month, "month_name")}`,
    message: `Net pay ${money(totals.net)} for ${str(totals, "people")} people. The figures are locked and cannot be changed.`,
  };
}

/** Finalise is offered for an open month with payslips to a user who may write. */
export function mayFinalise(month: JsonObject, canWrite: boolean): boolean {
  return canWrite && !isFinal(month) && objects(month, "people").length > 0;
}

/** The months a pay or a recovery may start from, as the reply offers them. */
export const monthChoices = (source: JsonObject): TextChoice[] => objects(source, "from_months").map((option) => ({ key: str(option, "month"), label: str(option, "name") }));
