// How the machine IDs screen reads, filters and writes the IDs stored on the machines.

import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { asReceived, wholeId } from "./machine-records";

/** What the screen filters by; kept across reloads, never sent. */
export interface IdFilter {
  search: string;
  /** A machine's serial, or null for every machine. */
  machine: string | null;
  notLinked: boolean;
}

export const NO_FILTER: IdFilter = { search: "", machine: null, notLinked: false };

export function idsOf(reply: JsonObject): JsonObject[] {
  return objects(reply, "ids");
}

export interface MachineChoice {
  sn: string;
  name: string;
}

export function machineChoices(reply: JsonObject): MachineChoice[] {
  return objects(reply, "machines").map((machine) => ({ sn: str(machine, "sn"), name: str(machine, "name") }));
}

export function isLinked(record: JsonObject): boolean {
  return wholeId(record, "employee_id") !== 0;
}

/** A record's texts that a search looks in, made once per reply. */
export interface IdSearchKey {
  name: string;
  pin: string;
  code: string;
}

export function idSearchKey(record: JsonObject): IdSearchKey {
  return { name: str(record, "name").toLowerCase(), pin: str(record, "pin"), code: str(record, "code").toLowerCase() };
}

/** The search text as it is matched: trimmed, in lower case. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

export function passesFilter(record: JsonObject, key: IdSearchKey, filter: IdFilter, query = searchQuery(filter.search)): boolean {
  if (filter.machine !== null && str(record, "sn") !== filter.machine) return false;
  if (filter.notLinked && isLinked(record)) return false;
  return query === "" || key.name.includes(query) || key.pin.includes(query) || key.code.includes(query);
}

/** "All" is chosen only when neither a machine nor the not-linked filter is. */
export function allChosen(filter: IdFilter): boolean {
  return filter.machine === null && !filter.notLinked;
}

export function chooseAll(filter: IdFilter): IdFilter {
  return { ...filter, machine: null, notLinked: false };
}

export function toggleNotLinked(filter: IdFilter): IdFilter {
  return { ...filter, notLinked: !filter.notLinked };
}

export function toggleMachine(filter: IdFilter, sn: string): IdFilter {
  return { ...filter, machine: filter.machine === sn ? null : sn };
}

/** Chip labels put two spaces before their count. */
export function chipLabel(label: string, count: number): string {
  return `${label}  ${count}`;
}

/** The grey line under an ID's name. */
export function idDetails(record: JsonObject, manyMachines: boolean): string {
  const parts: string[] = [];
  if (isLinked(record)) parts.push(`ID ${str(record, "code")}`);
  if (manyMachines) parts.push(str(record, "machine"));
  if (record["sending"] === true) parts.push("Sending name");
  return parts.join(", ");
}

export function idName(record: JsonObject): string {
  return str(record, "name") || "No name";
}

/** The people an ID can be linked to, each as "name (code)". */
export function employeeChoices(reply: JsonObject | null): IdName[] {
  return objects(reply, "employees").map((person) => ({
    id: wholeId(person, "id"),
    name: `${str(person, "name")} (${str(person, "code")})`,
  }));
}

/** Names the ID on its machine: `sn` and `pin` go back exactly as received (a pin "007" keeps its zeros). */
function onMachine(record: JsonObject): JsonObject {
  return { sn: asReceived(record, "sn"), pin: asReceived(record, "pin") };
}

export function renameBody(record: JsonObject, name: string): JsonObject {
  return { action: "rename", name: name.trim(), ...onMachine(record) };
}

export function linkBody(record: JsonObject, employeeId: number): JsonObject {
  return { action: "link", employee_id: employeeId, ...onMachine(record) };
}
