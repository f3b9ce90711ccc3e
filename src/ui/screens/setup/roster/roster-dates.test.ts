/*
 * Checks the roster's date arithmetic in several time zones, comparing results as calendar dates
 * so that a shift by an hour or a day shows up.
 */
import { expect, it } from "vitest";
import { Fmt } from "#/core/format";
import { describeInEachZone } from "#/test/zones";
import { pickEnd, rosterPickable, stepWeek } from "./roster-dates";

/**
 * The cast drops the null that `localDate` can return, so pass only valid dates.
 */
const day = (text: string) => Fmt.localDate(text) as Date;

describeInEachZone(() => {
  it.each([
    ["2026-01-26", 1, "2026-02-02"],
    ["2026-03-02", -1, "2026-02-23"],
    ["2025-12-29", 1, "2026-01-05"],
    ["2026-01-05", -1, "2025-12-29"],
    // Across the daylight-saving changes of New York.
    ["2026-03-02", 1, "2026-03-09"],
    ["2026-03-09", -1, "2026-03-02"],
    ["2026-10-26", 2, "2026-11-09"],
  ])("%s stepped by %i weeks starts on %s", (from, step, expected) => {
    expect(stepWeek(from, step)).toBe(expected);
  });

  it("counts from the phone's today when the reply has no week start", () => {
    // The late hour must not spill into the next day: 28 December plus seven days is 4 January,
    // whatever the time.
    expect(stepWeek("", 1, new Date(2026, 11, 28, 23, 30))).toBe("2027-01-04");
    expect(stepWeek("soon", -1, new Date(2026, 0, 3, 0, 15))).toBe("2025-12-27");
  });

  it("offers 1 January of last year to 1 January of the year after next", () => {
    const { first, last } = rosterPickable(new Date(2026, 6, 15, 18, 0));
    expect([Fmt.ymd(first), Fmt.ymd(last)]).toEqual(["2025-01-01", "2028-01-01"]);
    // Midnight local time, although the clock passed in says 18:00.
    expect(first.getHours()).toBe(0);
  });

  // An end picked before the start does not move the start: 27 February gives 2 to 2 March. A
  // start picked after the end pulls the end along.
  it.each([
    ["from", "2026-03-10", "2026-03-10", "2026-03-10"],
    ["from", "2026-03-03", "2026-03-03", "2026-03-08"],
    ["to", "2026-02-27", "2026-03-02", "2026-03-02"],
    ["to", "2026-03-20", "2026-03-02", "2026-03-20"],
  ] as const)("picking %s %s gives %s to %s", (end, picked, from, to) => {
    const range = pickEnd({ from: day("2026-03-02"), to: day("2026-03-08") }, end, day(picked));
    expect([Fmt.ymd(range.from), Fmt.ymd(range.to)]).toEqual([from, to]);
  });
});
