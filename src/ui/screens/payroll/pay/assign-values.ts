// What one person's pay page reads of the set-up reply and the person, and the bodies it posts.

import { num, obj, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import type { TextChoice } from "#/ui/widgets/text-dropdown";
import { numText } from "../setup/setup-texts";

export const PAID_IN_FULL = "Paid in full, whatever the attendance";

/** A group id sent as text or number; anything that is not a positive whole number is none (0). */
function groupIdOf(value: Json | undefined): number {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^\+?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Simple-type key → the id of the group that stands for it, in the order sent. An entry without a positive id
 * is dropped: read as 0, it would match every person without a group.
 */
export function simpleGroupsOf(setup: JsonObject): [string, number][] {
  return Object.entries(obj(setup, "simple_groups"))
    .map(([key, value]): [string, number] => [key, groupIdOf(value)])
    .filter(([, id]) => id > 0);
}

/** The groups a person can be put on: not a simple type's, in use or the person's own. */
export function offeredGroups(setup: JsonObject, simple: readonly [string, number][], personGroup: number): JsonObject[] {
  const simpleIds = new Set(simple.map(([, id]) => id));
  return objects(setup, "groups").filter((group) => {
    const id = num(group, "id");
    if (simpleIds.has(id)) return false;
    return group.active === true || id === personGroup;
  });
}

export interface PayStart {
  simple: [string, number][];
  wasSimple: boolean;
  /** The person's group as a whole number. */
  personGroup: number;
  type: string;
  /** Paid one amount: on a simple type's group now, or on no group that can be offered. */
  fixed: boolean;
  from: string;
  amount: string;
  overtime: string;
  lateFine: string;
}

/** What the page starts with. */
export function payStart(setup: JsonObject, person: JsonObject): PayStart {
  const simple = simpleGroupsOf(setup);
  const personGroup = Math.trunc(num(person, "group_id"));
  const wasSimple = simple.some(([, id]) => id === personGroup);
  const rates = obj(person, "rates");
  // One amount's fields start with the person's amounts only when they are paid one amount now.
  const own = (key: string) => {
    const value = rates[key];
    return wasSimple && typeof value === "number" && value > 0 ? numText(value) : "";
  };
  return {
    simple,
    wasSimple,
    personGroup,
    type: simple.find(([, id]) => id === personGroup)?.[0] ?? "fixed",
    fixed: offeredGroups(setup, simple, personGroup).length > 0 ? wasSimple : true,
    from: str(setup, "this_month"),
    amount: own("salary"),
    overtime: own("overtime"),
    lateFine: own("late_fine"),
  };
}

/** The starting text of a rate field: the person's own rate, kept on their current group only (0 included). */
export function rateStart(person: JsonObject, group: number, key: string): string {
  const rates = obj(person, "rates");
  if (group !== Math.trunc(num(person, "group_id")) || !Object.hasOwn(rates, key) || rates[key] === null) return "";
  return numText(rates[key]);
}

/** A component's label: its name and, in parentheses, the unit of its calculation (empty when unknown). */
export function rateLabel(setup: JsonObject, component: JsonObject): string {
  const calc = objects(setup, "calc").find((option) => str(option, "key") === str(component, "calc"));
  return `${str(component, "name")} (${str(calc, "unit")})`;
}

/** The grey line under the one-amount form: what the chosen type pays. */
export function typeLine(setup: JsonObject, type: string): string {
  const entry = objects(setup, "simple_types").find((option) => str(option, "key") === type);
  return entry ? str(entry, "unit") : PAID_IN_FULL;
}

export const typeChoices = (setup: JsonObject): TextChoice[] => objects(setup, "simple_types").map((option) => ({ key: str(option, "key"), label: str(option, "label") }));


export interface OneAmount {
  type: string;
  amount: string;
  overtime: string;
  lateFine: string;
  from: string;
}

export function fixedBody(person: JsonObject, pay: OneAmount): JsonObject {
  // A type that pays in full has no overtime or fine, whatever was typed before the type changed.
  const extra = (text: string) => (pay.type === "fixed" ? "" : text.trim());
  return {
    action: "fixed",
    type: pay.type,
    employee_id: person.id ?? null,
    amount: pay.amount.trim(),
    overtime: extra(pay.overtime),
    late_fine: extra(pay.lateFine),
    from_month: pay.from,
  };
}

/** The group's body: every rate field of the chosen group as shown (typed by component key, or as it started), trimmed. */
export function assignBody(person: JsonObject, group: JsonObject, from: string, typed: Readonly<Record<string, string>>): JsonObject {
  const id = Math.trunc(num(group, "id"));
  const rates: JsonObject = {};
  for (const component of objects(group, "components")) {
    const key = str(component, "key");
    rates[key] = (typed[key] ?? rateStart(person, id, key)).trim();
  }
  return { action: "assign", employee_id: person.id ?? null, group_id: id, from_month: from, rates };
}
