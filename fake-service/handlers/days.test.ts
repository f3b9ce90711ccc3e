// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { addDays, epochAt } from "../org/clock.ts";
import type { Reply } from "../reply.ts";
import { seedState } from "../state.ts";
import type { FakeState } from "../state.ts";
import { dayRoutes } from "./days.ts";
import type { Method, SignedInCall } from "./types.ts";

/**
 * Everything but the path may be left out: asker then fills in a GET by the owner with an empty
 * query and body.
 */
interface Ask {
  method?: Method;
  path: "day.php" | "dayedit.php";
  query?: Record<string, string>;
  body?: JsonObject;
  email?: string;
}

// A Wednesday, late in the morning.
const TODAY = "2026-12-16";
const today = () => TODAY;

/**
 * Builds a new state on each call, so an edit saved in one test is not seen by another. The clock
 * stands at 11:00, which leaves some people still "waiting" today.
 */
function demoState(): FakeState {
  const state = seedState();
  state.clock.set(epochAt(TODAY, "11:00"));
  return state;
}

/**
 * Calls the route's handler directly with a hand-made signed-in call, so no server runs and the
 * token is a dummy. The state is held by the returned function: calls made through the same asker
 * see each other's saves, and a second asker without a state starts afresh.
 */
function asker(state: FakeState = demoState()) {
  const org = state.orgs.get("demo")!;
  return async ({ method = "GET", path, query = {}, body = {}, email = "owner@demo.test" }: Ask) => {
    const account = org.accounts.find((candidate) => candidate.email === email)!;
    const route = dayRoutes[`manager/${path}`];
    const call: SignedInCall = { method, path, query: new URLSearchParams(query), headers: {}, body, raw: Buffer.alloc(0), state, org, account, token: "t" };
    // Both branches make the same call; the check on signedIn is there to narrow the route's type.
    const reply: Reply = route.signedIn ? await route.handle(call) : await route.handle(call);
    // A reply of another kind than JSON gives a null body, so a test reading a field of it fails
    // at once.
    return { status: reply.status, body: (reply.kind === "json" ? reply.body : null) as JsonObject };
  };
}

const yesterday = () => addDays(today(), -1);

describe("day.php", () => {
  it("answers for the service's today until a date is asked for", async () => {
    const state = demoState();
    const { body } = await asker(state)({ path: "day.php" });
    expect(body.date).toBe(today());
    expect(body.today).toBe(today());
    const people = body.people as JsonObject[];
    const counts = body.counts as Record<string, number>;
    expect(people.length).toBe(state.orgs.get("demo")!.model.employees.filter((employee) => employee.active).length);
    // The counts add up to the number of people listed, so nobody is missing from them or counted
    // twice overall.
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(people.length);
  });

  // The dates are functions, worked out when the test runs. "2026-13-40" has the right shape of
  // digits, so it gets past the pattern and is refused only because it does not parse as a date.
  it.each([
    [() => addDays(today(), 1), "Choose a day up to today."],
    [() => "2026-13-40", "The date is not valid."],
  ])("refuses a date it cannot show", async (date, message) => {
    const { status, body } = await asker()({ path: "day.php", query: { date: date() } });
    expect(status).toBe(400);
    expect(body.message).toBe(message);
  });
});

describe("dayedit.php", () => {
  // The "e" is followed by the employee's id, so this is the person with id 3.
  const key = "e3";

  it("offers every status its days take among the choices", async () => {
    const ask = asker();
    const people = [today(), yesterday()].map(async (date) => ({ date, people: (await ask({ path: "day.php", query: { date } })).body.people as JsonObject[] }));
    // Keeps one person and day for each status met over today and yesterday; a later one replaces
    // an earlier one, as any example will do.
    const byStatus = new Map<string, { key: string; date: string }>();
    for (const { date, people: list } of await Promise.all(people)) {
      for (const person of list) byStatus.set(String(person.status), { key: String(person.key), date });
    }
    // Makes sure the loop below really covers "waiting", which it would otherwise skip silently if
    // nobody had it.
    expect(byStatus.has("waiting")).toBe(true);
    for (const [status, day] of byStatus) {
      const read = (await ask({ path: "dayedit.php", query: day })).body;
      expect(read.status).toBe(status);
      expect((read.statuses as JsonObject[]).map((choice) => choice.key)).toContain(status);
    }
  });

  it("saves the day as sent and reads it back, then puts the recorded times back", async () => {
    const ask = asker();
    const date = yesterday();
    // Both times are typed in by hand, so neither has an earlier punch to refer to in "was". The
    // second has next set, which puts 01:30 on the day after the edited one.
    const saved = await ask({
      method: "POST",
      path: "dayedit.php",
      body: { key, date, status: "late", note: "Came by bus", times: [{ hm: "10:15", next: false, was: null }, { hm: "01:30", next: true, was: null }] },
    });
    expect(saved.body).toEqual({ ok: true, message: "Day saved." });

    const read = (await ask({ path: "dayedit.php", query: { key, date } })).body;
    expect(read).toMatchObject({ status: "late", note: "Came by bus", edited: true, day: { status: "late", status_text: "Late" } });
    expect(read.times).toEqual([
      { hm: "10:15", next: false, ms: epochAt(date, "10:15"), by_hand: true },
      { hm: "01:30", next: true, ms: epochAt(addDays(date, 1), "01:30"), by_hand: true },
    ]);
    // The saved edit must also show in the day's list, which is built by another endpoint from the
    // same records.
    const row = ((await ask({ path: "day.php", query: { date } })).body.people as JsonObject[]).find((p) => p.key === key);
    expect(row).toMatchObject({ status: "late", group: "late", edited: true, in_src: "hand" });
    expect(row?.late).toBeGreaterThan(0);

    // With reset the handler needs just the key and the date; the status and note sent here are
    // not read.
    await ask({ method: "POST", path: "dayedit.php", body: { key, date, status: "late", note: "", reset: true } });
    expect((await ask({ path: "dayedit.php", query: { key, date } })).body.edited).toBe(false);
  });

  it("keeps a recorded time that was sent back unchanged as it was recorded", async () => {
    const ask = asker();
    const date = yesterday();
    const before = (await ask({ path: "dayedit.php", query: { key: "e1", date } })).body;
    // Sends each time back with its recorded moment in "was", which marks it as an existing punch
    // and not a newly typed one.
    const times = (before.times as JsonObject[]).map((time) => ({ hm: time.hm, next: time.next, was: time.ms }));
    await ask({ method: "POST", path: "dayedit.php", body: { key: "e1", date, status: before.status, note: "", times } });
    const after = (await ask({ path: "dayedit.php", query: { key: "e1", date } })).body;
    // Compares the whole time objects, including the moment in milliseconds, which the hour and
    // minute alone could not restore.
    expect(after.times).toEqual(before.times);
  });

  // Each row changes one thing in a body that would otherwise be saved, so the status can only
  // come from that change. The first changes nothing and is refused for its account alone.
  it.each<[string, JsonObject, number]>([
    ["a view-only manager", {}, 403],
    ["an unknown status", { status: "sick" }, 400],
    ["a time that is not one", { times: [{ hm: "25:00", next: false, was: null }] }, 400],
    ["no list of times", { times: "09:00" }, 400],
    ["more times than a day holds", { times: Array.from({ length: 7 }, () => ({ hm: "09:00", next: false, was: null })) }, 400],
    ["an unknown person", { key: "e999" }, 404],
  ])("refuses %s and changes nothing", async (_what, change, status) => {
    const ask = asker();
    const date = yesterday();
    const body = { key, date, status: "present", note: "", times: [], ...change };
    // The expected 403 also picks the account: that row is sent by the viewer, the others by the
    // owner.
    const reply = await ask({ method: "POST", path: "dayedit.php", body, email: status === 403 ? "viewer@demo.test" : "owner@demo.test" });
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
    // Always reads the person in key, also for the row that posts an unknown one, and as the
    // owner.
    expect((await ask({ path: "dayedit.php", query: { key, date } })).body.edited).toBe(false);
  });
});
