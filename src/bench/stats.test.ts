/*
 * Checks the percentile, the summary figure and the ratio between figures, including the empty and
 * zero cases that give null.
 */
import { describe, expect, it } from "vitest";
import { figureOf, percentile, ratioOf } from "./stats";

describe("percentile", () => {
  // The position is (count - 1) × share. For [10, 20] at 0.9 it is 0.9, giving 10 + 0.9 × 10 = 19;
  // for the eleven values it is 9, which lands on 100 with nothing to interpolate.
  it.each([
    { values: [5], share: 0.5, expected: 5 },
    { values: [3, 1, 2], share: 0.5, expected: 2 },
    { values: [4, 1, 3, 2], share: 0.5, expected: 2.5 },
    { values: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110], share: 0.9, expected: 100 },
    { values: [10, 20], share: 0.9, expected: 19 },
    { values: [7, 1], share: 0, expected: 1 },
    { values: [7, 1], share: 1, expected: 7 },
  ])("$share of $values is $expected", ({ values, share, expected }) => {
    expect(percentile(values, share)).toBeCloseTo(expected, 9);
  });

  it("leaves the values in their order", () => {
    // Guards against sorting the caller's array in place.
    const values = [3, 1, 2];
    percentile(values, 0.5);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe("figureOf", () => {
  it("gives the median, p90 and count, and nothing for no samples", () => {
    // Sorted, the four values put p90 at position 2.7, so 30 + 0.7 × 10 = 37.
    expect(figureOf([40, 10, 30, 20])).toEqual({ median: 25, p90: 37, count: 4 });
    expect(figureOf([])).toBeNull();
  });
});

describe("ratioOf", () => {
  const base = { median: 20, p90: 40, count: 3 };
  it("divides the median by the median and p90 by p90", () => {
    expect(ratioOf({ median: 30, p90: 50, count: 3 }, base)).toEqual({ median: 1.5, p90: 1.25 });
  });

  // A base median of 0 makes the whole ratio null, even though its p90 of 10 could be divided by.
  it.each([
    { figure: null, base },
    { figure: base, base: null },
    { figure: base, base: { median: 0, p90: 10, count: 1 } },
  ])("is missing when a side is ($figure over $base)", ({ figure, base: over }) => {
    expect(ratioOf(figure, over)).toBeNull();
  });
});
