// How the machine IDs screen reads, filters and writes the IDs stored on the machines.

import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { FilterChip } from "#/ui/widgets/filter-chips";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { asReceived, wholeId } from "./machine-records";

/** What the chips filter by; kept across reloads, never sent. */
export interface IdFilter {
  /** A machine's serial, or null for every machine. */
  machine: string | null;
  notLinked: boolean;
}

export const NO_FILTER: IdFilter = { machine: null, notLinked: false };

export interface MachineChoice {
  sn: string;
  name: string;
}

export function machineChoices(reply: JsonObject): MachineChoice[] {
  return objects(reply, "machines").map((machine) => ({ sn: str(machine, "sn"), name: str(machine, "name") }));
}

export function idsOf(reply: JsonObject): JsonObject[] {
  return objects(reply, "ids");
}

export function isLinked(record: JsonObject): boolean {
  return wholeId(record, "employee_id") !== 0;
}

/** The texts of an ID that a search looks in. */
export function idTexts(record: JsonObject): string[] {
  return [str(record, "name"), str(record, "pin"), str(record, "code")];
}

export function passesChips(record: JsonObject, filter: IdFilter): boolean {
  if (filter.machine !== null && str(record, "sn") !== filter.machine) return false;
  return !filter.notLinked || !isLinked(record);
}

/** A chip's key: "all", "unlinked", or "m:" and a machine's serial. */
export type IdChipKey = "all" | "unlinked" | `m:${string}`;

/** One text per filter, for the list to tell when the chips changed. */
export function filterKey(filter: IdFilter): string {
  return JSON.stringify([filter.machine, filter.notLinked]);
}

/**
 * The chips over all IDs, not the filtered ones: "All", "Not linked" while some are, and a chip per
 * machine when there is more than one. "All" is on only while neither of the others is.
 */
export function idChips(reply: JsonObject, filter: IdFilter): FilterChip<IdChipKey>[] {
  const ids = idsOf(reply);
  const unlinked = ids.filter((record) => !isLinked(record)).length;
  const machines = machineChoices(reply);
  const chips: FilterChip<IdChipKey>[] = [{ key: "all", label: "All", count: ids.length, chosen: filter.machine === null && !filter.notLinked, always: true }];
  chips.push({ key: "unlinked", label: "Not linked", count: unlinked, chosen: filter.notLinked });
  if (machines.length > 1) {
    for (const machine of machines) chips.push({ key: `m:${machine.sn}`, label: machine.name, chosen: filter.machine === machine.sn });
  }
  return chips;
}

/** "All" clears both filters; "Not linked" and a machine each toggle. */
export function chooseChip(filter: IdFilter, key: string): IdFilter {
  if (key === "all") return NO_FILTER;
  if (key === "unlinked") return { ...filter, notLinked: !filter.notLinked };
  if (!key.startsWith("m:")) return filter;
  const sn = key.slice(2);
  return { ...filter, machine: filter.machine === sn ? null : sn };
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
