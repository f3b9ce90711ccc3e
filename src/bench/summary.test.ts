/*
 * Checks how raw keystroke samples become figures per variant, and how those become report lines
 * and failures. One shared set of samples has round numbers, so the expected ratios can be worked
 * out by hand. Further cases add a sample to that set or take some away. Missing a goal shows up
 * in the lines, while a missing measurement shows up in the failures.
 */
import { describe, expect, it } from "vitest";
import { figuresOf, reportOf } from "./summary";
import type { Sample, VariantRole } from "./summary";

const VARIANTS: VariantRole[] = [
  { key: "bare", title: "bare input", role: "bare" },
  { key: "sync", title: "sync floor", role: "sync" },
  { key: "deferred", title: "deferred floor", role: "deferred" },
  { key: "quick", title: "quick list", role: "list" },
  { key: "slow", title: "slow list", role: "list" },
];

/**
 * The samples of one call are identical, so median and p90 agree and a ratio comes out the same at
 * both.
 */
const samples = (variant: string, char: number, rows: number | null, event: number | null, count = 3): Sample[] =>
  Array.from({ length: count }, () => ({ variant, char, rows, event }));

/**
 * The sums behind the expected text: quick's rows are 110 / 100 = 1.10 of the deferred floor and
 * its character 13 / 10 = 1.30 of the bare input. Slow is just past both, at 1.11 and 1.40.
 */
const ALL = [
  ...samples("bare", 10, null, 24),
  ...samples("sync", 50, 50, 48),
  ...samples("deferred", 12, 100, 24),
  // Exactly at both goals.
  ...samples("quick", 13, 110, 32),
  ...samples("slow", 14, 111, null),
];

describe("figuresOf", () => {
  it("sums up each variant's keystrokes, an event under the threshold counting as half of it", () => {
    // The extra keystroke presented neither character nor rows, so it raises the keystroke count
    // to 4 while those two figures stay at 3.
    const figures = figuresOf([...ALL, { variant: "slow", char: null, rows: null, event: 40 }], VARIANTS, 16);
    expect(figures.get("bare")).toMatchObject({ char: { median: 10, count: 3 }, rows: null, keystrokes: 3, quietEvents: 0 });
    // The three null events count as 16 / 2 = 8 beside the real 40, so the median of [8, 8, 8, 40]
    // is 8.
    expect(figures.get("slow")).toMatchObject({ char: { count: 3 }, rows: { count: 3 }, event: { median: 8, count: 4 }, keystrokes: 4, quietEvents: 3 });
  });
});

describe("reportOf", () => {
  it("passes a list at the goals and fails one past them", () => {
    const { lines, failures } = reportOf(ALL, VARIANTS, 16);
    expect(lines).toContain("  quick list: rows 1.10× pass, character 1.30× pass");
    expect(lines).toContain("  slow list: rows 1.11× FAIL, character 1.40× FAIL");
    expect(lines).toContain("slow list: 3 of 3 keystrokes' events under 16 ms, counted as 8");
    // The slow list's FAIL is a verdict on the goals and leaves this empty.
    expect(failures).toEqual([]);
  });

  it("prints each list's ratios against the floors and the bare input", () => {
    const { lines } = reportOf(ALL, VARIANTS, 16);
    // Splits the table row at runs of two or more spaces, so column widths may change. The cells
    // are rows over the deferred floor, 110 / 100, rows over the sync floor, 110 / 50, character
    // over the bare input, 13 / 10, and events, 32 / 24.
    expect(lines.find((line) => line.startsWith("quick list ") && line.includes("×"))?.split(/\s{2,}/)).toEqual([
      "quick list",
      "1.10× (1.10×)",
      "2.20× (2.20×)",
      "1.30× (1.30×)",
      "1.33× (1.33×)",
    ]);
  });

  it("fails the measurement where a variant presented nothing, and leaves the goals unmeasured without a floor", () => {
    const partial = ALL.filter((sample) => sample.variant !== "deferred");
    const withoutRows = partial.map((sample) => (sample.variant === "quick" ? { ...sample, rows: null } : sample));
    const { lines, failures } = reportOf(withoutRows, VARIANTS, 16);
    // The bare input has no rows either, but it is not expected to show any and so is not listed.
    expect(failures).toEqual(["deferred floor: no character was presented", "deferred floor: no rows were presented", "quick list: no rows were presented"]);
    // Without the deferred floor the rows have nothing to be divided by, while the character is
    // still judged against the bare input.
    expect(lines).toContain("  slow list: rows not measured, character 1.40× FAIL");
  });
});
