// The payslip's lines: where each is listed, how it was reached, and the bodies of the two pay forms.

import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { money, plain, qty } from "./payroll-texts";

export const isEarning = (line: JsonObject) => line.type === "earning";

const PER_UNIT: Record<string, string> = {
  per_day: " days",
  per_hour: " hours",
  per_ot: " overtime hours",
  per_late: " late",
  per_absent: " absent",
};

/** How a line's amount was reached; "" when there is nothing to say (also for a rate that is not a number). */
export function lineDetail(line: JsonObject): string {
  if (line.edited === true) return `By hand, calculated ${money(line.calculated)}`;
  const calc = str(line, "calc");
  const { rate, qty: base } = line;
  const unit = Object.hasOwn(PER_UNIT, calc) ? PER_UNIT[calc] : undefined;
  if (calc === "percent" || unit !== undefined) {
    if (typeof rate !== "number") return "";
    return calc === "percent" ? `${qty(rate)}% of ${money(base)}` : `${money(rate)} x ${qty(base)}${unit}`;
  }
  return typeof base === "number" && base < 1 ? "For the days counted" : "";
}

/** A line's label in the edit-pay sheet. */
export const editLabel = (line: JsonObject) => `${str(line, "name")}${line.type === "deduction" ? " (deduction)" : ""}`;

/** What a line's pay field starts with: its hand-set amount, else nothing. */
export const editStart = (line: JsonObject) => (line.edited === true && typeof line.amount === "number" ? plain(line.amount) : "");

/** The hint of a line's pay field: the calculated amount, or the amount when there is none. */
export const editHint = (line: JsonObject) => plain(line.calculated ?? line.amount);

export type AdjustKind = "add" | "deduct";

export interface AdjustEntries {
  kind: AdjustKind;
  label: string;
  amount: string;
  note: string;
}

export function adjustBody(employeeId: number, entries: AdjustEntries): JsonObject {
  return { action: "adjust", employee_id: employeeId, label: entries.label.trim(), amount: entries.amount.trim(), kind: entries.kind, note: entries.note.trim() };
}

/** Every line's typed amount, trimmed, by its key; "" for a field left empty. */
export function linesBody(employeeId: number, lines: readonly JsonObject[], typed: ReadonlyMap<string, string>): JsonObject {
  const amounts: JsonObject = {};
  for (const line of lines) {
    const key = str(line, "key");
    amounts[key] = (typed.get(key) ?? "").trim();
  }
  return { action: "lines_save", employee_id: employeeId, amounts };
}

/** Days of leave, paid and unpaid together; nothing when neither is a number. */
export function leaveDays(att: JsonObject): number | undefined {
  const days = [att.leave_paid, att.leave_unpaid].filter((value): value is number => typeof value === "number");
  return days.length === 0 ? undefined : days.reduce((sum, value) => sum + value, 0);
}
