// The bulk update by spreadsheet: its filter choices, the download of a list and the upload of a filled one.
// The stand-in reads uploaded CSV files; an uploaded .xlsx is accepted and changes nothing.

import type { Employee, OrgModel } from "../org/model.ts";
import { badRequest, bytes, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { xlsx } from "../xlsx.ts";
import { isMultipart } from "../multipart.ts";
import { parseMultipart, writer } from "./helpers.ts";
import { payrollCall } from "./payroll.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/**
 * The pay types a salary upload accepts, matched exactly: "per month" in lower case is refused.
 */
export const PAY_TYPES = ["Fixed", "Per month", "Per day", "Per hour"];

/**
 * The keys are the names of the query filters that `chosen` reads. A machine is offered by its
 * serial, because `chosen` compares `dev` with the `sn` of an employee's pins.
 */
export function spreadsheetChoices(model: OrgModel): Reply {
  const idName = (items: { id: number; name: string }[]) => items.map(({ id, name }) => ({ id, name }));
  return ok({
    co: idName(model.companies),
    dept: idName(model.departments),
    cat: idName(model.categories),
    dev: model.machines.filter((machine) => machine.enabled).map((machine) => ({ id: machine.serial, name: machine.name })),
  });
}

/**
 * Applies the filters together, so `co` and `dept` in one query give only the people who match
 * both.
 */
function chosen(call: SignedInCall): Employee[] {
  const { query } = call;
  // An absent filter lets everyone through. One that is present is compared as text, so companyId
  // 2 matches "2", and an empty value does not count as absent.
  const is = (key: string, value: number | string) => !query.has(key) || query.get(key) === String(value);
  return call.org.model.employees.filter(
    (employee) =>
      is("co", employee.companyId) &&
      is("dept", employee.departmentId) &&
      is("cat", employee.categoryId) &&
      (!query.has("dev") || employee.pins.some((pin) => pin.sn === query.get("dev"))),
  );
}

function employeeSpreadsheet(call: SignedInCall): Reply {
  const rows = chosen(call).map((e) => [e.code, e.name, e.phone, e.email, e.designation]);
  // "Employee ID" and "Name" must stay spelled as they are, since the upload finds its cells by
  // these header names.
  return bytes(xlsx("Employees", [["Employee ID", "Name", "Phone", "Email", "Designation"], ...rows]), XLSX_TYPE);
}

function salarySpreadsheet(call: SignedInCall): Reply {
  // Only the exact value "1" switches the filter on, which then keeps just the people without a
  // salary.
  const people = chosen(call).filter((e) => call.query.get("nopay") !== "1" || e.salary === undefined);
  // Someone without a salary gets blank cells, which count as unchanged if uploaded again. The two
  // empty strings at the end keep the row as wide as the six headings.
  const rows = people.map((e) => [e.code, e.name, e.salary?.payType ?? "", e.salary ? String(e.salary.amount) : "", "", ""]);
  return bytes(xlsx("Salaries", [["Employee ID", "Name", "Pay type", "Amount", "Overtime", "Late fine"], ...rows]), XLSX_TYPE);
}

interface Row {
  /**
   * The row number as a spreadsheet shows it, with the header as row 1, for use in the problem
   * messages.
   */
  line: number;
  cells: Record<string, string>;
}

/** The rows of an uploaded CSV under its header; a row's cells by the header's names. */
function csvRows(data: Uint8Array): Row[] {
  // Takes both Windows and Unix line ends. TextDecoder drops a leading UTF-8 byte order mark, so
  // the first header name still matches. An empty file gives an empty header and no rows.
  const [header = "", ...lines] = new TextDecoder().decode(data).split(/\r?\n/);
  const names = header.split(",").map((name) => name.trim());
  // Rows are numbered before blank ones are filtered out, so the numbers still fit the file: index
  // 0 is row 2, and a blank row 3 leaves the next one as row 4. A row shorter than the header gets
  // "" for the cells it lacks.
  return lines
    .map((text, index) => ({ line: index + 2, values: text.split(",").map((value) => value.trim()) }))
    .filter(({ values }) => values.some((value) => value !== ""))
    .map(({ line, values }) => ({ line, cells: Object.fromEntries(names.map((name, at) => [name, values[at] ?? ""])) }));
}

/**
 * Either the rows or the finished refusal; callers test for `refused` and return it unchanged.
 */
type Upload = { rows: Row[] } | { refused: Reply };

function uploaded(call: SignedInCall): Upload {
  const file = parseMultipart(call).files.sheet;
  if (!file) return { refused: badRequest("Choose a file to upload.") };
  const name = file.filename.toLowerCase();
  // With no rows the loops in the callers do nothing, and the reply has zero counts and no
  // problems.
  if (name.endsWith(".xlsx")) return { rows: [] };
  if (!name.endsWith(".csv")) return { refused: badRequest("Upload an .xlsx or .csv file.") };
  return { rows: csvRows(file.bytes) };
}

const byCode = (model: OrgModel, code: string) => model.employees.find((employee) => employee.code === code);

/**
 * Works row by row: a bad row adds a problem and the others still apply. Rows see the effect of
 * earlier ones, so a new ID listed twice is added once and then treated as an existing employee.
 */
function employeeUpload(call: SignedInCall): Reply {
  const upload = uploaded(call);
  if ("refused" in upload) return upload.refused;
  const { model } = call.org;
  const addNew = parseMultipart(call).fields.add_new === "1";
  const counts = { updated: 0, added: 0, same: 0 };
  const problems: string[] = [];
  for (const { line, cells } of upload.rows) {
    const code = cells["Employee ID"] ?? "";
    const name = cells.Name ?? "";
    const employee = byCode(model, code);
    // The order of these checks matters: a missing ID is reported before the lookup result is
    // used, so it can never add a person.
    if (code === "") problems.push(`Row ${line}: no Employee ID.`);
    else if (employee === undefined && !addNew) problems.push(`Row ${line}: no employee with ID ${code}.`);
    else if (employee === undefined && name === "") problems.push(`Row ${line}: a new employee needs a name.`);
    else if (employee === undefined) {
      // Worked out anew for each added row, so two new people in one file get different ids: with
      // 7 as the highest they become 8 and 9.
      const id = model.employees.reduce((highest, e) => Math.max(highest, e.id), 0) + 1;
      // The first employee supplies the fields a sheet has no columns for, such as the company;
      // the push below blanks the contact details, pins and sign-in marks.
      const [template] = model.employees;
      model.employees.push({ ...template, id, code, name, phone: "", email: "", designation: "", pins: [], hasPassword: false, hasPhoto: false, seenAgo: null });
      counts.added++;
    } else if (name === "" || name === employee.name) counts.same++;
    else {
      employee.name = name;
      counts.updated++;
    }
  }
  return ok({ ...counts, problems });
}

function salaryUpload(call: SignedInCall): Reply {
  const fromMonth = parseMultipart(call).fields.from_month ?? "";
  // Comes before the file is looked at, so a form lacking both is told about the month first.
  // Months run from 01 to 12.
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(fromMonth)) return badRequest("Choose the month the salaries apply from.");
  const upload = uploaded(call);
  if ("refused" in upload) return upload.refused;
  const counts = { updated: 0, same: 0 };
  const problems: string[] = [];
  for (const { line, cells } of upload.rows) {
    const employee = byCode(call.org.model, cells["Employee ID"] ?? "");
    const payType = cells["Pay type"] ?? "";
    // An empty cell becomes 0 and text such as "abc" becomes NaN. The test `!(amount > 0)` below
    // refuses both, whereas `amount <= 0` would let NaN through.
    const amount = Number(cells.Amount ?? "");
    if (employee === undefined) problems.push(`Row ${line}: no employee with ID ${cells["Employee ID"] ?? ""}.`);
    else if (payType === "" && (cells.Amount ?? "") === "") counts.same++;
    else if (!PAY_TYPES.includes(payType)) problems.push(`Row ${line}: unknown pay type "${payType}".`);
    else if (!(amount > 0)) problems.push(`Row ${line}: the amount must be more than 0.`);
    else {
      // Replaces the whole salary, so the new month applies even when pay type and amount are as
      // before.
      employee.salary = { payType, amount, fromMonth };
      counts.updated++;
    }
  }
  return ok({ ...counts, problems });
}

/**
 * Only the uploads go through `writer`; downloads and choices change nothing and stay open to
 * view-only accounts.
 */
const writeSalaries = writer(salaryUpload);
const writeEmployees = writer(employeeUpload);

/** payroll.php's spreadsheet calls (the salary upload is the one multipart post); null for its other calls. */
export function payrollSpreadsheetCall(call: SignedInCall): Reply | Promise<Reply> | null {
  // Null hands the call back to the route. A multipart form is what sets the salary upload apart
  // from payroll.php's other posts.
  if (call.method === "POST") return isMultipart(call.headers) ? writeSalaries(call) : null;
  const sheet = call.query.get("sheet");
  if (sheet === "choices") return spreadsheetChoices(call.org.model);
  if (sheet === "xlsx") return salarySpreadsheet(call);
  return null;
}

/** employees.php's spreadsheet calls (the download, and the upload with `action` "sheet"); null for its other calls. */
export function employeeSpreadsheetCall(call: SignedInCall): Reply | Promise<Reply> | null {
  if (call.method === "GET") return call.query.get("sheet") === "xlsx" ? employeeSpreadsheet(call) : null;
  // Here the form's `action` decides, so another multipart post to employees.php is not taken for
  // a sheet.
  return parseMultipart(call).fields.action === "sheet" ? writeEmployees(call) : null;
}

/**
 * Spreadsheet calls are tried first, and only a null passes the call on to payrollCall. A promise
 * is not null, so a pending upload stays here.
 */
export const spreadsheetRoutes: Record<string, Route> = {
  "manager/payroll.php": signedIn(["GET", "POST"], (call) => payrollSpreadsheetCall(call) ?? payrollCall(call)),
};
