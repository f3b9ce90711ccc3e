// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/roster.php";

/**
 * The tests pass bare tokens around, so owner and viewer can use the same `week` and `post`.
 */
const owner = async () => (await callerOf(standIn, PATH)).token;
const viewer = async () => (await callerOf(standIn, PATH, "viewer")).token;
/**
 * Without `from` the service picks the week itself, which the first test relies on.
 */
const week = async (token: string, from?: string) =>
  (await standIn.call("GET", from === undefined ? PATH : `${PATH}?from=${from}`, { token })).json as JsonObject;
const post = (token: string, body: JsonObject) => standIn.call("POST", PATH, { token, body });

/**
 * `set` tells a day that was put on the roster by hand from one that follows the person's usual
 * shift.
 */
type Row = { id: number; days: { code: string; set: boolean }[] };
const rows = (reply: JsonObject) => reply.people as unknown as Row[];

describe("roster.php", () => {
  it("starts on the Monday of the service's week and lists seven days for every person", async () => {
    const reply = await week(await owner());
    const days = reply.days as string[];
    expect(days).toHaveLength(7);
    expect(days[0]).toBe(reply.from);
    // Day 1 of `getUTCDay` is Monday; reading the date as UTC keeps the machine's time zone from
    // moving it.
    expect(new Date(`${days[0]}T00:00:00Z`).getUTCDay()).toBe(1);
    expect(days).toContain(reply.today);
    expect(rows(reply).every((row) => row.days.length === 7)).toBe(true);
    expect(reply).toMatchObject({ shifts: expect.any(Array), companies: expect.any(Array), departments: expect.any(Array) });
  });

  it("sets a shift for a department on chosen weekdays, and clears it again", async () => {
    const token = await owner();
    const before = await week(token, "2026-03-02");
    const dept = (before.departments as { id: number }[])[0].id;
    const shift = (before.shifts as { id: number; code: string }[])[1];
    // Weekdays count from Sunday as 0, so `[1, 3]` is Monday and Wednesday. 2 March 2026 is a
    // Monday, and the range covers just that week.
    const body = { action: "apply", from: "2026-03-02", to: "2026-03-08", shift: String(shift.id), weekdays: [1, 3], dept };
    expect((await post(token, body)).status).toBe(200);

    const after = rows(await week(token, "2026-03-02"));
    // The Monday is one of the chosen days, so looking at the first day finds everyone the write
    // reached.
    const changed = after.filter((row) => row.days[0].set);
    expect(changed.length).toBeGreaterThan(0);
    for (const row of changed) {
      // The list starts on Monday while weekday numbers start on Sunday, so weekdays 1 and 3 turn
      // up at positions 0 and 2.
      expect(row.days.map((day) => day.set)).toEqual([true, false, true, false, false, false, false]);
      expect(row.days[0].code).toBe(shift.code);
    }
    // Some people must be left untouched, or the department wouldn't have narrowed anything.
    expect(changed.length).toBeLessThan(after.length);

    // "clear" takes the place of a shift id and removes what was set. The check covers everybody
    // in the week, so no earlier test may leave a day set there.
    await post(token, { ...body, shift: "clear" });
    expect(rows(await week(token, "2026-03-02")).some((row) => row.days.some((day) => day.set))).toBe(false);
  });

  it("marks a day off for one person", async () => {
    const token = await owner();
    const [first] = rows(await week(token, "2026-03-02"));
    // All seven weekdays are chosen, so the one-day range alone decides: 4 March is a Wednesday,
    // position 2 in the week.
    await post(token, { action: "apply", from: "2026-03-04", to: "2026-03-04", shift: "off", weekdays: [0, 1, 2, 3, 4, 5, 6], emp: first.id });
    const row = rows(await week(token, "2026-03-02")).find((person) => person.id === first.id);
    expect(row?.days[2]).toEqual({ code: "OFF", set: true });
  });

  // Each case changes one field of a request that would otherwise be accepted; the first text only
  // names the case.
  it.each([
    ["no shift", { shift: "" }],
    ["an unknown shift", { shift: "999" }],
    ["a range that runs backwards", { from: "2026-03-08", to: "2026-03-02" }],
    ["no weekday", { weekdays: [] }],
    ["an unknown department", { dept: 999 }],
  ])("refuses %s", async (_, change) => {
    const token = await owner();
    const reply = await post(token, { action: "apply", from: "2026-03-02", to: "2026-03-08", shift: "off", weekdays: [1], ...change });
    expect(reply.status).toBe(400);
  });

  it("refuses a view-only manager's write but shows the week", async () => {
    const token = await viewer();
    // The request is a valid one, so the 403 can only come from the role.
    expect((await post(token, { action: "apply", from: "2026-03-02", to: "2026-03-02", shift: "off", weekdays: [1] })).status).toBe(403);
    expect(rows(await week(token)).length).toBeGreaterThan(0);
  });
});
