// @vitest-environment node
import { describe, expect, it } from "vitest";
import { callerOf, standInForFile } from "../test-server.ts";

/**
 * Several tests change the accounts, yet each expects the seeded ones at its start.
 */
const standIn = standInForFile();
const PATH = "/demo/api/manager/users.php";
/**
 * Sent with each sign-in as an empty object; no test here depends on what it holds.
 */
const device = {};

/**
 * Signs in with the default caller, which is the owner, the only account users.php answers.
 */
async function owner() {
  const { token, get, post } = await callerOf(standIn, PATH);
  return {
    token,
    // Gives the parsed JSON directly, while `post` gives the whole answer, so the tests can check
    // its status too.
    list: () => get(),
    post,
  };
}

/**
 * Returns the raw answer and not a token, as several tests expect the sign-in to fail. `extra`
 * carries the new password when one is due.
 */
const login = (email: string, password: string, extra: Record<string, unknown> = {}) =>
  standIn.call("POST", "/demo/api/manager/login.php", { body: { email, password, device, ...extra } });

describe("users.php", () => {
  it("lists the accounts with their roles, the roles, the owner's id and the sign-in page", async () => {
    const reply = await (await owner()).list();
    // An exact match, so any extra key on an account, such as its password, would fail the test.
    expect(reply.users).toEqual([
      { id: 1, name: "Priya Sharma", email: "owner@demo.test", role: "owner", role_text: "Owner", active: true },
      { id: 2, name: "Rahul Mehta", email: "viewer@demo.test", role: "viewer", role_text: "Viewer", active: true },
      { id: 3, name: "Neha Kapoor", email: "new@demo.test", role: "admin", role_text: "Admin", active: true },
    ]);
    expect(Object.keys(reply.roles as object)).toEqual(["owner", "admin", "viewer"]);
    expect(reply.me).toBe(1);
    expect(reply.sign_in).toMatch(/demo/);
  });

  it("adds a user with a one-time password that must be changed at the first sign-in", async () => {
    const service = await owner();
    const added = await service.post({ action: "add", name: "Asha Rao", email: "asha@demo.test", role: "viewer" });
    expect(added.json).toMatchObject({ ok: true, message: "User added.", creds: { name: "Asha Rao", email: "asha@demo.test" } });
    // The one-time password is made by the service, so the test has to take it from the reply to
    // sign in with it.
    const password = (added.json.creds as { password: string }).password;
    expect(password).toMatch(/^\S{10}$/);
    // The password is right, but without a new one the sign-in stops and gives no token. The next
    // call sends the same password together with its replacement.
    expect((await login("asha@demo.test", password)).json.error).toBe("password_change_needed");
    const signedIn = await login("asha@demo.test", password, { new_password: "asha-own-pass" });
    // The `role` in the sign-in reply is not the one chosen for the account: a viewer appears as a
    // manager who cannot write.
    expect(signedIn.json.user).toMatchObject({ can_write: false, role: "manager" });

    // The address differs only in its capitals, so the 409 shows that case does not make it a new
    // one.
    expect((await service.post({ action: "add", name: "Twin", email: "ASHA@demo.test", role: "admin" })).status).toBe(409);
  });

  it("changes a role, resets a password and switches sign-in off and on", async () => {
    const service = await owner();
    expect((await service.post({ action: "role", id: 2, role: "admin" })).json.ok).toBe(true);
    expect((await service.list()).users).toContainEqual(expect.objectContaining({ id: 2, role: "admin", role_text: "Admin" }));

    // This token has to be obtained before the reset, as the next checks show that the reset ends
    // it.
    const { token: viewerToken } = await callerOf(standIn, PATH, "viewer");
    const reset = await service.post({ action: "reset", id: 2 });
    expect(reset.json.creds).toMatchObject({ email: "viewer@demo.test" });
    // Uses another endpoint than users.php, which turns away other accounts with 403 and would
    // hide whether the token still works.
    expect((await standIn.call("GET", "/demo/api/manager/holidays.php", { token: viewerToken })).status).toBe(401);
    // The old password stops working as well, so the account can only come back with the one from
    // the reset.
    expect((await login("viewer@demo.test", "demo-viewer-1")).status).toBe(401);

    expect((await service.post({ action: "toggle", id: 3 })).json).toEqual({ ok: true, message: "Sign-in switched off." });
    // The password is still the right one; a wrong one would give invalid_credentials before the
    // switched-off state is looked at.
    expect((await login("new@demo.test", "demo-first-1")).json.error).toBe("sign_in_off");
    // The same action switches both ways, so the order of the two toggles decides which message is
    // expected.
    expect((await service.post({ action: "toggle", id: 3 })).json).toEqual({ ok: true, message: "Sign-in switched on." });
  });

  // Account 1 is the signed-in owner, who can neither lose the role nor be switched off. The id
  // "2" is a string and matches no account, so it gives 404 like the unknown 99.
  it.each([
    [{ action: "role", id: 1, role: "viewer" }, 400],
    [{ action: "toggle", id: 1 }, 400],
    [{ action: "role", id: 2, role: "boss" }, 400],
    [{ action: "reset", id: "2" }, 404],
    [{ action: "toggle", id: 99 }, 404],
    [{ action: "add", name: "", email: "x@demo.test", role: "admin" }, 400],
    [{ action: "add", name: "X", email: "not-an-address", role: "admin" }, 400],
  ])("refuses %j", async (body, status) => {
    const answer = await (await owner()).post(body);
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(false);
  });

  it("answers only the owner", async () => {
    const { token } = await callerOf(standIn, PATH, "viewer");
    const answer = await standIn.call("GET", PATH, { token });
    // Even reading is refused, and with 403 and not 401, since the token itself is valid.
    expect(answer.status).toBe(403);
    expect(answer.json.error).toBe("owner_only");
  });
});
