// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { standInForFile } from "../test-server.ts";
import { NO_APP } from "./field.ts";

/**
 * Checks the live map and the day history of staff in the field through HTTP calls. Positions and
 * sessions depend on the time, so each test sets the clock before it signs in. The history tests
 * take a person on duty from the live reply and ask for that person's day, which ties the two
 * endpoints together.
 */
const standIn = standInForFile();
const NOW = "2026-12-16T11:00:00+05:30";

/**
 * The defaults sign in a view-only manager, which shows that reading needs no more than that; the
 * arguments are for another organisation.
 */
async function signedIn(org = "demo", email = "viewer@demo.test", password = "demo-viewer-1") {
  await standIn.call("POST", "/__fake/clock", { body: { now: NOW } });
  return standIn.signIn(org, email, password);
}

describe("live.php", () => {
  it("answers the app users, those on duty placed and moving as the clock runs", async () => {
    const token = await signedIn();
    const first = await standIn.call("GET", "/demo/api/live.php", { token });
    expect(first.status).toBe(200);
    const people = first.json.employees as JsonObject[];
    // People without a position have a null `lat`, so the checks on sessions skip them.
    const placed = people.filter((person) => person.lat !== null);
    expect(placed.length).toBeGreaterThan(0);
    expect(people.some((person) => person.status === "offduty")).toBe(true);
    for (const person of placed) expect(person.session).toMatchObject({ punchIn: expect.any(Number), worked: expect.any(Number) });

    await standIn.call("POST", "/__fake/clock", { body: { now: "2026-12-16T11:30:00+05:30" } });
    const later = (await standIn.call("GET", "/demo/api/live.php", { token })).json.employees as JsonObject[];
    // People are compared by index, so this relies on both replies listing them in the same order.
    // Someone without a position both times does not count as moved.
    const moved = later.filter((person, index) => person.lat !== people[index].lat || person.lng !== people[index].lng);
    expect(moved.length).toBeGreaterThan(0);
  });

  it("raises as many open alerts as the dashboard counts, and one closed", async () => {
    const token = await signedIn();
    const alerts = (await standIn.call("GET", "/demo/api/live.php", { token })).json.alerts as JsonObject[];
    expect(alerts.filter((alert) => alert.open === true)).toHaveLength(1);
    expect(alerts.filter((alert) => alert.open !== true)).toHaveLength(1);
  });

  it("is refused to an organisation without the staff app", async () => {
    // This account is an owner, so the refusal is about the organisation and not about the
    // person's rights.
    const token = await signedIn("basic", "owner@basic.test", "basic-owner-1");
    const answer = await standIn.call("GET", "/basic/api/live.php", { token });
    expect(answer.status).toBe(403);
    expect(answer.json.message).toBe(NO_APP);
  });
});

describe("history.php", () => {
  const path = "/demo/api/history.php";

  async function onDuty(token: string): Promise<JsonObject> {
    const people = (await standIn.call("GET", "/demo/api/live.php", { token })).json.employees as JsonObject[];
    // A session that is not null marks someone on duty. The tests need at least one such person at
    // the set time.
    return people.find((person) => person.session !== null)!;
  }

  // Both ranges are midnight to midnight on 16 December in the phone's own zone. In India's time
  // the New York one runs from 10:30 on the 16th to 10:29:59 on the 17th, yet the answer must be
  // the service's 16 December.
  it.each([
    ["India", "2026-12-15T18:30:00.000Z", "2026-12-16T18:29:59.000Z"],
    ["New York", "2026-12-16T05:00:00.000Z", "2026-12-17T04:59:59.000Z"],
  ])("gives the service's day that a phone in %s asks for", async (_zone, from, to) => {
    const token = await signedIn();
    const person = await onDuty(token);
    const answer = await standIn.call("GET", `${path}?employee_id=${String(person.id)}&from=${from}&to=${to}`, { token });
    expect(answer.status).toBe(200);
    const sessions = answer.json.sessions as JsonObject[];
    // The single session has the punch-in that the live reply gave and is still open, so its exit
    // time and place are null.
    expect(sessions).toEqual([expect.objectContaining({ in: (person.session as JsonObject).punchIn, out: null, outPos: null })]);
    expect((answer.json.points as unknown[]).length).toBeGreaterThan(1);
  });

  it("answers an empty day before the person's first punch", async () => {
    const token = await signedIn();
    const person = await onDuty(token);
    // The range is 18 December in India, two days after the set clock. A day without data is a
    // normal reply with empty lists, not a 404.
    const answer = await standIn.call("GET", `${path}?employee_id=${String(person.id)}&from=2026-12-17T18:30:00.000Z&to=2026-12-18T18:29:59.000Z`, { token });
    expect(answer.json).toMatchObject({ points: [], sessions: [] });
  });

  // In order: an id that is not a number, a time without milliseconds, a start after its end, and
  // a well-formed request for an unknown person, the only one to give 404.
  it.each([
    ["employee_id=x&from=2026-12-15T18:30:00.000Z&to=2026-12-16T18:29:59.000Z", 400],
    ["employee_id=3&from=2026-12-15T18:30:00Z&to=2026-12-16T18:29:59.000Z", 400],
    ["employee_id=3&from=2026-12-16T18:30:00.000Z&to=2026-12-15T18:29:59.000Z", 400],
    ["employee_id=999&from=2026-12-15T18:30:00.000Z&to=2026-12-16T18:29:59.000Z", 404],
  ])("refuses %s", async (query, status) => {
    const token = await signedIn();
    const answer = await standIn.call("GET", `${path}?${query}`, { token });
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(false);
  });
});
