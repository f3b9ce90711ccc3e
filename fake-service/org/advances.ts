// Salary advances and their recovery from the months' pay.

import type { JsonObject } from "../../src/core/json.ts";
import { addDays } from "./clock.ts";
import type { OrgModel } from "./model.ts";
import { addMonths, monthsBetween } from "./months.ts";
import { monthName, paidEmployees } from "./payroll.ts";

export interface Advance {
  id: number;
  employeeId: number;
  amount: number;
  givenOn: string;
  /** Taken from each month's pay; null: all at once. */
  monthly: number | null;
  /** The first month whose pay it is taken from. */
  fromMonth: string;
  note: string;
  /** The month from which nothing more is taken; absent: still recovered. */
  stoppedFrom?: string;
}

/** This month and the five after it. */
export function recoveryMonths(today: string): string[] {
  return Array.from({ length: 6 }, (_, step) => addMonths(today, step));
}

function seed(model: OrgModel, today: string): Advance[] {
  // Past the first few people, whose payslips the walks read line by line.
  const [first, second, third] = paidEmployees(model).slice(3);
  const out: Advance[] = [];
  if (first) out.push({ id: 1, employeeId: first.id, amount: 6000, givenOn: addDays(today, -40), monthly: 1000, fromMonth: addMonths(today, -1), note: "Medical bills" });
  if (second) out.push({ id: 2, employeeId: second.id, amount: 2000, givenOn: addDays(today, -100), monthly: 1000, fromMonth: addMonths(today, -3), note: "" });
  if (third) out.push({ id: 3, employeeId: third.id, amount: 3000, givenOn: addDays(today, -70), monthly: null, fromMonth: addMonths(today, -1), note: "", stoppedFrom: addMonths(today, -1) });
  return out;
}

/** The organisation's advances, made around `today` at first use. */
export function advancesOf(model: OrgModel, today: string): Advance[] {
  model.payroll.advances ??= seed(model, today);
  return model.payroll.advances;
}

/** How many months' pay before `month` (or before the month of a date) the advance is taken from. */
function monthsTakenBefore(advance: Advance, month: string): number {
  const stop = advance.stoppedFrom === undefined ? Infinity : monthsBetween(advance.fromMonth, advance.stoppedFrom);
  return Math.max(0, Math.min(monthsBetween(advance.fromMonth, month), stop));
}

const eachMonth = (advance: Advance) => advance.monthly ?? advance.amount;

/** Taken back by the pay of the months before `month` (or before the month of a date). */
export function takenBefore(advance: Advance, month: string): number {
  return Math.min(advance.amount, eachMonth(advance) * monthsTakenBefore(advance, month));
}

/** What the advance takes from the pay of `month`: its monthly part, or what is left when that is less. */
export function recoveryIn(advance: Advance, month: string): number {
  const takenFrom = monthsTakenBefore(advance, addMonths(month, 1)) > monthsTakenBefore(advance, month);
  return takenFrom ? Math.min(eachMonth(advance), advance.amount - takenBefore(advance, month)) : 0;
}

/** What the employee's advances take from the pay of `month`. */
export function advanceDeduction(model: OrgModel, employeeId: number, month: string, today: string): number {
  return advancesOf(model, today)
    .filter((advance) => advance.employeeId === employeeId)
    .reduce((sum, advance) => sum + recoveryIn(advance, month), 0);
}

/** GET payroll.php?view=advances. */
export function advancesView(model: OrgModel, today: string): JsonObject {
  const thisMonth = today.slice(0, 7);
  const advances = advancesOf(model, today)
    .map((advance): JsonObject => {
      const employee = model.employees.find((entry) => entry.id === advance.employeeId);
      const taken = takenBefore(advance, today);
      return {
        id: advance.id,
        name: employee?.name ?? "",
        code: employee?.code ?? "",
        given_on: advance.givenOn,
        stopped: advance.stoppedFrom !== undefined,
        left: advance.amount - taken,
        amount: advance.amount,
        monthly: advance.monthly,
        from_name: monthName(advance.fromMonth),
        due: recoveryIn(advance, thisMonth),
        taken,
        note: advance.note,
      };
    })
    .reverse();
  const owed = advances.filter((advance) => advance.stopped !== true).reduce((sum, advance) => sum + (advance.left as number), 0);
  return {
    advances,
    owed,
    employees: paidEmployees(model).map((employee) => ({ id: employee.id, name: employee.name, code: employee.code })),
    from_months: recoveryMonths(today).map((month) => ({ month, name: monthName(month) })),
    today,
    this_month_name: monthName(thisMonth),
  };
}
