// The writes of the machines screen and its settings sheet, as posted to machines.php.

import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { asReceived, isEnabled, wholeId } from "./machine-records";

/** What the machine sheet edits. */
export interface MachineDraft {
  serial: string;
  name: string;
  companyId: number;
  enabled: boolean;
}

export function machineDraft(record: JsonObject | null): MachineDraft {
  return {
    serial: record ? str(record, "serial") : "",
    name: record ? str(record, "name") : "",
    companyId: record ? wholeId(record, "company_id") : 0,
    enabled: record ? isEnabled(record) : true,
  };
}

/** A new machine is added with its typed serial; an existing one keeps its serial exactly as received. */
export function machineSaveBody(record: JsonObject | null, draft: MachineDraft): JsonObject {
  const name = draft.name.trim();
  if (record === null) {
    return { action: "device_add", sn: draft.serial.trim(), name, company_id: draft.companyId };
  }
  return { action: "device_save", sn: asReceived(record, "serial"), name, company_id: draft.companyId, enabled: draft.enabled };
}

export function machineRemoveBody(record: JsonObject): JsonObject {
  return { action: "device_remove", sn: asReceived(record, "serial") };
}

export const refreshPeopleBody: JsonObject = { action: "refresh_people" };

export const fetchPhotosBody: JsonObject = { action: "fetch_photos" };

export function sharedIdsBody(shared: boolean): JsonObject {
  return { action: "shared_ids", shared };
}

/** Minutes the service uses when the field holds no whole number. */
export const DEFAULT_GAP_MINUTES = 60;

export const GAP_DIGITS = 4;

/** The minutes field as typed or pasted: digits only, at most four. */
export function gapInput(text: string): string {
  return text.replace(/\D/g, "").slice(0, GAP_DIGITS);
}

/** The field's text as whole minutes; 60 when it is empty or not a whole number (a service value of 12.5). */
export function gapMinutes(text: string): number {
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : DEFAULT_GAP_MINUTES;
}

export function combineGapBody(text: string): JsonObject {
  return { action: "combine_gap", minutes: gapMinutes(text) };
}
