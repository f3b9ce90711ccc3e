/*
 * Checks the roster's plain functions: cell colours, the first group of a target, the starting
 * entries of the form and the body of a write. The tests that touch dates run once per zone,
 * because days are read into local dates and written back as text, where a wrong zone would show
 * as a day's shift.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "#/core/format";
import type { JsonObject } from "#/core/json";
import { describeInEachZone } from "#/test/zones";
import { applyBody, cellTone, firstGroup, startingRosterEntries } from "./roster-values";
import type { RosterEntries, RosterTarget } from "./roster-values";

/**
 * Written out here rather than taken from the palette, so a changed palette colour makes these
 * tests fail.
 */
const LIGHT_RED = "#FDE8E8";
const RED = "#DC2626";
const LIGHT_GREY = "#F6F8FB";
const GREY = "#64708A";
const LIGHT_BLUE = "#E6F0FB";
const NAVY = "#05264D";
const WHITE = "#FFFFFF";

describe("cellTone", () => {
  // OFF and WO keep their colours whatever `set` says. For other codes only a real true counts:
  // the text "true" is treated as not set.
  it.each([
    [{ code: "OFF", set: true }, LIGHT_RED, RED],
    [{ code: "OFF" }, LIGHT_RED, RED],
    [{ code: "WO", set: true }, LIGHT_GREY, GREY],
    [{ code: "WO", set: false }, LIGHT_GREY, GREY],
    [{ code: "MOR", set: true }, LIGHT_BLUE, NAVY],
    [{ code: "MOR", set: false }, WHITE, NAVY],
    [{ code: "MOR", set: "true" }, WHITE, NAVY],
    [{ code: "MOR" }, WHITE, NAVY],
  ])("%j is %s with %s text", (cell, fill, text) => {
    expect(cellTone(cell as JsonObject)).toEqual({ fill, text });
  });
});

/**
 * The department's id is text on purpose: it must come out of firstGroup as the number 7.
 */
const week: JsonObject = {
  days: ["2026-03-02", "2026-03-03", "2026-03-04", "2026-03-05", "2026-03-06", "2026-03-07", "2026-03-08"],
  companies: [{ id: 4, name: "North" }, { id: 9, name: "South" }],
  departments: [{ id: "7", name: "Packing" }],
};

describe("firstGroup", () => {
  // Only "co" reads the companies; "all" falls through to the departments and so gives 7. A
  // missing list gives 0.
  it.each<[RosterTarget, JsonObject, number]>([
    ["co", week, 4],
    ["dept", week, 7],
    ["all", week, 7],
    ["co", { departments: [{ id: 3, name: "Stores" }] }, 0],
    ["dept", {}, 0],
  ])("for %s is %i", (target, of, expected) => {
    expect(firstGroup(of, target)).toBe(expected);
  });
});

describeInEachZone(() => {
  it("starts on the roster's week with every weekday and no shift", () => {
    const entries = startingRosterEntries(week, null);
    expect([Fmt.ymd(entries.from), Fmt.ymd(entries.to)]).toEqual(["2026-03-02", "2026-03-08"]);
    expect(entries).toMatchObject({ shift: null, weekdays: [0, 1, 2, 3, 4, 5, 6], target: "all", group: 0 });
    expect(startingRosterEntries(week, { id: 5 }).target).toBe("emp");
  });

  // The starting entries with just the named fields replaced, so the dates stay those of the week
  // above.
  const entries = (change: Partial<RosterEntries>): RosterEntries => ({ ...startingRosterEntries(week, null), ...change });

  // Weekdays go in as 6, 1, 0 and must come out sorted. Key order is checked apart, since toEqual
  // ignores it.
  it.each([
    ["all", 0, {}],
    ["co", 9, { co: 9 }],
    ["dept", 7, { dept: 7 }],
  ] as const)("sends the target %s with only its own key", (target, group, keys) => {
    const body = applyBody(entries({ target, group, weekdays: [6, 1, 0] }), "12", null);
    expect(body).toEqual({ action: "apply", from: "2026-03-02", to: "2026-03-08", shift: "12", weekdays: [0, 1, 6], ...keys });
    expect(Object.keys(body).slice(0, 5)).toEqual(["action", "from", "to", "shift", "weekdays"]);
  });

  // "0042" would lose its zeros if read as a number. The group of 4 must not be sent, because the
  // target is a person.
  it("sends the person's id exactly as received, and an empty weekday list as it is", () => {
    const body = applyBody(entries({ target: "emp", group: 4, weekdays: [] }), "off", { id: "0042", name: "Asha" });
    expect(body).toEqual({ action: "apply", from: "2026-03-02", to: "2026-03-08", shift: "off", weekdays: [], emp: "0042" });
  });
});
