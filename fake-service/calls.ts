import type { JsonObject } from "../src/core/json.ts";

/** One call the app made, as the tests may inspect it; passwords are blanked and tokens left out. */
export interface CallRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: JsonObject;
  /** E-mail address of the account whose valid token came with the call, else null. */
  user: string | null;
  /** 0 when the connection was dropped. */
  status: number;
}

const SECRET_KEYS = new Set(["password", "new_password"]);

export function redacted(body: JsonObject): JsonObject {
  const copy: JsonObject = {};
  for (const [key, value] of Object.entries(body)) copy[key] = SECRET_KEYS.has(key) ? "(hidden)" : value;
  return copy;
}
