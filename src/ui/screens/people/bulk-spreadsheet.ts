// What the bulk update by spreadsheet sends and reads, apart from the screen.

import { addMonths, format, startOfMonth } from "date-fns";
import { XLSX_TYPE } from "#/core/downloads";
import { list, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { BulkUpdateMode } from "#/ui/screens/pages";

/** What the file picker offers: the extensions and their types. */
export const SPREADSHEET_ACCEPT = `.xlsx,.csv,${XLSX_TYPE},text/csv`;

export type FilterKey = "co" | "dept" | "cat" | "dev";

export const FILTERS: readonly { key: FilterKey; label: string }[] = [
  { key: "co", label: "Company" },
  { key: "dept", label: "Department" },
  { key: "cat", label: "Category" },
  { key: "dev", label: "Machine" },
];

export interface SpreadsheetOption {
  id: string;
  name: string;
}

export type SpreadsheetChoices = Record<FilterKey, SpreadsheetOption[]>;

export function choicesOf(reply: JsonObject): SpreadsheetChoices {
  const options = (key: FilterKey) => objects(reply, key).map((entry) => ({ id: str(entry, "id"), name: str(entry, "name") }));
  return { co: options("co"), dept: options("dept"), cat: options("cat"), dev: options("dev") };
}

/** The chosen filters in the order first chosen; a Map keeps a changed key in its place. */
export type Filters = ReadonlyMap<FilterKey, string>;

/** The filters after choosing `id` for `key`; null is "All", which drops the key. */
export function withFilter(filters: Filters, key: FilterKey, id: string | null): Filters {
  const next = new Map(filters);
  if (id === null) next.delete(key);
  else next.set(key, id);
  return next;
}

export function endpointOf(mode: BulkUpdateMode): string {
  return mode === "salary" ? "payroll.php" : "employees.php";
}

/** The download's query, in the order the service expects. */
export function downloadQuery(mode: BulkUpdateMode, filters: Filters, noPay: boolean): Record<string, string> {
  const query: Record<string, string> = { sheet: "xlsx" };
  for (const [key, id] of filters) query[key] = id;
  if (mode === "salary" && noPay) query.nopay = "1";
  return query;
}

export function spreadsheetFileName(mode: BulkUpdateMode, orgCode: string): string {
  // The code comes from a reply: only a plain name may land in the cache folder.
  const code = orgCode.replace(/[^A-Za-z0-9_-]/g, "");
  return `${mode === "salary" ? "Salaries" : "Employees"}_${code}.xlsx`;
}

export function spreadsheetSubject(mode: BulkUpdateMode): string {
  return mode === "salary" ? "Salaries" : "Employees";
}

/** The upload's text fields. */
export function uploadFields(mode: BulkUpdateMode, addNew: boolean, fromMonth: string): Record<string, string> {
  if (mode === "salary") return { from_month: fromMonth };
  return addNew ? { action: "sheet", add_new: "1" } : { action: "sheet" };
}

export interface Month {
  /** "yyyy-MM", as sent. */
  key: string;
  label: string;
}

/** Last month, this month and the next three, each from its first day. */
export function monthsFrom(now: Date): Month[] {
  const first = startOfMonth(now);
  return [-1, 0, 1, 2, 3].map((offset) => {
    const month = addMonths(first, offset);
    return { key: format(month, "yyyy-MM"), label: format(month, "MMMM yyyy") };
  });
}

export interface SpreadsheetResult {
  updated: string;
  added: string;
  same: string;
  problems: string[];
}

export function resultOf(reply: JsonObject): SpreadsheetResult {
  const problems = list(reply, "problems")
    .filter((problem) => problem !== null)
    .map((problem) => (typeof problem === "string" ? problem : JSON.stringify(problem)));
  return { updated: str(reply, "updated", "0"), added: str(reply, "added", "0"), same: str(reply, "same", "0"), problems };
}

/** The rows of the result panel, by mode. */
export function resultRows(mode: BulkUpdateMode, result: SpreadsheetResult): { label: string; value: string }[] {
  const leftOut = { label: "Left out", value: String(result.problems.length) };
  if (mode === "salary") {
    return [{ label: "Saved", value: result.updated }, { label: "No salary in row", value: result.same }, leftOut];
  }
  return [
    { label: "Updated", value: result.updated },
    { label: "Added", value: result.added },
    { label: "Already the same", value: result.same },
    leftOut,
  ];
}
