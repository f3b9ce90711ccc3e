/*
 * Checks how a category's limit is read for the field and for the card, and what the save body
 * carries.
 */
import { describe, expect, it } from "vitest";
import { categoryLine, categorySaveBody, limitText } from "./category-values";

describe("expense category values", () => {
  // 99.5 keeps two decimals in the field but is rounded on the card, and the text "300" counts as
  // no limit because only numbers are accepted.
  it.each([
    [500, "500", "Up to ₹500"],
    [99.5, "99.50", "Up to ₹100"],
    [null, "", "No limit"],
    ["300", "", "No limit"],
  ])("a limit of %s is prefilled as %j and reads %s", (max, text, line) => {
    expect(limitText({ max_amount: max })).toBe(text);
    expect(categoryLine({ max_amount: max })).toBe(line);
  });

  it("sends the id (0 for a new one) and the trimmed texts", () => {
    expect(categorySaveBody({ id: 12 }, " Food ", " 250 ")).toEqual({ action: "cat_save", id: 12, name: "Food", max_amount: "250" });
    expect(categorySaveBody(undefined, "Fuel", "  ")).toEqual({ action: "cat_save", id: 0, name: "Fuel", max_amount: "" });
  });
});
