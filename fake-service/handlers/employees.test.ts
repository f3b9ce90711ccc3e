// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/employees.php";

const owner = async () => (await callerOf(standIn, PATH)).token;
/**
 * Reads the list anew on each call, so a test sees the state after its last action.
 */
const people = async (token: string) => (await standIn.call("GET", PATH, { token })).json.people as JsonObject[];
const post = (token: string, body: JsonObject) => standIn.call("POST", PATH, { token, body });

describe("employees.php list", () => {
  it("gives every employee with the rules, modes, next code and enabled machines", async () => {
    const answer = await standIn.call("GET", PATH, { token: await owner() });
    expect(answer.status).toBe(200);
    // The seeded organisation has 40 employees, which is also why the next free code is EMP0041.
    expect(answer.json.people).toHaveLength(40);
    expect(answer.json.geo_rules).toEqual({ anywhere: "Anywhere", locations: "Only at attendance locations", office: "Only at the office" });
    expect(Object.keys(answer.json.modes as JsonObject)).toEqual(["app", "bio", "both"]);
    expect(answer.json.next_code).toBe("EMP0041");
    expect(answer.json.machines).toEqual([
      { sn: "BIO0001", name: "Main gate" },
      { sn: "BIO0002", name: "Warehouse" },
    ]);
  });

  it("has no rules and only the app-less mode for an organisation without the staff app", async () => {
    const reply = await (await callerOf(standIn, "/basic/api/manager/employees.php", "basic")).get();
    // Without the app the key is present but null, while each person lacks the rule altogether.
    expect(reply.geo_rules).toBeNull();
    for (const person of reply.people as JsonObject[]) expect(person).not.toHaveProperty("geo_rule");
  });

  it("needs a token", async () => {
    expect((await standIn.call("GET", PATH)).status).toBe(401);
  });
});

describe("employees.php actions", () => {
  // A working Wednesday at noon in India, so that some are on duty.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 2 is March, and 06:30 UTC is 12:00 in India.
    vi.setSystemTime(Date.UTC(2025, 2, 12, 6, 30));
  });
  afterEach(() => {
    // Gives the real clock back, so that the fixed date does not reach other tests.
    vi.useRealTimers();
  });

  it("refuses a view-only account", async () => {
    const { token } = await callerOf(standIn, PATH, "viewer");
    // The viewer can read the list, so the same token shows the state before and after the refused
    // action.
    const [someone] = await people(token);
    const answer = await post(token, { action: "toggle", id: someone.id });
    expect(answer.status).toBe(403);
    expect((await people(token))[0].active).toBe(someone.active);
  });

  // An id has to be a number: "1" as text finds nobody, even if an employee has the id 1, and a
  // missing id is answered in the same way.
  it.each([
    ["an unknown id", { id: 99_999 }],
    ["the id as text", { id: "1" }],
    ["no id", {}],
  ])("answers a 404 for %s", async (_case, body) => {
    const answer = await post(await owner(), { action: "toggle", ...body });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ ok: false, message: "This employee is no longer on the list." });
  });

  it("toggles an employee off and on again", async () => {
    const token = await owner();
    const [someone] = await people(token);
    await post(token, { action: "toggle", id: someone.id });
    // Compared with the value read at the start, so the test holds whether the first employee
    // begins active or not. The second toggle must bring that value back.
    expect((await people(token))[0].active).toBe(someone.active !== true);
    await post(token, { action: "toggle", id: someone.id });
    expect((await people(token))[0].active).toBe(someone.active);
  });

  it("sets a password and hands back the sign-in, refusing one under 6 characters", async () => {
    const token = await owner();
    const [someone] = await people(token);
    // Five characters, one short of the minimum.
    expect((await post(token, { action: "password", id: someone.id, password: "abcde" })).json).toMatchObject({ ok: false, error: "weak_password" });
    // One space, three letters and two spaces make exactly six characters. The spaces count
    // towards the length, and the sign-in hands the password back untrimmed.
    const answer = await post(token, { action: "password", id: someone.id, password: " six  " });
    expect(answer.json.creds).toEqual({
      company: "demo",
      code: someone.code,
      password: " six  ",
      name: someone.name,
      phone: someone.phone,
      download: "https://vorna.test/app",
    });
    // After the change the employee has a password but is not signed in to the app.
    expect((await people(token))[0]).toMatchObject({ has_password: true, signed_in: false });
  });

  it("sets a punch-in rule only to one of the rules", async () => {
    const token = await owner();
    const [someone] = await people(token);
    // "moon" is none of the rules the list offers, while "office" is one of its keys.
    expect((await post(token, { action: "geo", id: someone.id, geo_rule: "moon" })).status).toBe(400);
    await post(token, { action: "geo", id: someone.id, geo_rule: "office" });
    expect((await people(token))[0].geo_rule).toBe("office");
  });

  it("punches out the open session it is given back, once", async () => {
    const token = await owner();
    // The session's id is on the list only for someone on duty, so this relies on the fixed
    // working-day noon above to find a person.
    const onDuty = (await people(token)).find((person) => person.open_session !== undefined)!;
    expect(onDuty.on_duty).toBe(true);
    const answer = await post(token, { action: "punch_out", session: onDuty.open_session });
    expect(answer.json).toMatchObject({ ok: true, message: `${String(onDuty.name)} punched out.` });
    // Looked up by the employee's id, as the session's id is gone from the list once closed.
    const after = (await people(token)).find((person) => person.id === onDuty.id)!;
    expect(after.on_duty).toBe(false);
    expect(after).not.toHaveProperty("open_session");
    // The session is closed by now, so repeating the same request is a conflict and not a second
    // punch-out.
    expect((await post(token, { action: "punch_out", session: onDuty.open_session })).status).toBe(409);
  });

  it("signs an employee out of the app and deletes one", async () => {
    const token = await owner();
    // Starts from someone signed in, as signing out anybody else would prove nothing.
    const signedIn = (await people(token)).find((person) => person.signed_in === true)!;
    await post(token, { action: "signout", id: signedIn.id });
    expect((await people(token)).find((person) => person.id === signedIn.id)?.signed_in).toBe(false);
    await post(token, { action: "delete", id: signedIn.id });
    const left = await people(token);
    // One fewer than the 40 seeded, so exactly one was removed; the next check shows it was the
    // right one.
    expect(left).toHaveLength(39);
    expect(left.some((person) => person.id === signedIn.id)).toBe(false);
  });
});
