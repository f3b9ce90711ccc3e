// @vitest-environment node
import { describe, expect, it } from "vitest";
import { recoveryIn, takenBefore } from "./advances.ts";
import type { Advance } from "./advances.ts";
import { addMonths } from "./months.ts";

/**
 * Lined up with the recovery rows below: position 0 in a row is 2026-09, position 2 is 2026-11.
 */
const MONTHS = Array.from({ length: 8 }, (_, step) => addMonths("2026-09", step)); // 2026-09 … 2027-04
/**
 * Unless a case says otherwise, the advance has no monthly part and so is recovered at once, from
 * the first month in MONTHS.
 */
const advance = (fields: Partial<Advance>): Advance => ({ id: 1, employeeId: 1, amount: 0, givenOn: "2026-09-01", monthly: null, fromMonth: "2026-09", note: "", ...fields });

describe("advance recovery", () => {
  // In the first case 2500 at 1000 a month leaves 500 for the third month. In the third, October
  // to the stop in January is three months, so 3000 of the 6000 is taken.
  it.each([
    ["monthly, the last month taking the rest", { amount: 2500, monthly: 1000, fromMonth: "2026-11" }, [0, 0, 1000, 1000, 500, 0, 0, 0]],
    ["all at once", { amount: 3000, fromMonth: "2026-12" }, [0, 0, 0, 3000, 0, 0, 0, 0]],
    ["stopped partway", { amount: 6000, monthly: 1000, fromMonth: "2026-10", stoppedFrom: "2027-01" }, [0, 1000, 1000, 1000, 0, 0, 0, 0]],
    ["stopped in its first month", { amount: 3000, fromMonth: "2026-11", stoppedFrom: "2026-11" }, [0, 0, 0, 0, 0, 0, 0, 0]],
    ["stopped before its first month", { amount: 2000, monthly: 1000, fromMonth: "2026-12", stoppedFrom: "2026-10" }, [0, 0, 0, 0, 0, 0, 0, 0]],
  ])("takes an advance %s from each month's pay, and counts as taken what those months took", (_, fields, recoveries) => {
    const given = advance(fields);
    expect(MONTHS.map((month) => recoveryIn(given, month))).toEqual(recoveries);
    MONTHS.forEach((month, at) => {
      // The slice leaves out the current month, because takenBefore counts earlier months only.
      const before = recoveries.slice(0, at).reduce((sum, amount) => sum + amount, 0);
      expect(takenBefore(given, month)).toBe(before);
      // A full date must count as its month; day 28 exists in every month.
      expect(takenBefore(given, `${month}-28`)).toBe(before);
    });
  });
});
