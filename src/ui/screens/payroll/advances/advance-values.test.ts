/*
 * Pins down the rules behind the advances screen: which rows appear, what state an advance is in,
 * how its lines read, and what is sent for a new one. Most cases start from one sample advance and
 * override a field or two. The date rules run separately in several time zones, since they depend
 * on local midnight.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "#/core/format";
import type { JsonObject } from "#/core/json";
import { describeInEachZone } from "#/test/zones";
import { addAdvanceBody, advanceRows, advanceState, firstMonth, givenLine, givenOnRange, recoveryLine, serviceToday, stoppable, stopMessage } from "./advance-values";

/**
 * The figures agree with each other: 2000 given less 500 taken back leaves 1500.
 */
const ADVANCE: JsonObject = { id: 3, name: "Meera Iyer", code: "E012", given_on: "2026-03-05", stopped: false, left: 1500, amount: 2000, monthly: 500, from_name: "January 2027", due: 500, taken: 500, note: "" };

describe("advanceRows", () => {
  it("shows nothing at all without advances, whatever is owed", () => {
    expect(advanceRows({ advances: [], owed: 900 })).toEqual([]);
  });

  it("puts the total to recover first", () => {
    expect(advanceRows({ advances: [ADVANCE], owed: 1500 }).map((row) => row.kind)).toEqual(["owed", "advance"]);
  });
});

describe("an advance's card", () => {
  // Only a real `true` counts as stopped, so the text "yes" leaves the advance running. Stopped
  // wins over any amount left, and zero or an overpaid -5 both count as recovered; a single rupee
  // left can still be stopped.
  it.each([
    [{ stopped: true, left: 900 }, "stopped", false],
    [{ stopped: "yes", left: 900 }, "left", true],
    [{ left: 0 }, "recovered", false],
    [{ left: -5 }, "recovered", false],
    [{ left: 1 }, "left", true],
  ])("%o is %s", (fields, state, canStop) => {
    const advance = { ...ADVANCE, ...fields };
    expect([advanceState(advance), stoppable(advance)]).toEqual([state, canStop]);
  });

  it.each([
    [{ monthly: null }, "All at once, from January 2027"],
    [{ monthly: 500 }, "₹500 a month, from January 2027"],
  ])("recovery of %o", (fields, line) => {
    expect(recoveryLine({ ...ADVANCE, ...fields })).toBe(line);
  });

  it("names the code and the day given, and asks to stop with what is left", () => {
    expect(givenLine(ADVANCE)).toBe("ID E012, 5 Mar");
    expect(stopMessage(ADVANCE)).toBe("Meera Iyer, ₹1,500 left");
  });
});

describe("addAdvanceBody", () => {
  it("trims the texts and writes the day as the service's date", () => {
    // JavaScript months count from 0, so month 11 is December and the body carries "2026-12-01".
    // The blank monthly amount is trimmed to an empty string, not dropped.
    const body = addAdvanceBody({ employeeId: 7, amount: " 2000 ", givenOn: new Date(2026, 11, 1), monthly: " ", from: "2026-12", note: " Rent " });
    expect(body).toEqual({ action: "advance_add", employee_id: 7, amount: "2000", given_on: "2026-12-01", monthly: "", from_month: "2026-12", note: "Rent" });
  });

  it("sends the month as empty when the service offers none", () => {
    // Runs the real `firstMonth` result through the body, so the two must agree on an empty string
    // for no month.
    const from = firstMonth({ from_months: [] });
    expect(addAdvanceBody({ employeeId: 7, amount: "1", givenOn: new Date(2026, 0, 1), monthly: "", from, note: "" })).toHaveProperty("from_month", "");
  });
});

describeInEachZone(() => {
  // The range opens on 1 January of the previous year and ends today: 2027-03-31 reaches back to
  // 2026-01-01, and so does any other day of 2027.
  it.each([
    ["2026-12-16", "2025-01-01", "2026-12-16"],
    ["2026-01-01", "2025-01-01", "2026-01-01"],
    ["2027-03-31", "2026-01-01", "2027-03-31"],
  ])("on the service's %s an advance is given from %s to %s", (today, first, last) => {
    const range = givenOnRange(serviceToday({ today }));
    expect([Fmt.ymd(range.first), Fmt.ymd(range.last)]).toEqual([first, last]);
    // Both ends must be local midnight. Parsing a bare date with `new Date` reads it as UTC, which
    // lands on the day before in zones behind UTC.
    expect([range.first.getHours(), range.last.getHours()]).toEqual([0, 0]);
  });

  it("starts the day on the service's today", () => {
    expect(Fmt.ymd(serviceToday({ today: "2026-03-08" }))).toBe("2026-03-08");
  });
});
