/*
 * Checks stepping between days and the range of the date picker, in several zones and across New
 * York's clock changes. Dates go in and are compared as year-month-day text, so an hour lost
 * around midnight would show as a wrong date. Today is passed in, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "#/core/format";
import { describeInEachZone, describeInZone } from "#/test/zones";
import { pickableDays, stepDay } from "./day-dates";

describeInEachZone(() => {
  it.each([
    ["2026-01-31", 1, "2026-02-01"],
    ["2026-03-01", -1, "2026-02-28"],
    ["2024-03-01", -1, "2024-02-29"],
    ["2025-12-31", 1, "2026-01-01"],
    ["2026-01-01", -1, "2025-12-31"],
  ])("%s stepped by %i is %s", (date, delta, expected) => {
    // Today lies after all the dates in the table, so the upper bound never cuts a step short.
    expect(stepDay(date, delta, "2026-12-31")).toBe(expected);
  });

  it("steps up to today and no further", () => {
    expect(stepDay("2026-05-09", 1, "2026-05-10")).toBe("2026-05-10");
    // The next day, 2026-05-11, sorts after today as text, and that gives null.
    expect(stepDay("2026-05-10", 1, "2026-05-10")).toBeNull();
  });

  it("has no lower limit", () => {
    expect(stepDay("2020-01-01", -1, "2026-05-10")).toBe("2019-12-31");
  });

  it("does not step from a text that is not a date", () => {
    expect(stepDay("soon", -1, "2026-05-10")).toBeNull();
  });

  it("offers today and the 365 dates before it", () => {
    const range = pickableDays("2026-03-10");
    // No 29 February falls within this range, so 365 days back is the same date a year earlier.
    expect(range && [Fmt.ymd(range.first), Fmt.ymd(range.last)]).toEqual(["2025-03-10", "2026-03-10"]);
    // The last day is a local midnight, with no time of day attached.
    expect(range?.last.getHours()).toBe(0);
  });
});

describeInZone("America/New_York", () => {
  // 8 March 2026 has 23 hours and 1 November 2026 has 25: a step of 24 hours would skip the one and stick on the other.
  it.each([
    ["2026-03-09", -1, "2026-03-08"],
    ["2026-03-08", -1, "2026-03-07"],
    ["2026-03-07", 1, "2026-03-08"],
    ["2026-03-08", 1, "2026-03-09"],
    ["2026-11-01", 1, "2026-11-02"],
    ["2026-11-02", -1, "2026-11-01"],
    ["2026-10-31", 1, "2026-11-01"],
  ])("%s stepped by %i is %s across the clock change", (date, delta, expected) => {
    expect(stepDay(date, delta, "2026-12-31")).toBe(expected);
  });

  it("bounds the picker by dates across a clock change", () => {
    // The range reaches back over the change of 8 March 2026 and must still start on the same
    // date.
    const range = pickableDays("2026-03-09");
    expect(range && Fmt.ymd(range.first)).toBe("2025-03-09");
  });
});

describe("the service's today as the bound", () => {
  it("gives no range for a today that is not a date", () => {
    expect(pickableDays("")).toBeNull();
  });
});
