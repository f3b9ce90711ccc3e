/*
 * Checks the texts shown for a leave type, the sheet's starting values and the body sent on save.
 */
import { describe, expect, it } from "vitest";
import { allowanceText, typeLine, typeSaveBody, typeValuesOf } from "./leave-type-values";

describe("leave type values", () => {
  // Only a number above 0 is an allowance: 0, negatives, null and the text "5" all read as no
  // limit.
  it.each([
    [12, "12 days"],
    [1, "1 day"],
    [1.5, "1.5 days"],
    [0, "No limit"],
    [null, "No limit"],
    [-3, "No limit"],
    ["5", "No limit"],
  ])("allowance %s reads %s", (value, text) => {
    expect(allowanceText(value)).toBe(text);
  });

  // A missing `paid` reads as unpaid on the card, and "yes" does not count as true for
  // `carry_over`.
  it.each([
    [{ paid: true, yearly_days: 12, carry_over: true }, "Paid, 12 days, Carries over"],
    [{ paid: false, yearly_days: null }, "Unpaid, No limit"],
    [{ yearly_days: 3, carry_over: "yes" }, "Unpaid, 3 days"],
  ])("card line of %o is %s", (type, line) => {
    expect(typeLine(type)).toBe(line);
  });

  // The sheet differs from the card here: a missing `paid` switches Paid on, and only an explicit
  // false switches it off.
  it("starts a type without paid as paid, and a whole allowance without decimals", () => {
    expect(typeValuesOf({ name: "Sick", yearly_days: 20.0 })).toEqual({ name: "Sick", days: "20", paid: true, carryOver: false });
    expect(typeValuesOf({ paid: false, yearly_days: 1.5, carry_over: true })).toEqual({ name: "", days: "1.5", paid: false, carryOver: true });
    expect(typeValuesOf()).toEqual({ name: "", days: "", paid: true, carryOver: false });
  });

  // Blank days are sent as 0, which the card then reads as no limit.
  it("sends the id, the trimmed name and the days as a number; blank days as 0", () => {
    const values = { name: " Sick leave ", days: " 20 ", paid: true, carryOver: false };
    expect(typeSaveBody({ id: 7 }, values)).toEqual({ action: "type_save", id: 7, name: "Sick leave", yearly_days: 20, paid: true, carry_over: false });
    expect(typeSaveBody(undefined, { ...values, days: " " })).toMatchObject({ id: 0, yearly_days: 0 });
  });

  // A decimal comma, a trailing word and a number too large to be finite are all refused, not cut
  // down to a readable part.
  it.each(["ten", "1,5", "1e999", "12 days"])("refuses the days %s", (days) => {
    expect(typeSaveBody(undefined, { name: "A", days, paid: true, carryOver: false })).toBeNull();
  });
});
