/*
 * Pins down how loosely typed replies become the figures and texts of the home tab. The cases feed
 * in raw objects with missing, mistyped or fractional values and check the counts, the caption,
 * the tab's number and the greeting that come out.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { approvalsCount, avatarLetter, centreCaption, firstName, greetingFor, inToday, statusCounts } from "./home-summary";

describe("statusCounts", () => {
  it("reads missing and mistyped counts as 0 and cuts fractions", () => {
    // The numeric string "2" counts as 2, while "x", null and the three absent keys all become 0.
    const counts = statusCounts({ counts: { present: 10.7, late: "2", half: "x", absent: null } });
    expect(counts).toEqual({ present: 10, late: 2, half: 0, absent: 0, waiting: 0, leave: 0, off: 0 });
    expect(statusCounts({ counts: [] }).present).toBe(0);
  });
});

describe("centreCaption", () => {
  // In the last row 1 + 2 + 1 make 4; the 9 off stay out.
  it.each([
    [{ present: 10, late: 2 }, 12, "of 12 in"],
    [{ absent: 4 }, 0, "of 4 in"],
    [{ off: 3 }, 0, "Day off"],
    [{}, 0, "in today"],
    [{ present: 1, waiting: 2, leave: 1, off: 9 }, 1, "of 4 in"],
  ])("counts %o as %i in, captioned %s", (counts, inside, caption) => {
    const read = statusCounts({ counts });
    expect(inToday(read)).toBe(inside);
    expect(centreCaption(read)).toBe(caption);
  });
});

describe("approvalsCount", () => {
  it("adds leave requests and expense claims only", () => {
    expect(approvalsCount({ waiting: { leave: 2, expenses: 3, to_pay: 7, check: 4 } })).toBe(5);
    expect(approvalsCount({ waiting: { leave: 2.9 } })).toBe(2);
  });

  // Null, not 0, so that the caller can tell "unknown" from "none waiting".
  it.each([[null], [{}], [{ waiting: [] }], [{ waiting: 5 }]])("has no count for %o", (data) => {
    expect(approvalsCount(data)).toBeNull();
  });
});

describe("the header's greeting", () => {
  // Hours on both sides of the switches at 12 and 17.
  it.each([
    [0, "Good morning"],
    [11, "Good morning"],
    [12, "Good afternoon"],
    [16, "Good afternoon"],
    [17, "Good evening"],
    [23, "Good evening"],
  ])("at %i greets %s", (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });

  it.each([
    ["Asha Rao", "Asha", "A"],
    [" asha", "", "A"],
    ["   ", "", "?"],
    [undefined, "", "?"],
  ])("names %o as %o with the letter %s", (name, first, letter) => {
    const user: JsonObject = name === undefined ? {} : { name };
    expect(firstName(user)).toBe(first);
    expect(avatarLetter(user)).toBe(letter);
  });
});
