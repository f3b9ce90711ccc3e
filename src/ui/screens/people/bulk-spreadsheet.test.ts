/*
 * Pins down the pure helpers behind the bulk spreadsheet page: query, upload fields, file name,
 * month choices and result rows. Filter cases are replayed through withFilter, so the order of a
 * query comes from the same steps the page takes. The month cases go through describeInEachZone
 * because they depend on the local clock; the others need no clock and sit outside it.
 */
import { describe, expect, it } from "vitest";
import { describeInEachZone } from "#/test/zones";
import { downloadQuery, monthsFrom, resultOf, resultRows, spreadsheetFileName, uploadFields, withFilter } from "./bulk-spreadsheet";
import type { FilterKey, Filters } from "./bulk-spreadsheet";

type Pick = [FilterKey, string | null];

/**
 * Starts from an empty Map and applies one withFilter per pick, so a case can change or clear a
 * filter as well as set it. A null id stands for choosing "All".
 */
const chosen = (picks: Pick[]): Filters => picks.reduce<Filters>((filters, [key, id]) => withFilter(filters, key, id), new Map());

describe("downloadQuery", () => {
  it.each<{ name: string; mode: "employees" | "salary"; picks: Pick[]; noPay: boolean; query: [string, string][] }>([
    { name: "All everywhere", mode: "employees", picks: [], noPay: false, query: [["sheet", "xlsx"]] },
    { name: "All, with no pay", mode: "salary", picks: [], noPay: true, query: [["sheet", "xlsx"], ["nopay", "1"]] },
    { name: "no-pay ignored for employees", mode: "employees", picks: [], noPay: true, query: [["sheet", "xlsx"]] },
    {
      name: "in the order first chosen",
      mode: "salary",
      picks: [["dev", "BIO1"], ["co", "2"]],
      noPay: true,
      query: [["sheet", "xlsx"], ["dev", "BIO1"], ["co", "2"], ["nopay", "1"]],
    },
    {
      name: "a changed filter keeps its place",
      mode: "employees",
      picks: [["cat", "1"], ["dept", "4"], ["cat", "7"]],
      noPay: false,
      query: [["sheet", "xlsx"], ["cat", "7"], ["dept", "4"]],
    },
    {
      name: "All removes, choosing again appends",
      mode: "employees",
      picks: [["cat", "1"], ["dept", "4"], ["cat", null], ["cat", "3"]],
      noPay: false,
      query: [["sheet", "xlsx"], ["dept", "4"], ["cat", "3"]],
    },
  ])("$name", ({ mode, picks, noPay, query }) => {
    // Compared as a list of pairs because toEqual on the record itself ignores key order, and a
    // query in the wrong order would pass.
    expect(Object.entries(downloadQuery(mode, chosen(picks), noPay))).toEqual(query);
  });
});

describe("uploadFields", () => {
  // The salary case turns add-new on to show that it is ignored there, just as the month is
  // ignored for employees.
  it.each([
    { mode: "employees" as const, addNew: false, fields: { action: "sheet" } },
    { mode: "employees" as const, addNew: true, fields: { action: "sheet", add_new: "1" } },
    { mode: "salary" as const, addNew: true, fields: { from_month: "2025-04" } },
  ])("$mode with add-new $addNew", ({ mode, addNew, fields }) => {
    expect(uploadFields(mode, addNew, "2025-04")).toEqual(fields);
  });
});

describe("spreadsheetFileName", () => {
  it("names the file by mode and organisation, keeping only a plain name", () => {
    expect(spreadsheetFileName("salary", "demo")).toBe("Salaries_demo.xlsx");
    // The two dots and both slashes are stripped, leaving "xy", so an organisation code cannot add
    // a folder to the path.
    expect(spreadsheetFileName("employees", "../x/y")).toBe("Employees_xy.xlsx");
  });
});

describeInEachZone(() => {
  describe("monthsFrom", () => {
    // Local clock readings: each is built inside its test, in the zone it runs in.
    it.each([
      { now: [2025, 5, 30, 23, 59], keys: ["2025-05", "2025-06", "2025-07", "2025-08", "2025-09"] },
      { now: [2025, 0, 1, 0, 0], keys: ["2024-12", "2025-01", "2025-02", "2025-03", "2025-04"] },
      { now: [2025, 10, 15, 12, 0], keys: ["2025-10", "2025-11", "2025-12", "2026-01", "2026-02"] },
      // The day New York's clocks go forward.
      { now: [2025, 2, 9, 3, 30], keys: ["2025-02", "2025-03", "2025-04", "2025-05", "2025-06"] },
    ])("from $now", ({ now: [year, month, day, hour, minute], keys }) => {
      // Date counts months from 0, so 5 is June and the first key is May, "2025-05". The first two
      // cases sit on the edges of a month, where a slip into UTC would shift all five keys in some
      // zones.
      const months = monthsFrom(new Date(year, month, day, hour, minute));
      expect(months.map((entry) => entry.key)).toEqual(keys);
    });

    it("labels each month in full", () => {
      // 11 is December. Half an hour before the year ends, the list must still count from December
      // and carry the later labels into 2026.
      expect(monthsFrom(new Date(2025, 11, 31, 23, 30)).map((month) => month.label)).toEqual([
        "November 2025",
        "December 2025",
        "January 2026",
        "February 2026",
        "March 2026",
      ]);
    });
  });
});

describe("the result", () => {
  it("counts missing or null problems as none", () => {
    for (const problems of [undefined, null]) {
      // Leaves the key out in one round and sends null in the other. The numeric 3 comes back as
      // the text "3", and the absent counts fall back to "0".
      const result = resultOf(problems === undefined ? { updated: 3 } : { updated: 3, problems });
      expect(resultRows("employees", result)).toEqual([
        { label: "Updated", value: "3" },
        { label: "Added", value: "0" },
        { label: "Already the same", value: "0" },
        { label: "Left out", value: "0" },
      ]);
    }
  });

  it("shows the salary counts as sent and the problems' number", () => {
    // Counts may arrive as text or as numbers, fractions included, and are shown unrounded. "Left
    // out" is not sent: it is the length of the problems list, here 2.
    const result = resultOf({ updated: "12", same: 2.5, problems: ["Row 3: no ID.", "Row 9: bad amount."] });
    expect(resultRows("salary", result)).toEqual([
      { label: "Saved", value: "12" },
      { label: "No salary in row", value: "2.5" },
      { label: "Left out", value: "2" },
    ]);
    expect(result.problems).toEqual(["Row 3: no ID.", "Row 9: bad amount."]);
  });
});
