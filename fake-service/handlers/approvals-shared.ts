// What the leave and expense endpoints share: the person on a card, the note and the day's short form.

import type { Json, JsonObject } from "../../src/core/json.ts";
import { employeeById } from "../org/model.ts";
import type { OrgModel } from "../org/model.ts";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "yyyy-MM-dd" as "d MMM". */
export function shortDay(date: string): string {
  const [, month, day] = date.split("-").map(Number);
  return `${day} ${MONTHS[month - 1] ?? ""}`;
}

/** The card head's keys of the person who asked. */
export function askedBy(model: OrgModel, employeeId: number, askedAt: number): JsonObject {
  const person = employeeById(model, employeeId);
  return { key: `e${employeeId}`, name: person?.name ?? "", code: person?.code ?? "", asked_at: askedAt };
}

/** The decision's note as sent, trimmed; "" when none. */
export function noteOf(body: JsonObject): string {
  return typeof body.note === "string" ? body.note.trim() : "";
}

/** The record with the id of the body, by the id as sent. */
export function byId<T extends { id: number }>(items: T[], id: Json | undefined): T | undefined {
  return typeof id === "number" ? items.find((item) => item.id === id) : undefined;
}
