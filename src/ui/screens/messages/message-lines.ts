import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";

export const TITLE_MAX = 120;
export const MESSAGE_MAX = 1000;
export const INCOMPLETE = "Title and message needed";

export type Audience = "all" | "onduty";

export const AUDIENCES: readonly { key: Audience; label: string }[] = [
  { key: "all", label: "Everyone" },
  { key: "onduty", label: "On duty" },
];

/** The notice to post, trimmed; null when the title or the message is empty after trimming. */
export function messageBody(title: string, message: string, target: Audience): JsonObject | null {
  const body = { title: title.trim(), body: message.trim(), target };
  return body.title === "" || body.body === "" ? null : body;
}

/** The grey line under a sent notice: when, to whom, how many, and by whom when the reply names someone. */
export function sentLine(record: JsonObject): string {
  const by = str(record, "by");
  const to = `${Fmt.dateTime(record.at)}, to ${str(record, "to").toLowerCase()} (${str(record, "recipients")})`;
  return by === "" ? to : `${to}, by ${by}`;
}
