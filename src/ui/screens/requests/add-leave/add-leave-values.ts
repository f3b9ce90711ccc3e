import { Fmt } from "#/core/format";
import { bool, num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { startOfDay } from "#/ui/widgets/pickers";

export interface LeaveDays {
  from?: Date;
  to?: Date;
  half: boolean;
}

export interface LeaveChoice extends LeaveDays {
  personId: number;
  typeId: number;
  reason: string;
}

/** From 1 January of last year to 31 December of next year. */
export function leaveDateRange(today: Date): { first: Date; last: Date } {
  const year = today.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 1, 11, 31) };
}

const dayOf = (day: Date) => startOfDay(day).getTime();

/** The days after a pick: the other end follows when it would be unset or on the wrong side; a longer range is never a half day. */
export function pickedDay(days: LeaveDays, isFrom: boolean, picked: Date): LeaveDays {
  let { from, to } = days;
  if (isFrom) {
    from = picked;
    if (to === undefined || dayOf(to) < dayOf(picked)) to = picked;
  } else {
    to = picked;
    if (from === undefined || dayOf(from) > dayOf(picked)) from = picked;
  }
  return { from, to, half: days.half && oneDay({ from, to }) };
}

export function oneDay({ from, to }: { from?: Date; to?: Date }): boolean {
  return from !== undefined && to !== undefined && dayOf(from) === dayOf(to);
}

export const canSave = (choice: LeaveChoice): boolean => choice.personId !== 0 && choice.typeId !== 0 && choice.from !== undefined;

export function addLeaveBody(choice: LeaveChoice & { from: Date }): JsonObject {
  return {
    action: "add",
    employee_id: choice.personId,
    type_id: choice.typeId,
    from: Fmt.ymd(choice.from),
    to: Fmt.ymd(choice.to ?? choice.from),
    half: choice.half && oneDay(choice),
    reason: choice.reason.trim(),
  };
}

export function activeTypesOf(reply: JsonObject): IdName[] {
  return objects(reply, "types")
    .filter((type) => bool(type, "active"))
    .map((type) => ({ id: Math.trunc(num(type, "id")), name: str(type, "name") }));
}

/** A chosen id that a reload dropped becomes none, so no hidden choice is posted. */
export const keptId = (id: number, items: readonly IdName[]): number => (items.some((item) => item.id === id) ? id : 0);
