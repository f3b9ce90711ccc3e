import { bool, num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Fmt } from "#/core/format";
import { decimalOf } from "#/core/number-text";

export const LEAVE_PATH = "leave.php";

/** A yearly allowance: days when above 0, otherwise no limit. */
export function allowanceText(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Fmt.days(value) : "No limit";
}

/** The grey line of a type's card. */
export function typeLine(type: JsonObject): string {
  const parts = [bool(type, "paid") ? "Paid" : "Unpaid", allowanceText(type.yearly_days)];
  if (bool(type, "carry_over")) parts.push("Carries over");
  return parts.join(", ");
}

export interface TypeValues {
  name: string;
  days: string;
  paid: boolean;
  carryOver: boolean;
}

/** The sheet's first values; a type without `paid` starts as paid. */
export function typeValuesOf(type?: JsonObject): TypeValues {
  const days = num(type, "yearly_days");
  return {
    name: str(type, "name"),
    days: days === 0 ? "" : String(days),
    paid: type?.paid !== false,
    carryOver: bool(type, "carry_over"),
  };
}

/** The save body; null when the days are neither blank nor a number. */
export function typeSaveBody(type: JsonObject | undefined, values: TypeValues): JsonObject | null {
  const blank = values.days.trim() === "";
  const days = blank ? 0 : decimalOf(values.days);
  if (days === null) return null;
  return {
    action: "type_save",
    id: type ? (type.id ?? 0) : 0,
    name: values.name.trim(),
    yearly_days: days,
    paid: values.paid,
    carry_over: values.carryOver,
  };
}

export function typeToggleBody(type: JsonObject): JsonObject {
  return { action: "type_toggle", id: type.id ?? 0 };
}
