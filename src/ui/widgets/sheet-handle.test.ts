/*
 * Checks both thresholds: the midpoint of 78 and 94 is 86, so 87 rests high and 85 low, while 54
 * dismisses.
 */
import { describe, expect, it } from "vitest";
import { restingHeight, SHEET_HIGH, SHEET_LOW } from "./sheet-handle";

describe("restingHeight", () => {
  it.each([
    [94, SHEET_HIGH],
    [87, SHEET_HIGH],
    [85, SHEET_LOW],
    [78, SHEET_LOW],
    [60, SHEET_LOW],
    [54, null],
    [10, null],
  ])("a drag that ends at %s %% rests at %s", (height, rest) => {
    expect(restingHeight(height)).toBe(rest);
  });
});
