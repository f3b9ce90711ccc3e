import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";

/** Who decided and with what note, for a request or claim that no longer waits; "" when there is neither. */
export function decidedLine(item: JsonObject, noteKey: "note" | "decision_note"): string {
  if (str(item, "status") === "pending") return "";
  const by = str(item, "decided_by");
  const note = str(item, noteKey);
  return [by === "" ? "" : `By ${by}`, note === "" ? "" : `Note: ${note}`].filter((part) => part !== "").join(". ");
}
