// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForFile } from "./test-server.ts";

/**
 * Shared by the whole file, while the tests count on no leftovers: one compares the full list of
 * calls with just two entries.
 */
const standIn = standInForFile();

/**
 * Answers 200 without a token, which makes it a simple probe for whether a planned fault is still
 * waiting.
 */
const company = () => standIn.call("GET", "/demo/api/manager/company.php");
const failNext = (rule: Record<string, unknown>) => standIn.call("POST", "/__fake/fail-next", { body: rule });

describe("fail-next", () => {
  // `faultReply` picks the form by the body: text goes out as HTML, an object as JSON, and a
  // missing body as an empty HTML page.
  it.each([
    [{ status: 500, body: "<html>oops</html>" }, 500, /^text\/html/, "<html>oops</html>"],
    [{ status: 200, body: { ok: false } }, 200, /^application\/json/, '{"ok":false}'],
    [{ status: 502 }, 502, /^text\/html/, ""],
  ])("answers the next call with %j", async (rule, status, contentType, text) => {
    await failNext(rule);
    const failed = await company();
    expect(failed.status).toBe(status);
    expect(failed.contentType).toMatch(contentType);
    expect(failed.text).toBe(text);
    // A rule without a count serves one call, so the second is answered normally.
    expect((await company()).json.ok).toBe(true);
  });

  it("waits only for calls whose path contains the given text", async () => {
    await failNext({ status: 503, path: "login.php" });
    // A call that does not match leaves the rule waiting instead of using it up, so the login
    // below still meets the 503.
    expect((await company()).status).toBe(200);
    expect((await standIn.call("POST", "/demo/api/manager/login.php", { body: {} })).status).toBe(503);
  });

  it("matches by method", async () => {
    // The method is given in lower case on purpose of the check: `parseFault` turns it into POST,
    // and the GET to the same path passes.
    await failNext({ status: 500, method: "post", path: "company.php" });
    expect((await company()).status).toBe(200);
    expect((await standIn.call("POST", "/demo/api/manager/company.php", { body: {} })).status).toBe(500);
  });

  it("matches by the body's action, so a save can fail while the reload goes through", async () => {
    await failNext({ status: 500, action: "save" });
    // With no email or password the normal answer is 400, so 400 means the rule was not applied
    // and 500 that it was.
    const login = (body: Record<string, unknown>) => standIn.call("POST", "/demo/api/manager/login.php", { body });
    expect((await company()).status).toBe(200);
    expect((await login({ action: "delete" })).status).toBe(400);
    expect((await login({ action: "save" })).status).toBe(500);
    expect((await login({ action: "save" })).status).toBe(400);
  });

  it("matches the action of a multipart form", async () => {
    await failNext({ status: 503, action: "upload" });
    // The form is written by hand: the boundary b of the header must match the `--b` lines, and
    // the blank line ends the part's headers.
    const form = (action: string) =>
      standIn.call("POST", "/demo/api/manager/login.php", {
        headers: { "Content-Type": "multipart/form-data; boundary=b" },
        body: `--b\r\nContent-Disposition: form-data; name="action"\r\n\r\n${action}\r\n--b--\r\n`,
      });
    expect((await form("other")).status).not.toBe(503);
    expect((await form("upload")).status).toBe(503);
  });

  it("fails as many calls as counted, in the order the rules came", async () => {
    await failNext({ status: 500, count: 2 });
    await failNext({ status: 404 });
    const statuses = [];
    // One call at a time, since the order is under test. The first rule counts down 2, 1, 0 and is
    // removed, then the 404 rule serves once, and the fourth call is normal.
    for (let i = 0; i < 4; i++) statuses.push((await company()).status);
    expect(statuses).toEqual([500, 500, 404, 200]);
  });

  it("delays the normal reply when no status is given", async () => {
    await failNext({ delayMs: 300 });
    const started = Date.now();
    const answer = await company();
    // Ten milliseconds of slack absorb timer and clock rounding: 299 ms still passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json.ok).toBe(true);
  });

  it("can drop the connection", async () => {
    await failNext({ drop: true });
    // A dropped connection has no status to compare, so the call itself rejects.
    await expect(company()).rejects.toThrow();
    expect((await company()).status).toBe(200);
  });

  // Each rule breaks one check of `parseFault`: 42 is below 100, the text "500" is not converted
  // to a number, and GE T holds a space.
  it.each([{ status: 42 }, { status: "500" }, { delayMs: -1 }, { count: 0 }, { path: 3 }, { method: 5 }, { method: "GE T" }, { action: true }])("refuses the rule %j", async (rule) => {
    const answer = await failNext(rule);
    expect(answer.status).toBe(400);
    // A refused rule never joins the queue, so the next call is normal.
    expect((await company()).status).toBe(200);
  });
});

describe("state per cookie", () => {
  // The theme cookie comes first, so the key has to be found among other cookies.
  const asWorker = (key: string) => ({ headers: { Cookie: `theme=dark; standin=${key}` } });

  it("keeps the faults, calls and tokens of each key apart from the others and from the shared state", async () => {
    await standIn.call("POST", "/__fake/fail-next", { body: { status: 500 }, ...asWorker("1") });
    // Signed in without a cookie, so the token is granted in the shared state and key 1 answers it
    // with 401 below.
    const token = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");

    expect((await company()).status).toBe(200);
    expect((await standIn.call("GET", "/demo/api/manager/company.php", asWorker("2"))).status).toBe(200);
    // Asked last: the 500 shows that neither the shared call nor the one of key 2 used up the rule
    // of key 1.
    expect((await standIn.call("GET", "/demo/api/manager/company.php", asWorker("1"))).status).toBe(500);

    const fcm = (options: Record<string, unknown>) => standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "p" }, token, ...options });
    expect((await fcm(asWorker("1"))).status).toBe(401);
    expect((await fcm({})).status).toBe(200);
    const calls = await standIn.call("GET", "/__fake/calls", asWorker("1"));
    // The two are the company and fcm calls sent with key 1; the control call that planned the
    // fault is not counted.
    expect((calls.json.calls as unknown[]).length).toBe(2);
  });

  it("resets only the state of its key", async () => {
    await standIn.call("POST", "/__fake/fail-next", { body: { status: 500 }, ...asWorker("1") });
    await failNext({ status: 502 });
    // The cookie picks the state to reset. The two rules have different statuses, so the 502 below
    // can only be the shared one.
    await standIn.call("POST", "/__fake/reset", asWorker("1"));
    expect((await standIn.call("GET", "/demo/api/manager/company.php", asWorker("1"))).status).toBe(200);
    expect((await company()).status).toBe(502);
  });
});

describe("state controls", () => {
  it("reset brings back the seed, drops tokens, rules and records", async () => {
    // Changes a first password and gains a token; with the push registration and the rule that
    // follow, reset has one thing of each kind to undo.
    const changed = await standIn.call("POST", "/demo/api/manager/login.php", {
      body: { email: "new@demo.test", password: "demo-first-1", new_password: "0123456789", device: {} },
    });
    const token = changed.json.token as string;
    await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "push-1" }, token });
    await failNext({ status: 500 });

    await standIn.call("POST", "/__fake/reset");

    // Checked first, because the planned 500 names no path and would strike whichever matching
    // call came next.
    expect((await company()).status).toBe(200);
    expect((await standIn.call("POST", "/demo/api/manager/logout.php", { body: {}, token })).status).toBe(401);
    expect((await standIn.call("GET", "/__fake/fcm")).json.registrations).toEqual([]);
    // Being asked for a new password again shows that the change made above was undone.
    const again = await standIn.call("POST", "/demo/api/manager/login.php", { body: { email: "new@demo.test", password: "demo-first-1" } });
    expect(again.json.error).toBe("password_change_needed");
  });

  it("seed rebuilds an organisation at the size asked", async () => {
    // Without `org` the control takes demo. The number in the reply is counted from the rebuilt
    // model, not copied from the request.
    const seeded = await standIn.call("POST", "/__fake/seed", { body: { employees: 5000 } });
    expect(seeded.json).toEqual({ ok: true, employees: 5000 });
    expect((await standIn.call("POST", "/__fake/seed", { body: { employees: 3, org: "basic" } })).json.employees).toBe(3);
  });

  // 20_001 has to stay above `MAX_EMPLOYEES`, so raising that limit calls for a new value here.
  // The text "5" is refused, not converted.
  it.each([{}, { employees: -1 }, { employees: 2.5 }, { employees: 20_001 }, { employees: "5" }, { employees: 5, org: "nosuch" }, { employees: 5, seed: "x" }])(
    "seed refuses %j",
    async (body) => {
      const answer = await standIn.call("POST", "/__fake/seed", { body });
      expect(answer.status).toBe(400);
      expect(answer.json.ok).toBe(false);
    },
  );

  it("expire-tokens makes every token answer 401 and lets a new sign-in in", async () => {
    const owner = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    const basic = await standIn.signIn("basic", "owner@basic.test", "basic-owner-1");
    await standIn.call("POST", "/__fake/expire-tokens");
    // The grants of all organisations sit in one map, so a single call ends both tokens.
    for (const [code, token] of [["demo", owner], ["basic", basic]]) {
      expect((await standIn.call("POST", `/${code}/api/manager/fcm.php`, { body: { token: "p" }, token })).status).toBe(401);
    }
    // Only grants are cleared; the account and its password remain, so signing in works again.
    const fresh = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    expect((await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "p" }, token: fresh })).status).toBe(200);
  });

  it("records the calls the app made, without passwords or tokens", async () => {
    const token = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    await standIn.call("POST", "/demo/api/manager/logout.php", { body: {}, token });
    const { json } = await standIn.call("GET", "/__fake/calls");
    // The list is compared whole, so order and number count too. The login has no user because no
    // token came with it.
    expect(json.calls).toEqual([
      expect.objectContaining({ method: "POST", path: "/demo/api/manager/login.php", status: 200, user: null, body: { email: "owner@demo.test", password: "(hidden)", device: {} } }),
      expect.objectContaining({ method: "POST", path: "/demo/api/manager/logout.php", status: 200, user: "owner@demo.test" }),
    ]);
    // Searching the whole reply as text finds a leaked token or password in whichever field it
    // sits.
    expect(JSON.stringify(json)).not.toContain(token);
    expect(JSON.stringify(json)).not.toContain("demo-owner-1");
    const filtered = await standIn.call("GET", "/__fake/calls?path=logout");
    expect(filtered.json.calls).toHaveLength(1);
  });

  // A name that no control has gives 404; `reset` exists, but only under POST, so GET gives 405.
  it.each([
    ["GET", "/__fake/nosuch", 404],
    ["GET", "/__fake/reset", 405],
  ])("answers %s %s with %i", async (method, path, status) => {
    const answer = await standIn.call(method, path);
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(false);
  });
});

describe("pending", () => {
  it("changes what waits on the dashboard, and refuses a count that is not a number", async () => {
    const token = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    const waiting = async () => (await standIn.call("GET", "/demo/api/manager/home.php", { token })).json.waiting as Record<string, unknown>;
    expect((await standIn.call("POST", "/__fake/pending", { body: { leave: 4, expenses_total: 99 } })).status).toBe(200);
    // Only the total was sent for expenses, so their number stays at 3 while the total becomes 99.
    expect(await waiting()).toMatchObject({ leave: 4, expenses: 3, expenses_total: 99 });
    // The control checks every value before it changes the model, so a refusal leaves the earlier
    // numbers in place.
    expect((await standIn.call("POST", "/__fake/pending", { body: { expenses: "many" } })).status).toBe(400);
    expect((await waiting()).expenses).toBe(3);
  });
});

describe("clock", () => {
  const signIn = async () => {
    const reply = await standIn.call("POST", "/demo/api/manager/login.php", { body: { email: "owner@demo.test", password: "demo-owner-1", device: {} } });
    return reply.json.token as string;
  };
  const dayOfService = async (token: string) =>
    (await standIn.call("GET", "/demo/api/manager/day.php", { token })).json.today;

  it("sets the organisations' now, in India's day, until a reset brings back the real clock", async () => {
    const set = await standIn.call("POST", "/__fake/clock", { body: { now: "2026-12-20T23:45:00+05:30" } });
    expect(set.json).toMatchObject({ ok: true, today: "2026-12-20" });
    const token = await signIn();
    expect(await dayOfService(token)).toBe("2026-12-20");
    // 18:31 UTC is 00:01 of the next day in India, five and a half hours ahead, so 30 November
    // there is already 1 December.
    await standIn.call("POST", "/__fake/clock", { body: { now: Date.parse("2026-11-30T18:31:00Z") } });
    expect(await dayOfService(token)).toBe("2026-12-01");
    await standIn.call("POST", "/__fake/reset");
    const real = (await standIn.call("GET", "/__fake/clock")).json.now as number;
    // The real clock moves on between the two readings, so they may differ by up to a minute.
    expect(Math.abs(real - Date.now())).toBeLessThan(60_000);
  });

  // All three end as NaN: someday does not parse, and null or a missing `now` is neither number
  // nor text.
  it.each([{}, { now: "someday" }, { now: null }])("refuses %j", async (body) => {
    expect((await standIn.call("POST", "/__fake/clock", { body })).status).toBe(400);
  });
});
