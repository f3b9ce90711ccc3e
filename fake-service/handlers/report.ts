// report.php: the attendance report over a range, one person's report, and either as a spreadsheet.

import { employeeByKey } from "../org/person.ts";
import { attendanceReport, MAX_DAYS, personReport, reportRows } from "../org/report.ts";
import type { ReportChoice } from "../org/report.ts";
import { badRequest, bytes, failure, isReply, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { xlsx } from "../xlsx.ts";
import { PERSON_NOT_FOUND } from "./person.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/**
 * The only query names taken as filters; others are ignored. The tests expect the reply's filters
 * in this order.
 */
export const FILTER_KEYS = ["show", "co", "dept", "cat", "shift", "dev", "mode"] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/**
 * Gives the checked range and filters, or the reply that refuses them; `report` tells the two
 * apart with `isReply`.
 */
function choiceOf(call: SignedInCall): ReportChoice | Reply {
  const from = call.query.get("from") ?? "";
  const to = call.query.get("to") ?? "";
  if (!DATE.test(from) || !DATE.test(to)) return badRequest("The range must be written yyyy-MM-dd.");
  // Comparing as text works because the year comes first and every part has a fixed width.
  if (to < from) return badRequest("The range ends before it starts.");
  // Both ends count, hence the + 1: 1 to 15 December is 14 days apart and 15 days long. Reading
  // both as UTC midnight keeps the difference in whole days, whatever the time zone of the
  // machine.
  const days = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS + 1;
  if (days > MAX_DAYS) return badRequest(`Choose at most ${MAX_DAYS} days.`);
  const filters: Record<string, string> = {};
  for (const key of FILTER_KEYS) {
    const value = call.query.get(key);
    // A filter that wasn't sent is left out of the object, while one sent empty is kept as an
    // empty text.
    if (value !== null) filters[key] = value;
  }
  return { from, to, filters, q: (call.query.get("q") ?? "").trim() };
}


function report(call: SignedInCall): Reply {
  const choice = choiceOf(call);
  if (isReply(choice)) return choice;
  const { model } = call.org;
  const today = call.state.clock.today();
  const spreadsheet = call.query.get("export") === "xlsx";
  const key = call.query.get("key");
  // With a key, only the range counts; the filters and the search text apply to the list of
  // people.
  if (key !== null) {
    const employee = employeeByKey(model, key);
    if (!employee) return failure(404, "not_found", PERSON_NOT_FOUND);
    const reply = personReport(model, employee, choice.from, choice.to, today);
    if (!spreadsheet) return ok(reply);
    // The columns must stay in the order of the headings in the next line, as nothing else ties
    // them together.
    const days = (reply.days as Record<string, string>[]).map((d) => [d.date, d.status_text, d.in1, d.out1, d.dur, d.late, d.early, d.ot]);
    return bytes(xlsx(employee.name, [["Date", "Status", "In", "Out", "Hours", "Late", "Early", "Overtime"], ...days]), XLSX_TYPE);
  }
  // Worked out once and used for both answers, so the spreadsheet lists the same people in the
  // same order as the rows given to `attendanceReport`.
  const rows = reportRows(model, choice, today);
  const reply = attendanceReport(model, rows);
  if (!spreadsheet) return ok(reply);
  // The counts are turned into text, so these cells are strings like the rest.
  const lines = rows.map(({ employee, totals }) => [employee.code, employee.name, String(totals.present), String(totals.absent), String(totals.lateDays)]);
  return bytes(xlsx("Attendance", [["Employee ID", "Name", "Present", "Absent", "Late"], ...lines]), XLSX_TYPE);
}

export const reportRoutes: Record<string, Route> = {
  "manager/report.php": signedIn(["GET"], report),
};
