/*
 * Sets rows of day data against the exact text of each line on a day card. Many rows lack a field
 * or hold null, because a line is joined from the parts that are present and is empty when there
 * are none. The punch cases run in each test zone, as clock times are read in local time.
 */
import { describe, expect, it } from "vitest";
import type { Json, JsonObject } from "#/core/json";
import { describeInEachZone } from "#/test/zones";
import { checkLine, codeAndShift, lateLine, punchLine } from "./day-card-lines";

describe("code and shift", () => {
  it.each<[JsonObject, string]>([
    [{ code: "E12", shift: "General" }, "E12, General"],
    [{ code: null, shift: "General" }, "General"],
    [{ code: "E12" }, "E12"],
    [{}, ""],
  ])("%j reads %j", (row, expected) => {
    expect(codeAndShift(row)).toBe(expected);
  });
});

// Punches as local times "HH:mm", turned into moments inside the test, once its zone is set.
const moment = (value: Json | undefined): Json => {
  // Text in another form, such as "9:05 AM", passes through as it is, so that `punchLine` meets a
  // time it cannot read. A missing field becomes null.
  if (typeof value !== "string" || !/^\d\d:\d\d$/.test(value)) return value ?? null;
  // Months count from 0, so 4 is May: "09:05" becomes 9:05 on 11 May 2026 in the current zone.
  return new Date(2026, 4, 11, Number(value.slice(0, 2)), Number(value.slice(3))).getTime();
};

// "_" marks a space where the line must not break: a time or a duration stays whole.
const unbrokenAt = (text: string) => text.replace(/_/g, "\u00a0");

describeInEachZone(() => {
  const nine = "09:05";
  const six = "18:30";

  // `worked` is in seconds: 33900 is 565 minutes, or 9h 25m, and 3660 is 61 minutes, or 1h 01m. A
  // source with no label, such as "kiosk", leaves the brackets out.
  it.each<[JsonObject, string]>([
    [{ in: nine, in_src: "machine", out: six, out_src: "app", worked: 33900 }, "In 9:05_AM (machine), Out 6:30_PM (app), 9h_25m"],
    [{ in: nine, in_src: "hand" }, "In 9:05_AM (by hand), No punch out yet"],
    [{ in: nine, in_src: "manual", out: six, out_src: "kiosk" }, "In 9:05_AM (by hand), Out 6:30_PM"],
    [{ in: nine, in_src: null, out: null }, "In 9:05_AM, No punch out yet"],
    [{ in: null, out: null }, ""],
    [{ in: "9:05 AM", worked: "long" }, ""],
    [{ worked: 3660 }, "1h_01m"],
    [{ status: "leave", leave_type: "Sick leave" }, "Sick leave"],
    [{ status: "present", leave_type: "Sick leave" }, ""],
    [{ status: "leave", leave_type: "" }, ""],
  ])("%j reads %j", (row, expected) => {
    expect(punchLine({ ...row, in: moment(row.in), out: moment(row.out) })).toBe(unbrokenAt(expected));
  });
});

describe("late and check lines", () => {
  // `late` is in minutes, unlike `worked`, so 75 reads as 1h 15m. Minutes on a "present" day give
  // no line.
  it.each<[JsonObject, string]>([
    [{ status: "late", late: 75 }, "Late by 1h 15m"],
    [{ status: "half", late: 20 }, "Late by 20 min"],
    [{ status: "present", late: 75 }, ""],
    [{ status: "late", late: 0 }, ""],
    [{ status: "late" }, ""],
  ])("%j reads %j", (row, expected) => {
    expect(lateLine(row)).toBe(expected);
  });

  it.each<[JsonObject, string]>([
    [{ check: "Punch out missing" }, "Check: Punch out missing"],
    [{ check: "" }, ""],
    [{}, ""],
  ])("%j reads %j", (row, expected) => {
    expect(checkLine(row)).toBe(expected);
  });
});
