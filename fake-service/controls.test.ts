// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForFile } from "./test-server.ts";

const standIn = standInForFile();

const company = () => standIn.call("GET", "/demo/api/manager/company.php");
const failNext = (rule: Record<string, unknown>) => standIn.call("POST", "/__fake/fail-next", { body: rule });

describe("fail-next", () => {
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
    expect((await company()).json.ok).toBe(true);
  });

  it("waits only for calls whose path contains the given text", async () => {
    await failNext({ status: 503, path: "login.php" });
    expect((await company()).status).toBe(200);
    expect((await standIn.call("POST", "/demo/api/manager/login.php", { body: {} })).status).toBe(503);
  });

  it("fails as many calls as counted, in the order the rules came", async () => {
    await failNext({ status: 500, count: 2 });
    await failNext({ status: 404 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await company()).status);
    expect(statuses).toEqual([500, 500, 404, 200]);
  });

  it("delays the normal reply when no status is given", async () => {
    await failNext({ delayMs: 300 });
    const started = Date.now();
    const answer = await company();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json.ok).toBe(true);
  });

  it("can drop the connection", async () => {
    await failNext({ drop: true });
    await expect(company()).rejects.toThrow();
    expect((await company()).status).toBe(200);
  });

  it.each([{ status: 42 }, { status: "500" }, { delayMs: -1 }, { count: 0 }, { path: 3 }])("refuses the rule %j", async (rule) => {
    const answer = await failNext(rule);
    expect(answer.status).toBe(400);
    expect((await company()).status).toBe(200);
  });
});

describe("state controls", () => {
  it("reset brings back the seed, drops tokens, rules and records", async () => {
    const changed = await standIn.call("POST", "/demo/api/manager/login.php", {
      body: { email: "new@demo.test", password: "demo-first-1", new_password: "0123456789", device: {} },
    });
    const token = changed.json.token as string;
    await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "push-1" }, token });
    await failNext({ status: 500 });

    await standIn.call("POST", "/__fake/reset");

    expect((await company()).status).toBe(200);
    expect((await standIn.call("POST", "/demo/api/manager/logout.php", { body: {}, token })).status).toBe(401);
    expect((await standIn.call("GET", "/__fake/fcm")).json.registrations).toEqual([]);
    const again = await standIn.call("POST", "/demo/api/manager/login.php", { body: { email: "new@demo.test", password: "demo-first-1" } });
    expect(again.json.error).toBe("password_change_needed");
  });

  it("expire-tokens makes every token answer 401 and lets a new sign-in in", async () => {
    const owner = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    const basic = await standIn.signIn("basic", "owner@basic.test", "basic-owner-1");
    await standIn.call("POST", "/__fake/expire-tokens");
    for (const [code, token] of [["demo", owner], ["basic", basic]]) {
      expect((await standIn.call("POST", `/${code}/api/manager/fcm.php`, { body: { token: "p" }, token })).status).toBe(401);
    }
    const fresh = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    expect((await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "p" }, token: fresh })).status).toBe(200);
  });

  it("records the calls the app made, without passwords or tokens", async () => {
    const token = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    await standIn.call("POST", "/demo/api/manager/logout.php", { body: {}, token });
    const { json } = await standIn.call("GET", "/__fake/calls");
    expect(json.calls).toEqual([
      expect.objectContaining({ method: "POST", path: "/demo/api/manager/login.php", status: 200, user: null, body: { email: "owner@demo.test", password: "(hidden)", device: {} } }),
      expect.objectContaining({ method: "POST", path: "/demo/api/manager/logout.php", status: 200, user: "owner@demo.test" }),
    ]);
    expect(JSON.stringify(json)).not.toContain(token);
    expect(JSON.stringify(json)).not.toContain("demo-owner-1");
    const filtered = await standIn.call("GET", "/__fake/calls?path=logout");
    expect(filtered.json.calls).toHaveLength(1);
  });

  it.each([
    ["GET", "/__fake/nosuch", 404],
    ["GET", "/__fake/reset", 405],
  ])("answers %s %s with %i", async (method, path, status) => {
    const answer = await standIn.call(method, path);
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(false);
  });
});
