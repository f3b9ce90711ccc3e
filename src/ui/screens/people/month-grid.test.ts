/*
 * Checks where monthGrid puts the first day, how many days it lists, and where steppedMonth stops.
 * The layout cases run inside describeInEachZone because monthGrid reads weekdays and lengths from
 * local Date objects. The step cases run once, since they work on numbers and text alone.
 */
import { describe, expect, it } from "vitest";
import { describeInEachZone } from "#/test/zones";
import { isCurrentMonth, monthGrid, steppedMonth } from "./month-grid";

describeInEachZone(() => {
  describe("monthGrid", () => {
    it.each([
      ["2023-05", "Monday", 0, 31],
      ["2023-08", "Tuesday", 1, 31],
      ["2023-02", "Wednesday", 2, 28],
      ["2023-06", "Thursday", 3, 30],
      ["2023-09", "Friday", 4, 30],
      ["2023-04", "Saturday", 5, 30],
      ["2023-01", "Sunday", 6, 31],
      ["2024-02", "Thursday (leap year)", 3, 29],
      ["2000-02", "Tuesday (leap century)", 1, 29],
      ["2100-02", "Monday (century, no leap day)", 0, 28],
      ["2024-11", "Friday (clocks go back in New York)", 4, 30],
      ["2025-03", "Saturday (clocks go forward in New York)", 5, 31],
    ])("lays out %s, starting on a %s, after %i blanks with %i days", (month, _weekday, blanks, length) => {
      const grid = monthGrid(month);
      expect(grid.blanks).toBe(blanks);
      expect(grid.dates).toHaveLength(length);
      expect(grid.dates[0]).toBe(`${month}-01`);
      // The length needs no padding here: a month has 28 to 31 days, so it is always two digits.
      expect(grid.dates.at(-1)).toBe(`${month}-${length}`);
      expect(new Set(grid.dates).size).toBe(length);
    });

    it.each(["", "2025-13", "2025-00", "2025-3", "March"])("lays out nothing for %j", (month) => {
      expect(monthGrid(month)).toEqual({ blanks: 0, dates: [] });
    });
  });
});

describe("steppedMonth", () => {
  // The second row crosses a year: 2025 * 12 + 1 - 1 - 1 = 24299, which is year 2024 with
  // remainder 11, so "2024-12". The rows expecting null either pass the month of today or cannot
  // be parsed.
  it.each([
    ["2025-03", "2025-03-12", -1, "2025-02"],
    ["2025-01", "2025-03-12", -1, "2024-12"],
    ["2024-12", "2025-03-12", 1, "2025-01"],
    ["2025-02", "2025-03-12", 1, "2025-03"],
    ["2025-03", "2025-03-12", 1, null],
    ["2024-12", "2024-12-31", 1, null],
    ["2019-07", "2025-03-12", -1, "2019-06"],
    ["nonsense", "2025-03-12", -1, null],
  ] as const)("steps %s with today %s by %i", (month, today, by, expected) => {
    expect(steppedMonth(month, today, by)).toBe(expected);
  });

  it("knows the current month by the first seven characters of today", () => {
    expect(isCurrentMonth("2025-03", "2025-03-01")).toBe(true);
    expect(isCurrentMonth("2025-02", "2025-03-01")).toBe(false);
  });
});
