/*
 * Checks the wording of a leave balance and which balances a card shows at all.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { balanceLine, shownBalances } from "./balance-line";

describe("the balance line", () => {
  // A null or missing `left` drops the last part, while 0 and -1 are real figures and stay.
  // Waiting days appear only above 0, so `pending: 0` adds nothing.
  it.each([
    [{ used: 3, pending: 0, left: 9 }, "3 days taken, 9 days left"],
    [{ used: 0.5, pending: 1, left: null }, "0.5 days taken, 1 day waiting"],
    [{ used: 4, pending: 0, left: -1 }, "4 days taken, -1 days left"],
    [{ used: 1, pending: 0 }, "1 day taken"],
    [{ used: 0, pending: 0, left: 12 }, "0 days taken, 12 days left"],
    [{ used: 1.5, pending: 2.5, left: 0 }, "1.5 days taken, 2.5 days waiting, 0 days left"],
  ])("of %o is %s", (balance, line) => {
    expect(balanceLine({ type: "Casual", ...balance })).toBe(line);
  });

  it("shows only balances with days taken, waiting or left", () => {
    const balances: JsonObject[] = [
      { type: "none", used: 0, pending: 0, left: null },
      { type: "missing left", used: 0, pending: 0 },
      { type: "used", used: 1, pending: 0, left: null },
      { type: "waiting", used: 0, pending: 0.5 },
      { type: "limit", used: 0, pending: 0, left: 12 },
    ];
    // "limit" is kept with nothing taken because its 12 days left are worth showing; the two
    // without any figure are dropped.
    expect(shownBalances({ balances }).map((balance) => balance.type)).toEqual(["used", "waiting", "limit"]);
  });
});
