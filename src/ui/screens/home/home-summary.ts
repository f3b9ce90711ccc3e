import { isObject, num, obj, str } from "#/core/json";
import type { JsonObject } from "#/core/json";

/** A count of a reply: its whole part, 0 when missing or not a number. */
export function whole(source: unknown, key: string): number {
  return Math.trunc(num(source, key));
}

export const STATUS_KEYS = ["present", "late", "half", "absent", "waiting", "leave", "off"] as const;
export type StatusKey = (typeof STATUS_KEYS)[number];
export type StatusCounts = Readonly<Record<StatusKey, number>>;

export function statusCounts(source: unknown): StatusCounts {
  const counts = obj(source, "counts");
  return Object.fromEntries(STATUS_KEYS.map((key) => [key, whole(counts, key)])) as Record<StatusKey, number>;
}

/** The people in today: present, late or half day. */
export function inToday(counts: StatusCounts): number {
  return counts.present + counts.late + counts.half;
}

/** Everyone the day counts, without those off. */
export function dayTotal(counts: StatusCounts): number {
  return inToday(counts) + counts.absent + counts.waiting + counts.leave;
}

/** The ring's centre caption under the number in. */
export function centreCaption(counts: StatusCounts): string {
  const total = dayTotal(counts);
  if (total !== 0) return `of ${total} in`;
  return counts.off > 0 ? "Day off" : "in today";
}

/** The number on the "Approvals" tab: leave requests and expense claims waiting; null without a `waiting` object. */
export function approvalsCount(data: JsonObject | null): number | null {
  if (data === null || !isObject(data.waiting)) return null;
  return whole(data.waiting, "leave") + whole(data.waiting, "expenses");
}

/** The card's object, or null when the reply leaves it out. */
export function optionalObject(data: JsonObject, key: string): JsonObject | null {
  const value = data[key];
  return isObject(value) ? value : null;
}

/** The greeting for a local hour. */
export function greetingFor(hour: number): string {
  if (hour < 12) return "Good morning";
  if (hour < 17) return "Good afternoon";
  return "Good evening";
}

/** The user's name up to its first single space, untrimmed: a name that begins with a blank greets with nothing. */
export function firstName(user: JsonObject): string {
  return str(user, "name").split(" ")[0];
}

/** The avatar's letter: the name's first character, upper-cased; "?" for a missing or blank name. */
export function avatarLetter(user: JsonObject): string {
  const first = Array.from(str(user, "name").trim())[0];
  return first === undefined ? "?" : first.toUpperCase();
}
