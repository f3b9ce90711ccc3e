// The month's pay worked out from each employee's salary and days: lines, hand-set amounts, adjustments, finalised months.

import type { JsonObject } from "../../src/core/json.ts";
import { advanceDeduction } from "./advances.ts";
import type { Advance } from "./advances.ts";
import { dayEntry } from "./days.ts";
import type { DayEntry, Employee, OrgModel } from "./model.ts";
import { addMonths } from "./months.ts";
import { datesOf } from "./person.ts";
import { groupOf, salaryGroups } from "./salary-groups.ts";
import type { SalaryGroupRecord } from "./salary-groups.ts";

/**
 * Works out payslips from salary, attendance, advances and what managers changed by hand. An
 * employee's days are first counted for the month, the counts become pay lines, hand-set amounts
 * replace calculated ones, and adjustments are added to the net last. A single payslip and the
 * whole month's reply go through the same calculation, so their figures agree. The results are not
 * stored: the book on the model holds just the managers' changes, and each call works the pay out
 * again from them.
 */
export interface PayAdjustment {
  id: number;
  label: string;
  note: string;
  /** Signed rupees: below 0 takes pay away. */
  amount: number;
}

/** What managers changed on the month's payslips. */
export interface PayrollBook {
  /** Month "yyyy-MM" → the instant it was finalised. */
  finalised: Map<string, number>;
  /** `slipKey` → the payslip's adjustments. */
  adjustments: Map<string, PayAdjustment[]>;
  /** `slipKey` → line key → the amount set by hand. */
  edits: Map<string, Record<string, number>>;
  nextAdjustmentId: number;
  /** Made from the pay types on first use. */
  salaryGroups?: SalaryGroupRecord[];
  /** Made around the clock's today on first use. */
  advances?: Advance[];
}

/**
 * The salary groups and advances stay unset here, because they are made on first use.
 */
export function emptyBook(): PayrollBook {
  return { finalised: new Map(), adjustments: new Map(), edits: new Map(), nextAdjustmentId: 1 };
}

/**
 * Adjustments and edits share this key, so both must be written with it: employee 7 in March 2025
 * gives "7|2025-03".
 */
export function slipKey(employeeId: number, month: string): string {
  return `${employeeId}|${month}`;
}

/**
 * A whole percentage, so the provident fund line divides by 100.
 */
const PF_PERCENT = 12;
const LATE_FINE = 100;
const MONTH_NAMES = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/**
 * The month must have two digits from 01 to 12: "2025-03" passes, "2025-3" and "2025-13" do not.
 */
export const isMonthKey = (value: unknown): value is string => typeof value === "string" && /^\d{4}-(0[1-9]|1[0-2])$/.test(value);

/**
 * Needs a valid month key, since the month digits index the names directly: "2025-03" reads index
 * 2 and gives "March 2025".
 */
export function monthName(month: string): string {
  return `${MONTH_NAMES[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`;
}

/** The month of `today` and the five before it, the latest first. */
export function payrollMonths(today: string): string[] {
  return Array.from({ length: 6 }, (_, back) => addMonths(today, -back));
}

/** Active employees paid by the month's payroll: those with a salary. */
export function paidEmployees(model: OrgModel): Employee[] {
  // The test is for a missing salary, not a zero one, so a salary of amount 0 still gets a
  // payslip. Together with `unassignedEmployees` this splits the active employees in two with no
  // overlap.
  return model.employees.filter((employee) => employee.active && employee.salary !== undefined);
}

export function unassignedEmployees(model: OrgModel): Employee[] {
  return model.employees.filter((employee) => employee.active && employee.salary === undefined);
}

const round2 = (value: number) => Math.round(value * 100) / 100;

interface Attendance {
  days: number;
  late: number;
  absent: number;
  leave: number;
  hours: number;
  check: number;
  /**
   * Every calendar date of the month, including those without a day entry, as it is the divisor
   * for monthly pay.
   */
  inMonth: number;
}

function attendance(model: OrgModel, employee: Employee, month: string, today: string): Attendance {
  const dates = datesOf(month);
  // Dates without an entry drop out here, so they add to no count and earn nothing under day, hour
  // or month pay.
  const days = dates.map((date) => dayEntry(model, employee, date, today)).filter((day): day is DayEntry => day !== null);
  // Takes several statuses at once. The paid days use this to add a half day as 0.5: 20 present, 4
  // off and 1 half give 24.5.
  const count = (...statuses: DayEntry["status"][]) => days.filter((day) => statuses.includes(day.status)).length;
  return {
    days: count("present", "late", "leave", "off", "holiday") + count("half") / 2,
    late: count("late"),
    absent: count("absent"),
    leave: count("leave"),
    hours: round2(days.reduce((sum, day) => sum + (day.worked ?? 0), 0) / 3600),
    check: days.filter((day) => day.check !== "").length,
    inMonth: dates.length,
  };
}

interface Line {
  key: string;
  name: string;
  type: string;
  calc: string;
  rate: number;
  /**
   * What the rate applies to: days, hours, a share of the month or a count of late days. For the
   * provident fund it is the basic pay itself.
   */
  qty: number;
  amount: number;
}

function calculatedLines(employee: Employee, att: Attendance): Line[] {
  const { payType = "Fixed", amount: pay = 0 } = employee.salary ?? {};
  // Rounds to whole rupees: 150 an hour for 162.25 hours is 24337.5, so 24338.
  const basic = (calc: string, qty: number): Line => ({ key: "basic", name: "Basic pay", type: "earning", calc, rate: pay, qty, amount: Math.round(pay * qty) });
  // The monthly share is rounded to two decimals before it meets the rate: 27.5 days of 31 become
  // 0.89, so 30000 pays 26700. Any other pay type pays the full amount whatever the attendance.
  const earning =
    payType === "Per day" ? basic("per_day", att.days)
    : payType === "Per hour" ? basic("per_hour", att.hours)
    : payType === "Per month" ? basic("fixed", round2(att.days / att.inMonth))
    : basic("fixed", 1);
  return [
    earning,
    { key: "pf", name: "Provident fund", type: "deduction", calc: "percent", rate: PF_PERCENT, qty: earning.amount, amount: Math.round((earning.amount * PF_PERCENT) / 100) },
    { key: "late", name: "Late fine", type: "fine", calc: "per_late", rate: LATE_FINE, qty: att.late, amount: LATE_FINE * att.late },
  ];
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

interface WorkedSlip {
  /** The `Payslip` as the service sends it. */
  slip: JsonObject;
  net: number;
  gross: number;
  deductions: number;
  adjusted: number;
  check: number;
  group: string;
  days: number;
}

function workedSlip(model: OrgModel, employee: Employee, month: string, today: string): WorkedSlip {
  const att = attendance(model, employee, month, today);
  const key = slipKey(employee.id, month);
  // Without edits the empty record lets every line keep its calculated amount.
  const edits = model.payroll.edits.get(key) ?? {};
  const advance = advanceDeduction(model, employee.id, month, today);
  // The line exists only when something is due, so a hand-set "advance" amount has no effect in a
  // month without a deduction.
  const advanceLine: Line[] = advance > 0 ? [{ key: "advance", name: "Advance recovery", type: "deduction", calc: "fixed", rate: advance, qty: 1, amount: advance }] : [];
  const lines = [...calculatedLines(employee, att), ...advanceLine].map((line) => {
    // Tests for the key rather than the value, so an amount set to 0 by hand still counts as an
    // edit.
    const byHand = Object.hasOwn(edits, line.key);
    // The calculated amount is sent beside the one in force. Edits come after the calculation, so
    // a changed basic pay leaves the provident fund line as it was.
    return { ...line, amount: byHand ? edits[line.key] : line.amount, edited: byHand, calculated: line.amount };
  });
  const adjustments = model.payroll.adjustments.get(key) ?? [];
  const gross = sum(lines.filter((line) => line.type === "earning").map((line) => line.amount));
  // Everything that is not an earning is taken away, so the late fine counts as a deduction too.
  const deductions = sum(lines.filter((line) => line.type !== "earning").map((line) => line.amount));
  const adjusted = sum(adjustments.map((adjustment) => adjustment.amount));
  // Adjustments carry their own sign and are added: 30000 gross, 3800 deductions and an adjustment
  // of -500 give 25700.
  const net = gross - deductions + adjusted;
  const group = groupOf(salaryGroups(model), employee.salary)?.name ?? "Fixed pay";
  const slip = {
    net,
    gross,
    deductions,
    group: { name: group },
    emp: { designation: employee.designation },
    att: { days: att.days, late: att.late, absent: att.absent, leave_paid: att.leave, leave_unpaid: 0, hours: att.hours },
    lines,
    adjustments: adjustments.map((adjustment) => ({ ...adjustment })),
    expenses: [],
  };
  return { slip, net, gross, deductions, adjusted, check: att.check, group, days: att.days };
}

/** The `Payslip` of one paid employee for the month, as the service works it out on `today`. */
export function payslip(model: OrgModel, employee: Employee, month: string, today: string): JsonObject {
  return workedSlip(model, employee, month, today).slip;
}

/** The `PayrollMonth` reply. */
export function payrollMonth(model: OrgModel, month: string, today: string): JsonObject {
  // Each payslip is worked out once, and both the totals and the people list read from it.
  const slips = paidEmployees(model).map((employee) => ({ employee, worked: workedSlip(model, employee, month, today) }));
  const total = (key: "net" | "gross" | "deductions" | "adjusted") => sum(slips.map(({ worked }) => worked[key]));
  return {
    month,
    month_name: monthName(month),
    final: model.payroll.finalised.get(month) ?? null,
    months: payrollMonths(today).map((key) => ({ month: key, name: monthName(key) })),
    totals: { net: total("net"), people: slips.length, gross: total("gross"), deductions: total("deductions"), expenses: 0, adjustments: total("adjusted") },
    people: slips.map(({ employee, worked }) => ({
      id: employee.id,
      name: employee.name,
      code: employee.code,
      group: worked.group,
      days: worked.days,
      net: worked.net,
      check: worked.check,
    })),
    unassigned: unassignedEmployees(model).map((employee) => ({ id: employee.id, name: employee.name })),
  };
}
