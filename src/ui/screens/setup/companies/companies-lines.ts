// What the organisation screen reads from its reply: the kinds of group, names by id, and each row's grey line.

import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { IdName } from "#/ui/widgets/id-dropdown";

export type GroupKind = "company" | "department" | "category";

export interface KindInfo {
  /** The reply's list of this kind. */
  listKey: "companies" | "departments" | "categories";
  label: string;
  empty: string;
  maxName: number;
}

export const KINDS: Record<GroupKind, KindInfo> = {
  company: { listKey: "companies", label: "Company", empty: "No companies", maxName: 100 },
  department: { listKey: "departments", label: "Department", empty: "No departments", maxName: 60 },
  category: { listKey: "categories", label: "Category", empty: "No categories", maxName: 60 },
};

export type ListKey = KindInfo["listKey"] | "shifts" | "staff";

/** An id of a record as a whole number: missing, null or not a number is 0. */
export function idOf(record: JsonObject | undefined, key: string): number {
  return Math.trunc(num(record, key));
}

/** The name of the first record of the list whose id is `id`, compared as numbers; "" when there is none. */
export function nameOf(data: JsonObject, key: ListKey, id: number): string {
  const found = objects(data, key).find((record) => num(record, "id", NaN) === id);
  return found ? str(found, "name") : "";
}

/** A list's records as the options of a chooser. */
export function optionsOf(data: JsonObject, key: ListKey): IdName[] {
  return objects(data, key).map((record) => ({ id: idOf(record, "id"), name: str(record, "name") }));
}

function shiftPart(data: JsonObject, record: JsonObject): string[] {
  const shift = nameOf(data, "shifts", idOf(record, "shift_id"));
  return shift === "" ? [] : [`${shift} shift`];
}

/** A group's grey line: its company (departments and categories), its shift, its staff and its machines (companies). */
export function groupLine(data: JsonObject, kind: GroupKind, group: JsonObject): string {
  const parts: string[] = [];
  if (kind !== "company") {
    const company = nameOf(data, "companies", idOf(group, "company_id"));
    if (company !== "") parts.push(company);
  }
  parts.push(...shiftPart(data, group), `${str(group, "people", "0")} staff`);
  if (kind === "company" && num(group, "machines") > 0) parts.push(`${str(group, "machines")} machines`);
  return parts.join(", ");
}

/** An employee's grey line: the code, then the company, department, category and shift that are named. */
export function staffLine(data: JsonObject, person: JsonObject): string {
  const places = [
    nameOf(data, "companies", idOf(person, "company_id")),
    nameOf(data, "departments", idOf(person, "department_id")),
    nameOf(data, "categories", idOf(person, "category_id")),
  ].filter((name) => name !== "");
  return [`ID ${str(person, "code")}`, ...places, ...shiftPart(data, person)].join(", ");
}
