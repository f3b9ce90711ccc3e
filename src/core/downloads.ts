// What every spreadsheet download shares: its type, and the check that it came as a file at all.

import { SOMETHING_WRONG } from "#/core/api";
import { isObject, parseObject, str } from "#/core/json";
import type { JsonObject } from "#/core/json";

export const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

const PK = [0x50, 0x4b];

/**
 * The message of a download that came back as the service's failure instead of a spreadsheet
 * (which starts with "PK"); null for anything else.
 */
export function downloadFailure(bytes: Uint8Array): string | null {
  // A spreadsheet is a zip: no need to decode it.
  if (PK.every((byte, index) => bytes[index] === byte)) return null;
  let reply: JsonObject | null;
  try {
    reply = parseObject(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (!isObject(reply) || reply.ok !== false) return null;
  return str(reply, "message", SOMETHING_WRONG);
}
