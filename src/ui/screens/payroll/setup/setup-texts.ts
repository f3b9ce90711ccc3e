// How the salary set-up writes its groups and people, and the text a stored number starts a field with.

import { Fmt } from "#/core/format";
import { num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";

/** A stored number as the text of an input field: 5000 for 5000.0, 12.5 as it is, a text as it is, "" for none. */
export function numText(value: Json | undefined): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "number") return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** "Monthly, 3 components, 1 person": the group's basis label ("" when unknown), components and people. */
export function groupLine(setup: JsonObject, group: JsonObject): string {
  const basis = objects(setup, "basis").find((option) => str(option, "key") === str(group, "basis"));
  const components = objects(group, "components").length;
  const people = Math.trunc(num(group, "people"));
  return [str(basis, "label"), Fmt.count(components, "component", "components"), Fmt.count(people, "person", "people")].join(", ");
}

export const onGroup = (person: JsonObject) => num(person, "group_id") > 0;

/** The group and the month it is paid from, or the person's code when on none. */
export function personLine(person: JsonObject): string {
  if (!onGroup(person)) return str(person, "code");
  const from = str(person, "from_month");
  // Without a month the service could name, the group alone.
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(from) ? `${str(person, "group")}, from ${Fmt.month(from)}` : str(person, "group");
}

/** What a person's search looks in: the name and the code as one text. */
export const personText = (person: JsonObject): readonly string[] => [`${str(person, "name")} ${str(person, "code")}`];
