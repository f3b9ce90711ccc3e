// How the machines screen reads a machine list and its records.

import { isObject, num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import { Fmt } from "#/core/format";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";
import type { IdName } from "#/ui/widgets/id-dropdown";

export interface MachineState {
  label: string;
  tone: Tone;
}

const STATES: Record<string, MachineState> = {
  connected: { label: "Connected", tone: tones.green },
  off: { label: "Switched off", tone: tones.grey },
  never: { label: "Never connected", tone: tones.amber },
};

const NOT_CONNECTED: MachineState = { label: "Not connected", tone: tones.red };

/** The pill of a machine's `state`; anything unknown, missing included, is "Not connected". */
export function machineState(record: JsonObject): MachineState {
  const state = record["state"];
  return (typeof state === "string" && Object.hasOwn(STATES, state) ? STATES[state] : undefined) ?? NOT_CONNECTED;
}

/** "Never" for no contact, else the moment and its age measured from the service's `now`. */
export function lastSeenText(record: JsonObject, now: number): string {
  const seen = record["last_seen"];
  if (typeof seen !== "number" || !Number.isFinite(seen)) return "Never";
  const age = Math.trunc((now - seen) / 1000);
  return `${Fmt.dateTime(seen)} (${Fmt.ago(age)})`;
}

/** The service's clock as a whole number of epoch milliseconds. */
export function serviceNow(reply: JsonObject): number {
  return Math.trunc(num(reply, "now"));
}

/** In use unless the service says exactly false. */
export function isEnabled(record: JsonObject): boolean {
  return record["enabled"] !== false;
}

/** Removable only when the service says exactly true. */
export function isRemovable(record: JsonObject): boolean {
  return record["removable"] === true;
}

export function wholeId(source: JsonObject, key: string): number {
  return Math.trunc(num(source, key));
}

/** The reply's companies for the chooser; an empty list without a reply or a list. */
export function companiesOf(reply: JsonObject | null): IdName[] {
  return objects(reply, "companies").map((company) => ({ id: wholeId(company, "id"), name: str(company, "name") }));
}

export function machinesOf(reply: JsonObject): JsonObject[] {
  return objects(reply, "machines");
}

/** A value exactly as the service sent it, for sending back; null when it is absent. */
export function asReceived(record: unknown, key: string): Json {
  return isObject(record) ? (record[key] ?? null) : null;
}

export const SERIAL_MAX = 40;

/** A serial as typed or pasted: letters and digits only, each in its own case, at most 40 of them. */
export function serialInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, "").slice(0, SERIAL_MAX);
}
