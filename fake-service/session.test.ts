// @vitest-environment node
import { describe, expect, it } from "vitest";
import { standInForFile } from "./test-server.ts";

const standIn = standInForFile();

const device = { model: "Maker X1", os: "Android 15", app_version: "1.0.0" };
/**
 * The body is spread after `device`, so a test may replace the device by passing its own.
 */
const login = (code: string, body: Record<string, unknown>) =>
  standIn.call("POST", `/${code}/api/manager/login.php`, { body: { device, ...body } });

describe("login.php", () => {
  it.each([
    ["demo", "owner@demo.test", "demo-owner-1", { role: "owner", role_text: "Owner", can_write: true }],
    ["demo", "viewer@demo.test", "demo-viewer-1", { role: "manager", role_text: "Manager", can_write: false }],
    ["basic", "owner@basic.test", "basic-owner-1", { role: "owner", role_text: "Owner", can_write: true }],
  ])("signs %s %s in", async (code, email, password, user) => {
    const answer = await login(code, { email, password });
    expect(answer.status).toBe(200);
    expect(answer.json.ok).toBe(true);
    // Tokens differ from run to run, so only the form is checked: at least 16 characters, none of
    // them white space.
    expect(answer.json.token).toEqual(expect.stringMatching(/^\S{16,}$/));
    expect(answer.json.user).toMatchObject({ email, ...user });
    expect(answer.json.org).toMatchObject({ code });
    expect(answer.json).toHaveProperty("push");
  });

  // The exact comparison of `org` also rules out extra keys. For the second organisation the
  // support email must be absent as a key, not merely empty.
  it("describes each organisation's features and support", async () => {
    const demo = await login("demo", { email: "owner@demo.test", password: "demo-owner-1" });
    expect(demo.json.org).toEqual({ name: "Demo Industries", code: "demo", has_app: true, has_bio: true });
    expect(demo.json.support).toEqual({ email: "support@vorna.test", phone: "+91 98765 43210" });
    const basic = await login("basic", { email: "owner@basic.test", password: "basic-owner-1" });
    expect(basic.json.org).toEqual({ name: "Basic Traders", code: "basic", has_app: false, has_bio: false });
    expect(basic.json.support).not.toHaveProperty("email");
  });

  // Only the address is treated this loosely; the next cases show that a trailing space in the
  // password is refused.
  it("takes the address with spaces and capitals", async () => {
    const answer = await login("demo", { email: "  Owner@Demo.test ", password: "demo-owner-1" });
    expect(answer.json.ok).toBe(true);
  });

  // All four cases must give the very same body, so the reply does not tell whether the address,
  // the password or the organisation was the wrong part.
  it.each([
    ["a wrong password", "demo", "owner@demo.test", "demo-owner-2"],
    ["a password with a trailing space", "demo", "owner@demo.test", "demo-owner-1 "],
    ["an unknown address", "demo", "nobody@demo.test", "demo-owner-1"],
    ["another organisation's account", "basic", "owner@demo.test", "demo-owner-1"],
  ])("refuses %s", async (_case, code, email, password) => {
    const answer = await login(code, { email, password });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ ok: false, error: "invalid_credentials", message: "Wrong email or password." });
  });

  // A missing field counts like an empty one, and gives 400 rather than the 401 of wrong
  // credentials.
  it.each([{ email: "", password: "x" }, { email: "owner@demo.test", password: "" }, {}])("asks for both fields: %j", async (body) => {
    const answer = await login("demo", body);
    expect(answer.status).toBe(400);
    expect(answer.json.ok).toBe(false);
  });
});

describe("forced password change", () => {
  // An account whose password is correct but must be changed before a token is given.
  const first = { email: "new@demo.test", password: "demo-first-1" };

  it("asks for a new password until one of 10 characters comes, then keeps it", async () => {
    const asked = await login("demo", first);
    expect(asked.json).toMatchObject({ ok: false, error: "password_change_needed" });
    expect(asked.json.message).toEqual(expect.any(String));
    expect(asked.json).not.toHaveProperty("token");

    // Nine characters, one short of the limit. The login after it shows that the refused password
    // was not stored and the old one still works.
    const short = await login("demo", { ...first, new_password: "123456789" });
    expect(short.json).toMatchObject({ ok: false, error: "weak_password" });
    expect((await login("demo", first)).json.error).toBe("password_change_needed");

    // Exactly ten characters pass, and the same call signs the person in, with no second login
    // needed.
    const changed = await login("demo", { ...first, new_password: "0123456789" });
    expect(changed.json).toMatchObject({ ok: true, user: { email: "new@demo.test" } });

    // Both sides are checked: the old password is now plainly wrong, and the new one signs in
    // without asking for another change.
    expect((await login("demo", first)).json.error).toBe("invalid_credentials");
    expect((await login("demo", { email: first.email, password: "0123456789" })).json.ok).toBe(true);
  });

  // The new password would be long enough, so only the wrong old one can cause the refusal. The
  // last check expects the first password to work again, so this test depends on the change made
  // in the test above being undone.
  it("does not change the password when the old one is wrong", async () => {
    const answer = await login("demo", { email: first.email, password: "wrong", new_password: "0123456789" });
    expect(answer.json.error).toBe("invalid_credentials");
    expect((await login("demo", first)).json.error).toBe("password_change_needed");
  });
});

describe("token checks", () => {
  const unauthorized = { ok: false, error: "unauthorized", message: expect.any(String) as unknown };

  it.each([
    ["no token", undefined],
    ["an unknown token", "0123456789abcdef0123456789abcdef"],
  ])("answers 401 to %s", async (_case, token) => {
    // The `token` in the body is the push token and does not sign anyone in; the session token is
    // passed beside the body.
    for (const name of ["logout.php", "fcm.php"]) {
      const answer = await standIn.call("POST", `/demo/api/manager/${name}`, { body: { token: "push-1" }, token });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual(unauthorized);
    }
  });

  // The token is a live one, but it was issued under `basic` and is used on a `demo` path.
  it("answers 401 to another organisation's token", async () => {
    const token = await standIn.signIn("basic", "owner@basic.test", "basic-owner-1");
    const answer = await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "push-1" }, token });
    expect(answer.status).toBe(401);
  });

  it("drops the token at logout.php", async () => {
    const token = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    // A second session of the same account. It must still work after the first signs out, which
    // shows that logout ends one token and not the whole account's.
    const other = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    const answer = await standIn.call("POST", "/demo/api/manager/logout.php", { body: {}, token });
    expect(answer.json.ok).toBe(true);
    // The repeated logout is refused because its own token is already gone.
    expect((await standIn.call("POST", "/demo/api/manager/logout.php", { body: {}, token })).status).toBe(401);
    expect((await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "p" }, token: other })).status).toBe(200);
  });
});

describe("fcm.php", () => {
  // The body carries only the push token, so the organisation and email in the record must come
  // from the path and the session. The list is compared whole, which fixes both the order and the
  // count.
  it("records each registration with who sent it", async () => {
    const token = await standIn.signIn("demo", "viewer@demo.test", "demo-viewer-1");
    expect((await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "push-a" }, token })).json.ok).toBe(true);
    await standIn.call("POST", "/demo/api/manager/fcm.php", { body: { token: "push-b" }, token });
    const recorded = await standIn.call("GET", "/__fake/fcm");
    expect(recorded.json.registrations).toEqual([
      expect.objectContaining({ org: "demo", email: "viewer@demo.test", token: "push-a" }),
      expect.objectContaining({ org: "demo", email: "viewer@demo.test", token: "push-b" }),
    ]);
  });

  // Missing, empty and not a string. The empty list at the end proves that nothing was stored, and
  // it also needs the registrations of the test above to be gone.
  it.each([{}, { token: "" }, { token: 5 }])("refuses the body %j", async (body) => {
    const token = await standIn.signIn("demo", "owner@demo.test", "demo-owner-1");
    const answer = await standIn.call("POST", "/demo/api/manager/fcm.php", { body, token });
    expect(answer.status).toBe(400);
    expect((await standIn.call("GET", "/__fake/fcm")).json.registrations).toEqual([]);
  });
});
