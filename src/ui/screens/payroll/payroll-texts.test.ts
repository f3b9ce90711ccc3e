/*
 * Pins the exact wording of the payroll texts, mostly through tables of input and expected output.
 * The rows to keep an eye on are the edges: values of the wrong type, amounts that round to zero,
 * and falsy values that still count as final.
 */
import { describe, expect, it } from "vitest";
import type { Json, JsonObject } from "#/core/json";
import { finaliseQuestion, isFinal, matchesQuery, mayFinalise, money, peopleCount, plain, qty, unassignedNotice } from "./payroll-texts";

describe("qty and plain", () => {
  // Text is never read as a number: "22" gives an empty text, not 22. Fractions are cut to two
  // decimals, so 1/3 gives 0.33.
  it.each<[Json | undefined, string]>([
    [22, "22"],
    [3.0, "3"],
    [21.5, "21.50"],
    [0.333, "0.33"],
    [1 / 3, "0.33"],
    [1500.5, "1500.50"],
    [0, "0"],
    ["22", ""],
    [null, ""],
    [undefined, ""],
    [true, ""],
  ])("writes %o as %o", (value, text) => {
    expect(qty(value)).toBe(text);
    expect(plain(value)).toBe(text);
  });
});

describe("money", () => {
  // The sign is taken before rounding, which is why -0.4 gives "-₹0" while 0.4 gives "₹0".
  it.each<[Json | undefined, string]>([
    [1234567, "₹12,34,567"],
    [-1234.5, "-₹1,235"],
    [-0.4, "-₹0"],
    [0.4, "₹0"],
    [null, "₹0"],
    [undefined, "₹0"],
    [15000, "₹15,000"],
  ])("writes %o as %o", (value, text) => {
    expect(money(value)).toBe(text);
  });
});

describe("isFinal", () => {
  // Only a missing or null `final` leaves the month open; false, 0 and "" all count as finalised.
  it.each<[JsonObject, boolean]>([
    [{}, false],
    [{ final: null }, false],
    [{ final: false }, true],
    [{ final: 0 }, true],
    [{ final: "" }, true],
    [{ final: 1765870000000 }, true],
  ])("%o is final: %s", (reply, final) => {
    expect(isFinal(reply)).toBe(final);
  });

  // Each later case breaks one condition of the first, so a failure points to the condition that
  // was lost.
  it("offers finalising only for an open month with payslips to a writer", () => {
    const open = { final: null, people: [{ id: 1 }] };
    expect(mayFinalise(open, true)).toBe(true);
    expect(mayFinalise(open, false)).toBe(false);
    expect(mayFinalise({ ...open, final: 0 }, true)).toBe(false);
    expect(mayFinalise({ ...open, people: [] }, true)).toBe(false);
  });
});

describe("the month's texts", () => {
  const named = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `P${index + 1}` }));

  // Four names fit; with five, the last gives way to an ellipsis while the count still says 5.
  it.each<[number, string]>([
    [1, "1 person has no salary group: P1"],
    [4, "4 people have no salary group: P1, P2, P3, P4"],
    [5, "5 people have no salary group: P1, P2, P3, P4…"],
  ])("names %i unassigned people", (count, text) => {
    expect(unassignedNotice(named(count))).toBe(text);
  });

  it("matches the query in the name and the code", () => {
    const meera = { name: "Meera Iyer", code: "EMP0007" };
    // "iyer emp" matches because name and code are joined by a blank before the search; an empty
    // query matches everyone.
    expect(["", "meera", "iyer emp", "emp0007"].map((query) => matchesQuery(meera, query))).toEqual([true, true, true, true]);
    expect(matchesQuery(meera, "ravi")).toBe(false);
  });

  it("quotes the head count as sent in the finalise question, while the card counts its whole part", () => {
    // 2.5 tells the two apart: the question keeps it, `peopleCount` cuts it to 2.
    const month = { month_name: "November 2026", totals: { net: -1234.5, people: 2.5 } };
    expect(finaliseQuestion(month)).toEqual({
      title: "Finalise November 2026",
      message: "Net pay -₹1,235 for 2.5 people. The figures are locked and cannot be changed.",
    });
    expect(peopleCount(month.totals)).toBe("2 people");
    expect(peopleCount({ people: 1 })).toBe("1 person");
  });
});
