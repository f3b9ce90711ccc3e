/*
 * Covers the texts and request bodies around a payslip's lines: how a line's amount is explained,
 * how the edit fields start, and what is posted for edited lines and adjustments. The inputs are
 * bare objects with just the fields a case needs.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { adjustBody, editHint, editLabel, editStart, lineDetail, linesBody } from "./payslip-lines";

describe("lineDetail", () => {
  // A line set by hand shows the calculated amount in place of its usual explanation, but only
  // when `edited` is the boolean true; the text "true" is ignored. A fixed line is explained only
  // when its quantity isn't 1, and a rate sent as text gives no explanation.
  it.each<[JsonObject, string]>([
    [{ calc: "percent", rate: 12, qty: 15000 }, "12% of ₹15,000"],
    [{ calc: "per_day", rate: 500, qty: 21.5 }, "₹500 x 21.50 days"],
    [{ calc: "per_hour", rate: 80, qty: 160 }, "₹80 x 160 hours"],
    [{ calc: "per_ot", rate: 120, qty: 4.25 }, "₹120 x 4.25 overtime hours"],
    [{ calc: "per_late", rate: 100, qty: 3 }, "₹100 x 3 late"],
    [{ calc: "per_absent", rate: 700, qty: 2 }, "₹700 x 2 absent"],
    [{ calc: "fixed", rate: 20000, qty: 1 }, ""],
    [{ calc: "fixed", rate: 20000, qty: 0.5 }, "For the days counted"],
    [{ calc: "other", qty: "0.5" }, ""],
    [{ calc: "per_day", rate: "500", qty: 2 }, ""],
    [{ calc: "per_day", rate: 500, qty: 2, edited: true, calculated: 1000 }, "By hand, calculated ₹1,000"],
    [{ calc: "fixed", qty: 0.5, edited: true, calculated: null }, "By hand, calculated ₹0"],
    [{ calc: "per_day", rate: 500, qty: 2, edited: "true" }, "₹500 x 2 days"],
  ])("explains %o as %o", (line, text) => {
    expect(lineDetail(line)).toBe(text);
  });
});

describe("the edit-pay fields", () => {
  // Of these types only a deduction is named in the label.
  it.each<[JsonObject, string]>([
    [{ name: "Provident fund", type: "deduction" }, "Provident fund (deduction)"],
    [{ name: "Late fine", type: "fine" }, "Late fine"],
    [{ name: "Basic pay", type: "earning" }, "Basic pay"],
  ])("labels %o as %o", (line, label) => {
    expect(editLabel(line)).toBe(label);
  });

  // An untouched line starts empty, even with an amount of 1500; the hint carries the figure
  // instead.
  it("starts a hand-set line with its amount, any other empty, with the calculated amount (else the amount) as hint", () => {
    expect(editStart({ edited: true, amount: 1500.0 })).toBe("1500");
    expect(editStart({ edited: true, amount: 1500.5 })).toBe("1500.50");
    expect(editStart({ edited: false, amount: 1500 })).toBe("");
    expect(editStart({ edited: true, amount: null })).toBe("");
    expect(editHint({ calculated: 1200, amount: 1500 })).toBe("1200");
    expect(editHint({ calculated: null, amount: 1500 })).toBe("1500");
  });

  it("sends every line's amount, trimmed, and an empty text for an untouched line", () => {
    const lines = [{ key: "basic" }, { key: "pf" }, { key: 7 }];
    // The numeric key 7 finds the entry typed under "7". The untouched "pf" is still sent, as an
    // empty text.
    expect(linesBody(12, lines, new Map([["basic", " 20000 "], ["7", "5"]]))).toEqual({ action: "lines_save", employee_id: 12, amounts: { basic: "20000", pf: "", 7: "5" } });
  });
});

describe("adjustBody", () => {
  it("trims the entries and keeps the amount as typed", () => {
    expect(adjustBody(3, { kind: "deduct", label: "  Canteen bill ", amount: " 250.5 ", note: " for May " })).toEqual({
      action: "adjust",
      employee_id: 3,
      label: "Canteen bill",
      amount: "250.5",
      kind: "deduct",
      note: "for May",
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here; it also shows
    // that empty entries are sent, not dropped.
    expect(Object.keys(adjustBody(3, { kind: "add", label: "", amount: "", note: "" }))).toEqual(["action", "employee_id", "label", "amount", "kind", "note"]);
  });
});
