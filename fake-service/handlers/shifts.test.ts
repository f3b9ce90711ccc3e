// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { callerOf, standInForFile } from "../test-server.ts";

/**
 * The tests count on starting from the same three shifts: one adds a fourth, and those after it
 * expect three again.
 */
const standIn = standInForFile();
const PATH = "/demo/api/manager/shifts.php";

const owner = async () => (await callerOf(standIn, PATH)).token;
const list = async (token: string) => (await standIn.call("GET", PATH, { token })).json;
const post = (token: string, body: JsonObject) => standIn.call("POST", PATH, { token, body });

/**
 * A body that saves as it stands, so each refusal below comes from the one field it changes. An id
 * of 0 asks for a new shift, and the shift runs past midnight.
 */
const night: JsonObject = {
  action: "save",
  id: 0,
  name: "Night",
  code: "NGT",
  company_id: 0,
  start: "22:00",
  end: "06:00",
  half_after: "23:30",
  absent_after: "02:00",
  grace: 15,
  full_hours: 8,
  half_hours: 4,
  weekly_off: [6, 0],
};

describe("shifts.php", () => {
  it("lists the shifts with every key the screens read, and the companies", async () => {
    const reply = await list(await owner());
    const shifts = reply.shifts as JsonObject[];
    expect(shifts.map((shift) => shift.code)).toEqual(["GEN", "MOR", "EVE"]);
    // Shift 1 belongs to no company, which reads as company_id 0 with an empty name.
    expect(shifts[0]).toMatchObject({ id: 1, name: "General", is_default: true, grace: 10, weekly_off: [0], company: "", company_id: 0, start: "09:30", full_hours: 8 });
    expect(typeof shifts[0].hours).toBe("string");
    expect(reply.companies).not.toHaveLength(0);
  });

  it("adds a shift, then saves changes to it", async () => {
    const token = await owner();
    const added = await post(token, night);
    expect(added.json).toMatchObject({ ok: true, message: "Shift added." });
    // The id comes from the reply, so the second save changes this shift instead of adding
    // another.
    const id = added.json.id;

    const [company] = (await list(token)).companies as JsonObject[];
    // The code NGT is sent again unchanged: a shift's own code must not count as a duplicate.
    const changed = await post(token, { ...night, id, name: "Late night", company_id: company.id });
    expect(changed.json).toMatchObject({ ok: true, message: "Shift saved." });
    const shifts = (await list(token)).shifts as JsonObject[];
    expect(shifts).toHaveLength(4);
    // The weekly offs went in as [6, 0] and come back sorted. The changed shift keeps its place at
    // the end of the list.
    expect(shifts[3]).toMatchObject({ id, name: "Late night", weekly_off: [0, 6], company: company.name, is_default: false });
  });

  // "gen" clashes with GEN because codes are compared without regard to case, and 9 half-day hours
  // exceed the 8 full-day hours of the base body. An unknown id gives 404 because it is looked up
  // before the fields are read.
  it.each<[string, JsonObject, number]>([
    ["a blank name", { name: "  " }, 400],
    ["a code of 5 characters", { code: "NIGHT" }, 400],
    ["another shift's code", { code: "gen" }, 400],
    ["a time not in HH:mm", { start: "9:00" }, 400],
    ["a grace of -1", { grace: -1 }, 400],
    ["full-day hours of -1", { full_hours: -1 }, 400],
    ["half-day hours over the full day's", { half_hours: 9 }, 400],
    ["a weekday of 7", { weekly_off: [7] }, 400],
    ["an unknown company", { company_id: 99 }, 400],
    ["an unknown shift", { id: 99 }, 404],
  ])("refuses %s", async (_case, change, status) => {
    const token = await owner();
    const answer = await post(token, { ...night, ...change });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ ok: false });
    expect(typeof answer.json.message).toBe("string");
    // A refusal must also leave the list untouched, so the count is read again.
    expect((await list(token)).shifts).toHaveLength(3);
  });

  it("removes a shift but never the default one", async () => {
    const token = await owner();
    // Shift 1 is the default one, as the first test shows.
    expect((await post(token, { action: "delete", id: 1 })).status).toBe(400);
    expect((await post(token, { action: "delete", id: 2 })).json).toMatchObject({ ok: true, message: "Shift removed." });
    // The remaining shifts keep their ids; 3 does not move up to 2.
    expect(((await list(token)).shifts as JsonObject[]).map((shift) => shift.id)).toEqual([1, 3]);
  });

  it("lets a view-only manager read but not write", async () => {
    const { token } = await callerOf(standIn, PATH, "viewer");
    expect((await list(token)).shifts).toHaveLength(3);
    // The body is a valid one, so the 403 comes from the account and not from the fields.
    expect((await post(token, night)).status).toBe(403);
    expect((await post(token, { action: "delete", id: 2 })).status).toBe(403);
  });
});
