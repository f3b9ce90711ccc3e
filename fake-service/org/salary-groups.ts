// The salary groups behind the payroll's pay types, and the set-up view of groups and people.

import type { Json, JsonObject } from "../../src/core/json.ts";
import type { OrgModel, Salary } from "./model.ts";
import { addMonths } from "./months.ts";
import { monthName } from "./payroll.ts";

export interface SalaryComponentRecord {
  key: string;
  name: string;
  type: "earning" | "deduction";
  calc: string;
  value: string;
  of?: string;
  prorate?: boolean;
}

export interface SalaryGroupRecord {
  id: number;
  name: string;
  basis: string;
  active: boolean;
  /** The pay type of the employees paid on the group; absent for a group made here. */
  payType?: string;
  components: SalaryComponentRecord[];
}

export const BASIS = [
  { key: "month", label: "Monthly" },
  { key: "day", label: "Daily" },
  { key: "hour", label: "Hourly" },
];

export const CALC = [
  { key: "fixed", label: "Fixed amount", unit: "Amount" },
  { key: "percent", label: "Percentage of a component", unit: "Percent" },
  { key: "per_day", label: "Per day worked", unit: "Rate per day" },
];

const basic = (prorate: boolean): SalaryComponentRecord => ({ key: "basic", name: "Basic", type: "earning", calc: "fixed", value: "0", prorate });

function seed(): SalaryGroupRecord[] {
  const pf: SalaryComponentRecord = { key: "pf", name: "PF", type: "deduction", calc: "percent", value: "12", of: "basic" };
  return [
    { id: 1, name: "Monthly staff", basis: "month", active: true, payType: "Per month", components: [basic(true), { key: "hra", name: "HRA", type: "earning", calc: "percent", value: "40", of: "basic" }, pf] },
    { id: 2, name: "Daily wages", basis: "day", active: true, payType: "Per day", components: [{ key: "wage", name: "Wage", type: "earning", calc: "per_day", value: "700" }] },
    { id: 3, name: "Hourly staff", basis: "hour", active: true, payType: "Per hour", components: [basic(false)] },
    { id: 4, name: "Fixed pay", basis: "month", active: true, payType: "Fixed", components: [basic(false)] },
  ];
}

/** The simple pay types, each kept as the salary group of its pay type. */
export const SIMPLE_TYPES = [{ key: "fixed", label: "Fixed amount", unit: "Paid in full, whatever the attendance", payType: "Fixed" }];

export function salaryGroups(model: OrgModel): SalaryGroupRecord[] {
  model.payroll.salaryGroups ??= seed();
  return model.payroll.salaryGroups;
}

/** The group a salary is paid on: the one set on the person's pay page, else the one of its pay type. */
export function groupOf(groups: readonly SalaryGroupRecord[], salary: Salary | undefined): SalaryGroupRecord | undefined {
  if (salary === undefined) return undefined;
  if (salary.groupId !== undefined) return groups.find((group) => group.id === salary.groupId);
  return groups.find((group) => group.payType === salary.payType);
}

/** Simple-type key → the id of its group. */
export function simpleGroups(model: OrgModel): Record<string, number> {
  const groups = salaryGroups(model);
  const out: Record<string, number> = {};
  for (const type of SIMPLE_TYPES) {
    const group = groups.find((entry) => entry.payType === type.payType);
    if (group) out[type.key] = group.id;
  }
  return out;
}

/** The months a new pay can apply from: last month, this month and the two after it. */
export function payFromMonths(today: string): string[] {
  return [-1, 0, 1, 2].map((step) => addMonths(today, step));
}

/** The person's own rates as the pay page starts with them. */
function ratesOf(model: OrgModel, salary: Salary, group: SalaryGroupRecord): Record<string, number> {
  if (salary.rates !== undefined) return salary.rates;
  const simple = Object.values(simpleGroups(model)).includes(group.id);
  const first = group.components.find((component) => component.type === "earning");
  return simple ? { salary: salary.amount } : first ? { [first.key]: salary.amount } : {};
}

function groupJson(model: OrgModel, group: SalaryGroupRecord): JsonObject {
  const groups = salaryGroups(model);
  const people = model.employees.filter((employee) => employee.active && groupOf(groups, employee.salary) === group).length;
  const components = group.components.map((row) => ({ ...row, value: Number(row.value) }) as unknown as JsonObject);
  return { id: group.id, name: group.name, basis: group.basis, active: group.active, people, components };
}

/** GET payroll.php?view=setup. */
export function setupView(model: OrgModel, today: string): JsonObject {
  const groups = salaryGroups(model);
  const people = model.employees
    .filter((employee) => employee.active)
    .map((employee): JsonObject => {
      const group = groupOf(groups, employee.salary);
      if (!group || !employee.salary) return { id: employee.id, name: employee.name, code: employee.code, group_id: 0, rates: [] };
      const rates = ratesOf(model, employee.salary, group);
      return { id: employee.id, name: employee.name, code: employee.code, group_id: group.id, group: group.name, from_month: employee.salary.fromMonth, rates: Object.keys(rates).length === 0 ? [] : rates };
    });
  // The service writes the ids of the simple types' groups as texts.
  const simple = Object.fromEntries(Object.entries(simpleGroups(model)).map(([key, id]) => [key, String(id)]));
  return {
    groups: groups.map((group) => groupJson(model, group)),
    basis: BASIS,
    calc: CALC,
    people,
    simple_groups: simple,
    simple_types: SIMPLE_TYPES.map(({ key, label, unit }) => ({ key, label, unit })),
    from_months: payFromMonths(today).map((month) => ({ month, name: monthName(month) })),
    this_month: today.slice(0, 7),
  };
}

/** The key a component sent without one is given: its name in lower case, runs of other signs as "_". */
export function madeKey(name: string): string {
  return name.trim().toLowerCase().replace(/[^a-z0-9]+/g, "_").replace(/^_+|_+$/g, "");
}

const text = (value: Json | undefined) => (typeof value === "string" ? value.trim() : "");

/** The group's components from a save's rows, or the reason they are refused. */
export function componentsOf(rows: Json | undefined): SalaryComponentRecord[] | string {
  if (!Array.isArray(rows) || rows.length === 0) return "Add at least one component.";
  const out: SalaryComponentRecord[] = [];
  for (const row of rows) {
    if (typeof row !== "object" || row === null || Array.isArray(row)) return "Send the components.";
    const name = text(row.name);
    const key = text(row.key) || madeKey(name);
    if (name === "" || key === "") return "Name every component.";
    if (out.some((other) => other.key === key)) return `Two components are named ${name}.`;
    if (row.type !== "earning" && row.type !== "deduction") return `Choose earning or deduction for ${name}.`;
    const calc = text(row.calc);
    if (!CALC.some((option) => option.key === calc)) return `Choose how ${name} is worked out.`;
    const value = text(row.value);
    if (!/^\d+(\.\d+)?$/.test(value)) return `Enter a number for ${name}.`;
    const component: SalaryComponentRecord = { key, name, type: row.type, calc, value };
    if (calc === "percent") {
      const of = text(row.of);
      if (!out.some((other) => other.key === of)) return `Choose a component above ${name} for its percentage.`;
      component.of = of;
    }
    if (calc === "fixed") component.prorate = row.prorate !== false;
    out.push(component);
  }
  return out;
}
