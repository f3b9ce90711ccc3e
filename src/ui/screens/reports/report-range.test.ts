/*
 * Checks the preset ranges, their texts and the query built from them. The range tests run once
 * for each zone of the helper, because they depend on local calendar days and clock changes. Dates
 * are built inside the test bodies there, after the zone is in place.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "#/core/format";
import { describeInEachZone } from "#/test/zones";
import { presetRange, rangeText, reportQuery, reportTitle } from "./report-range";

// Parts, not dates: a table is built before the zone is set.
const at = (y: number, m: number, d: number, hour = 12) => [y, m - 1, d, hour] as const;
/**
 * Compares calendar days as text, which reads the same in whichever zone the dates were made.
 */
const ymd = ({ from, to }: { from: Date; to: Date }) => [Fmt.ymd(from), Fmt.ymd(to)];

describeInEachZone(() => {
  describe("presetRange", () => {
    // The edge rows rely on Date carrying over out-of-range parts. On 3 March the week starts at
    // day 3 - 6 = -3, which is 25 February. In January "last" asks for month -1, December of the
    // year before, and day 0 of a month is the last day of the one before it, so 31 March 2024
    // gives 29 February.
    it.each([
      ["today", at(2025, 3, 5), ["2025-03-05", "2025-03-05"]],
      ["week", at(2025, 3, 10), ["2025-03-04", "2025-03-10"]],
      ["week", at(2025, 3, 3), ["2025-02-25", "2025-03-03"]],
      // The clocks go forward on 9 March in New York: still seven days.
      ["week", at(2025, 3, 12, 0), ["2025-03-06", "2025-03-12"]],
      ["week", at(2025, 11, 4, 23), ["2025-10-29", "2025-11-04"]],
      ["month", at(2025, 3, 15), ["2025-03-01", "2025-03-15"]],
      ["month", at(2025, 3, 1, 0), ["2025-03-01", "2025-03-01"]],
      ["last", at(2025, 1, 10), ["2024-12-01", "2024-12-31"]],
      ["last", at(2024, 3, 31), ["2024-02-01", "2024-02-29"]],
      ["last", at(2025, 3, 1), ["2025-02-01", "2025-02-28"]],
      ["last", at(2025, 5, 31, 23), ["2025-04-01", "2025-04-30"]],
    ] as const)("%s on %j", (key, [y, m, d, hour], range) => {
      const found = presetRange(key, new Date(y, m, d, hour));
      expect(ymd(found)).toEqual(range);
      // Both ends must be local midnights whatever hour the preset was asked at; the rows use 0,
      // 12 and 23.
      expect(found.from.getHours()).toBe(0);
      expect(found.to.getHours()).toBe(0);
    });
  });

  it("writes the range and the title from local days", () => {
    const range = { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) };
    expect(rangeText(range)).toBe("1 Mar to 31 Mar");
    // Two separate Date objects on the same day still count as one day, since the days are
    // compared as text.
    expect(rangeText({ from: range.from, to: new Date(2025, 2, 1) })).toBe("1 Mar");
    expect(reportTitle(range)).toBe("Attendance 2025-03-01 to 2025-03-31");
  });
});

describe("reportQuery", () => {
  const range = { from: new Date(2025, 2, 1), to: new Date(2025, 2, 15) };

  it("sends the range, every applied filter and the trimmed search", () => {
    expect(reportQuery(range, { co: "2", show: "late" }, "  Asha ")).toEqual({ from: "2025-03-01", to: "2025-03-15", co: "2", show: "late", q: "Asha" });
  });

  it("leaves out a search of blanks", () => {
    // toEqual on the whole query proves that no filter keys are added when none is applied.
    expect(reportQuery(range, {}, "   ")).toEqual({ from: "2025-03-01", to: "2025-03-15" });
  });
});
