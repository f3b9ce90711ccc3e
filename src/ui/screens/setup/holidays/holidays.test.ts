/*
 * Checks the pure functions behind the holidays page: how a reply is split and read, and which
 * bodies are built for the service. No page is rendered here. The tests that turn a Date into text
 * or back run inside describeInEachZone, because local days are where a time zone could shift a
 * result.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { describeInEachZone } from "#/test/zones";
import { addHolidayBody, holidayCompanies, holidayDateRange, holidayLine, removeHolidayBody, splitHolidays } from "./holidays";

const holiday = (day: string, name: string, company = ""): JsonObject => ({ day, name, company, company_id: 0 });
/**
 * Reduces rows to their names, so that order can be compared at a glance.
 */
const names = (rows: JsonObject[]) => rows.map((row) => row.name);

describe("splitHolidays", () => {
  // The groups are mixed in the reply to show that each keeps its own order: the coming arrive as
  // A, B, C and come out as C, B, A, while the past stay P1, P2, P3.
  it("counts a holiday on the service's today as coming, shows the coming reversed and the past as sent", () => {
    const reply = {
      today: "2025-03-10",
      holidays: [
        holiday("2025-01-26", "P1"),
        holiday("2025-03-10", "A"),
        holiday("2024-11-01", "P2"),
        holiday("2025-08-15", "B"),
        holiday("2025-03-09", "P3"),
        holiday("2025-10-20", "C"),
      ],
    };
    const { coming, past } = splitHolidays(reply);
    expect(names(coming)).toEqual(["C", "B", "A"]);
    expect(names(past)).toEqual(["P1", "P2", "P3"]);
  });

  // A malformed list must give empty groups rather than throw.
  it.each([
    ["no list", {}],
    ["a list that is not one", { holidays: { a: 1 }, today: "2025-01-01" }],
    ["entries that are not objects", { holidays: [1, "x", null], today: "2025-01-01" }],
  ])("gives two empty groups for %s", (_case, reply) => {
    expect(splitHolidays(reply as JsonObject)).toEqual({ coming: [], past: [] });
  });
});

describe("holidayCompanies", () => {
  it("reads ids as whole numbers and treats a missing list as empty", () => {
    // One id comes as text and one as a number, and both must end up as numbers.
    expect(holidayCompanies({ companies: [{ id: "3", name: "North" }, { id: 4.0, name: "South" }] })).toEqual([
      { id: 3, name: "North" },
      { id: 4, name: "South" },
    ]);
    expect(holidayCompanies({})).toEqual([]);
  });
});

describe("removeHolidayBody", () => {
  it("sends the day and company id exactly as received", () => {
    // The "07" must survive as text; turning it into a number would send 7.
    expect(removeHolidayBody({ day: "2025-03-10", name: "Holi", company: "", company_id: "07" })).toEqual({
      action: "remove",
      day: "2025-03-10",
      company_id: "07",
    });
    // toEqual ignores the order of keys, so it is checked apart, with an input that has them the
    // other way round.
    expect(Object.keys(removeHolidayBody({ company_id: 2, day: "2025-03-10" }))).toEqual(["action", "day", "company_id"]);
  });
});

describeInEachZone(() => {
  it("offers 1 January two years back to 1 January three years ahead", () => {
    // Half an hour before the new year, 2025 locally, is already 2026 in UTC for zones west of it.
    // The range must come from the local year: 2025 - 2 = 2023 and 2025 + 3 = 2028.
    const { first, last } = holidayDateRange(new Date(2025, 11, 31, 23, 30));
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([2023, 0, 1, 0]);
    expect([last.getFullYear(), last.getMonth(), last.getDate(), last.getHours()]).toEqual([2028, 0, 1, 0]);
  });

  it("writes the picked local day and trims the name", () => {
    expect(addHolidayBody(new Date(2025, 2, 9), "  Holi \n", 0)).toEqual({
      action: "add",
      day: "2025-03-09",
      name: "Holi",
      company_id: 0,
    });
  });

  // The last case is not a date, so its text comes back untouched, and with no company nothing is
  // added to it.
  it.each([
    [holiday("2025-03-09", "Holi"), "Sunday, 2025"],
    [holiday("2025-11-01", "Diwali", "North Works"), "Saturday, 2025, North Works"],
    [holiday("soon", "Odd"), "soon"],
  ])("reads the line of %j as %s", (row, line) => {
    expect(holidayLine(row)).toBe(line);
  });
});
