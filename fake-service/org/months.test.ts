// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addMonths, monthAt, monthIndex, monthsBetween } from "./months.ts";

describe("months", () => {
  // January 2026 counts as 24312 and December as 24323. A full date loses its day on the way, so
  // the text read back is compared with the first seven characters only.
  it.each([
    ["2026-01", 2026 * 12],
    ["2026-12", 2026 * 12 + 11],
    ["2026-12-16", 2026 * 12 + 11],
  ])("counts %s and reads the count back", (month, index) => {
    expect(monthIndex(month)).toBe(index);
    expect(monthAt(index)).toBe(month.slice(0, 7));
  });

  // November 2026 is 24322; 14 more is 24336, exactly 2028 × 12, hence January 2028.
  it.each([
    ["2026-12", 1, "2027-01"],
    ["2026-01", -1, "2025-12"],
    ["2026-12-31", -12, "2025-12"],
    ["2026-03", 0, "2026-03"],
    ["2026-11", 14, "2028-01"],
  ])("steps %s by %i months to %s", (month, by, stepped) => {
    expect(addMonths(month, by)).toBe(stepped);
  });

  it.each([
    ["2026-11", "2027-02", 3],
    ["2027-02", "2026-11", -3],
    ["2026-12-01", "2026-12", 0],
  ])("counts the months from %s to %s", (from, to, count) => {
    expect(monthsBetween(from, to)).toBe(count);
  });
});
