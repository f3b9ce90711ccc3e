/*
 * Runs a Session through sign-in, requests, sign-out and deep links over the platform that
 * installFakePlatform sets up, with Push.start and Push.stop replaced by spies. Most session tests
 * go through sessionWith, directly or by signedIn: it fills the stores, loads the Store, starts
 * the session and then subscribes a counter. That call replaces the shared variable `fakes` and
 * zeroes `told`, so a test has to build its session before it scripts replies or reads the
 * counter. Assertions then compare the session's own answers, what is left in the fake stores and
 * the requests that were sent. Tests that need a link at launch or a part that fails before start
 * install the platform themselves.
 */
import { SERVICE_HOST, SERVICE_WEB_URL } from "#/config";
import { ApiException } from "#/core/api";
import type { JsonObject } from "#/core/json";
import { Push } from "#/core/push";
import { Store } from "#/core/store";
import { Session } from "#/state/session";
import { deferred, installFakePlatform, json } from "#/test/fake-platform";
import type { FakePlatform, FakePlatformOptions, FakeReply } from "#/test/fake-platform";
import type { HttpRequest } from "#/platform";
import type { MockInstance } from "vitest";

const owner = { name: "Asha", email: "asha@demo.test", role: "owner", role_text: "Owner", can_write: true };
const demoOrg = { name: "Demo Industries", code: "demo", has_app: true, has_bio: true };
const support = { email: "help@vorna.test", phone: "+911234" };
/**
 * The record as it is kept under the preference "me". push is spelled out as null because a part
 * missing from a reply is stored as null; a reply built from ...ME therefore compares equal to
 * this object.
 */
const ME: JsonObject = { user: owner, org: demoOrg, support, push: null };

/**
 * Replaced by each install, so replies, request lists and logs belong to the latest session built
 * in the test.
 */
let fakes: FakePlatform;
/**
 * Notifications since sessionWith finished. Tests that install the platform themselves neither
 * reset it nor count into it.
 */
let told: number;

/**
 * What the phone holds before the session starts. The inherited options, such as version, device
 * and preferences, go on to installFakePlatform.
 */
interface Setup extends FakePlatformOptions {
  company?: string;
  token?: string;
  me?: JsonObject;
}

/** A started session over a fake phone holding the given organisation, token and record. */
async function sessionWith({ company, token, me, ...options }: Setup = {}): Promise<Session> {
  // A copy, because the next two lines add keys and must not write into the object the caller
  // passed.
  const preferences: Record<string, string> = { ...options.preferences };
  // The stored name differs on purpose from the one in the record: "demo" gives "demo (stored)"
  // while the record says "Demo Industries", so a test can tell which of the two companyName
  // answered with.
  if (company) Object.assign(preferences, { company, company_name: `${company} (stored)` });
  // Preferences hold strings, so the record goes in as JSON and replaces a raw preferences.me. A
  // test that wants an unreadable record leaves `me` out and passes the raw string itself.
  if (me) preferences.me = JSON.stringify(me);
  // The merged preferences and the secure store come after the spread so that they win over the
  // options. Without a token the secure store starts empty, which is the signed-out state.
  fakes = installFakePlatform({ ...options, preferences, secure: token ? { manager_token: token } : {} });
  // The platform has to be installed before this line, since both Store.load and start read the
  // phone through it.
  const session = new Session(await Store.load());
  await session.start();
  // The counter is reset and subscribed after start, so told covers just what the test itself
  // causes. Whether start notified has to be read from session.version instead.
  told = 0;
  session.subscribe(() => told++);
  return session;
}

/**
 * Overrides replace whole keys: a test that changes one field of the record passes { ...ME, user:
 * ... }. Preferences are the exception, as sessionWith adds the company and the record to those
 * given.
 */
const signedIn = (overrides: Setup = {}) => sessionWith({ company: "demo", token: "t1", me: ME, ...overrides });

/**
 * The body's keys lie beside ok at the top level, not under a data key: ok({ total: 3 }) answers {
 * ok: true, total: 3 }.
 */
const ok = (body: JsonObject = {}): FakeReply => json(200, { ok: true, ...body });
/**
 * Turns a missing header into null, so toBeNull states that the request carried no token.
 */
const authOf = (request: HttpRequest) => request.headers.Authorization ?? null;

let pushStart: MockInstance<typeof Push.start>;
let pushStop: MockInstance<typeof Push.stop>;

// The spies resolve at once and never reach the real push code. pushStart also records its
// arguments, which is how the push tests get hold of the session's handlers.
beforeEach(() => {
  pushStart = vi.spyOn(Push, "start").mockResolvedValue();
  pushStop = vi.spyOn(Push, "stop").mockResolvedValue();
});

// Puts the real methods back so that the next beforeEach makes fresh spies. Otherwise the call
// counts would add up across tests and toHaveBeenCalledTimes(1) would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("start", () => {
  it("takes the sign-in from the phone without telling listeners, and starts push alerts", async () => {
    const session = await signedIn({ version: "2.4.1" });
    expect(session.token).toBe("t1");
    expect(session.me).toEqual(ME);
    expect(session.appVersion).toBe("2.4.1");
    // version is the snapshot useSession compares, so 0 shows that start notified nobody. told
    // could not show it, being subscribed later.
    expect(session.version).toBe(0);
    expect(pushStart).toHaveBeenCalledTimes(1);
  });

  it("starts no push alerts while signed out, and leaves the version empty when the phone cannot tell", async () => {
    const session = await sessionWith({ company: "demo", version: null });
    expect(session.token).toBeNull();
    expect(session.appVersion).toBe("");
    expect(pushStart).not.toHaveBeenCalled();
  });

  // "[]" is valid JSON but not an object, so the record reads as null. The token alone decides
  // whether someone is signed in; without a record the user is empty and the three flags are
  // false.
  it("with a token but no readable record is signed in with an empty, view-only user", async () => {
    const session = await sessionWith({ company: "demo", token: "t1", preferences: { me: "[]" } });
    expect(session.token).toBe("t1");
    expect(session.me).toBeNull();
    expect(session.user).toEqual({});
    expect([session.canWrite, session.hasApp, session.hasBio]).toEqual([false, false, false]);
  });

  it("reads no sign-in from a secure store that cannot be read", async () => {
    fakes = installFakePlatform({ preferences: { company: "demo" }, secure: { manager_token: "t1" } });
    // Set before Store.load, so loading and starting both meet the failing store. The token "t1"
    // is in it, yet the session must come up signed out and not throw.
    fakes.secureStore.failing = true;
    const session = new Session(await Store.load());
    await session.start();
    expect(session.token).toBeNull();
  });
});

describe("reading the record", () => {
  it("answers the parts of the record as copies", async () => {
    const session = await signedIn();
    expect(session.user).toEqual(owner);
    expect(session.org).toEqual(demoOrg);
    expect(session.support).toEqual(support);
    expect([session.canWrite, session.hasApp, session.hasBio]).toEqual([true, true, true]);
    // This writes to a copy. canWrite reads the record again below and is still true, so a screen
    // cannot change the sign-in by editing what it was handed.
    session.user.can_write = false;
    (session.org as { name: string }).name = "Changed";
    expect(session.canWrite).toBe(true);
    expect(session.org.name).toBe("Demo Industries");
  });

  // While the record exists its org.name wins. Sign-out drops the record but not the organisation,
  // so the name falls back to the one saved with the code.
  it("prefers the record's organisation name and falls back to the stored one after sign-out", async () => {
    const session = await signedIn();
    expect(session.companyName).toBe("Demo Industries");
    await session.signOut({ tellServer: false });
    expect(session.companyName).toBe("demo (stored)");
    expect([session.user, session.org, session.support]).toEqual([{}, {}, {}]);
    expect([session.canWrite, session.hasApp, session.hasBio]).toEqual([false, false, false]);
  });

  // Covers three ways of not being true: the text "true", the number 1 and a has_bio that is
  // missing altogether.
  it("counts only the boolean true as a flag", async () => {
    const session = await signedIn({ me: { ...ME, user: { can_write: "true" }, org: { has_app: 1 } } });
    expect([session.canWrite, session.hasApp, session.hasBio]).toEqual([false, false, false]);
  });

  it("gives the web panel of the stored organisation", async () => {
    const session = await signedIn();
    expect(session.panelUrl).toBe(`${SERVICE_WEB_URL}/demo/`);
    expect(session.hasCompany).toBe(true);
  });
});

describe("run", () => {
  it("gives the fetch an Api with the organisation and token, and hands back the reply", async () => {
    const session = await signedIn();
    fakes.http.on("GET", "home.php", ok({ total: 3 }));
    const reply = await session.run((api) => api.get("home.php"));
    expect(reply).toEqual({ ok: true, total: 3 });
    const [request] = fakes.http.requests;
    // The organisation code is the first part of the path, so the stored company decides which
    // organisation a request reaches.
    expect(request.url).toMatch(/\/demo\/api\/manager\/home\.php$/);
    expect(authOf(request)).toBe("Bearer t1");
  });

  // The reply arrives as a new object, so the session has to compare contents and not identity. It
  // still writes the record once but causes no re-render.
  it("rewrites an unchanged record without telling listeners", async () => {
    const session = await signedIn();
    fakes.http.on("GET", "home.php", ok({ ...ME }));
    await session.run((api) => api.get("home.php"));
    // The log lists writes made after the install; the values sessionWith put in beforehand do not
    // appear in it.
    expect(fakes.preferences.log).toEqual(["set me"]);
    expect(told).toBe(0);
  });

  it("tells listeners once when the record changed", async () => {
    const session = await signedIn();
    fakes.http.on("GET", "home.php", ok({ ...ME, user: { ...owner, can_write: false } }));
    await session.run((api) => api.get("home.php"));
    expect(told).toBe(1);
    expect(session.canWrite).toBe(false);
    expect(JSON.parse(fakes.preferences.values.get("me")!).user.can_write).toBe(false);
  });

  // The reply has a user and an org, which is enough to replace the record. support goes from an
  // object to null, and that counts as a change, hence one notification.
  it("stores missing parts as null", async () => {
    const session = await signedIn();
    fakes.http.on("GET", "home.php", ok({ user: owner, org: demoOrg }));
    await session.run((api) => api.get("home.php"));
    expect(session.me).toEqual({ user: owner, org: demoOrg, support: null, push: null });
    expect(told).toBe(1);
  });

  it("hands back the reply and keeps the new record when it cannot be stored", async () => {
    const session = await signedIn();
    // Swapped in after the setup so that just the write caused by run fails. Memory and listeners
    // must be up to date all the same, and the caller still gets its reply with total 3.
    fakes.preferences.set = () => Promise.reject(new Error("disk full"));
    fakes.http.on("GET", "home.php", ok({ ...ME, user: { ...owner, can_write: false }, total: 3 }));
    const reply = await session.run((api) => api.get("home.php"));
    expect(reply.total).toBe(3);
    expect(session.canWrite).toBe(false);
    expect(told).toBe(1);
  });

  // A record is taken only when user and org are both objects; an array or text does not pass. The
  // first two replies carry a changed name, so accepting one by mistake would show in me, in the
  // log and in told.
  it.each([
    ["no org", { user: { ...owner, name: "New" } }],
    ["an org that is an array", { user: { ...owner, name: "New" }, org: [] }],
    ["a user that is text", { user: "New", org: demoOrg }],
  ])("leaves the record alone for a reply with %s", async (_, body) => {
    const session = await signedIn();
    fakes.http.on("GET", "home.php", ok(body as JsonObject));
    await session.run((api) => api.get("home.php"));
    expect(session.me).toEqual(ME);
    expect(fakes.preferences.log).toEqual([]);
    expect(told).toBe(0);
  });

  // An error that is not an ApiException comes out as the very same object, and a 403 leaves the
  // sign-in alone. Of the failures tried here, 401 is the one that ends the session.
  it("passes other failures on and changes nothing", async () => {
    const session = await signedIn();
    const odd = new Error("odd");
    await expect(session.run(() => Promise.reject(odd))).rejects.toBe(odd);
    fakes.http.on("GET", "home.php", json(403, { ok: false, error: "forbidden", message: "No." }));
    await expect(session.run((api) => api.get("home.php"))).rejects.toMatchObject({ error: "forbidden", status: 403 });
    expect(session.token).toBe("t1");
    expect(told).toBe(0);
  });

  it("signs out on a 401 without telling the server, and passes the failure on", async () => {
    const session = await signedIn();
    fakes.http.on("GET", "home.php", json(401, { ok: false, error: "expired" }));
    // Turns the rejection into a value so that several assertions can look at one failure. A call
    // that wrongly succeeded would fail the instance check below.
    const failure = await session.run((api) => api.get("home.php")).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status: 401, message: "You were signed out. Please sign in again." });
    expect(session.token).toBeNull();
    // The notice for the sign-in screen is a different text from the message of the exception,
    // which goes to the caller of run.
    expect(session.loginNotice).toBe("Signed out. Sign in again.");
    expect(fakes.secureStore.values.has("manager_token")).toBe(false);
    expect(fakes.preferences.values.has("me")).toBe(false);
    expect(pushStop).toHaveBeenCalledTimes(1);
    // The server has just refused this token, so sign-out after a 401 does not send it to
    // logout.php.
    expect(fakes.http.to("logout.php")).toEqual([]);
  });

  // Both requests leave with t1 before either answer arrives. The first 401 clears the token, so
  // the second finds that the sign-in it was made under is gone and must not stop push or notify
  // again. Both callers still get their rejection.
  it("signs out once for two 401s at the same time", async () => {
    const session = await signedIn();
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    fakes.http.once("GET", "day.php", () => second.promise);
    fakes.http.once("GET", "home.php", () => first.promise);
    const calls = [session.run((api) => api.get("home.php")), session.run((api) => api.get("day.php"))];
    first.resolve(json(401, { ok: false }));
    second.resolve(json(401, { ok: false }));
    const results = await Promise.allSettled(calls);
    expect(results.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(pushStop).toHaveBeenCalledTimes(1);
    expect(told).toBe(1);
    expect(fakes.http.to("logout.php")).toEqual([]);
  });

  it("passes the 401 on even when the sign-out cannot remove the record", async () => {
    const session = await signedIn();
    // The sign-out that run starts now fails with "disk". The caller must still see the 401 that
    // caused it, and the token, the notice, the listeners and push must be dealt with despite the
    // failed removal.
    fakes.preferences.remove = () => Promise.reject(new Error("disk"));
    fakes.http.on("GET", "home.php", json(401, { ok: false, error: "expired" }));
    const failure = await session.run((api) => api.get("home.php")).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ error: "expired", status: 401 });
    expect([session.token, session.loginNotice, told]).toEqual([null, "Signed out. Sign in again.", 1]);
    expect(pushStop).toHaveBeenCalledTimes(1);
  });

  it("does not sign out for a 401 while signed out", async () => {
    const session = await sessionWith({ company: "demo" });
    // A plain assignment that tells nobody, as told is still 0 at the end. It makes an overwritten
    // notice visible.
    session.loginNotice = "earlier";
    fakes.http.on("GET", "home.php", json(401, { ok: false }));
    await expect(session.run((api) => api.get("home.php"))).rejects.toMatchObject({ status: 401 });
    expect(session.loginNotice).toBe("earlier");
    expect(pushStop).not.toHaveBeenCalled();
    expect(told).toBe(0);
  });

  describe("a call made under an earlier sign-in", () => {
    // Sends a request under t1, signs out, signs in with t2 and only then lets the old reply
    // arrive. The pending call is returned inside an object because an async function that
    // returned the bare promise would wait for it, and a rejected one would fail here and not in
    // the test.
    async function signedInAgainDuring(reply: FakeReply) {
      const session = await signedIn();
      const late = deferred<FakeReply>();
      fakes.http.once("GET", "home.php", () => late.promise);
      const call = session.run((api) => api.get("home.php"));
      await session.signOut({ tellServer: false });
      fakes.http.on("POST", "login.php", ok({ token: "t2", ...ME, user: { ...owner, name: "Ravi" } }));
      await session.signIn("ravi@demo.test", "pw");
      // Has to come after signIn: an earlier release would deliver the reply while t1 was current
      // or nobody was signed in, which are different cases.
      late.resolve(reply);
      return { session, call };
    }

    // The late reply is a valid record with another name, "Asha again". If run did not check which
    // sign-in it started under, that name would replace "Ravi" in memory and in the preferences.
    it("does not replace the new record", async () => {
      const { session, call } = await signedInAgainDuring(ok({ ...ME, user: { ...owner, name: "Asha again" } }));
      await call;
      expect(session.user.name).toBe("Ravi");
      expect(JSON.parse(fakes.preferences.values.get("me")!).user.name).toBe("Ravi");
    });

    // The 401 speaks of t1, not of t2. The caller gets the failure, but the new token and its
    // cleared notice stay.
    it("does not sign the new session out on its 401", async () => {
      const { session, call } = await signedInAgainDuring(json(401, { ok: false }));
      await expect(call).rejects.toMatchObject({ status: 401 });
      expect(session.token).toBe("t2");
      expect(session.loginNotice).toBeNull();
    });

    // Same race without a second sign-in. Storing the late reply would put the old user's record
    // back on a signed-out phone.
    it("does not bring the record back after a sign-out", async () => {
      const session = await signedIn();
      const late = deferred<FakeReply>();
      fakes.http.once("GET", "home.php", () => late.promise);
      const call = session.run((api) => api.get("home.php"));
      await session.signOut({ tellServer: false });
      late.resolve(ok({ ...ME }));
      await call;
      expect(session.me).toBeNull();
      expect(fakes.preferences.values.has("me")).toBe(false);
    });
  });
});

describe("bytes", () => {
  // Unlike run, bytes leaves the session as it is on a 401: the caller gets the failure and t1
  // stays.
  it("returns the body and does not sign out on a 401", async () => {
    const session = await signedIn();
    fakes.http.once("GET", "employees.php", { status: 200, bytes: new Uint8Array([1, 2, 3]) });
    expect(await session.bytes("employees.php", { action: "export" })).toEqual(new Uint8Array([1, 2, 3]));
    expect(fakes.http.requests[0].url).toContain("?action=export");
    fakes.http.once("GET", "employees.php", json(401, { ok: false }));
    await expect(session.bytes("employees.php")).rejects.toMatchObject({ status: 401 });
    expect(session.token).toBe("t1");
  });
});

describe("signIn", () => {
  const loginReply = () => ok({ token: "t9", ...ME });

  // Just the address is trimmed. Spaces in a password can be part of it, so " pass word " must
  // arrive unchanged.
  it("posts the trimmed address, the password as typed and the device, without a token", async () => {
    const session = await sessionWith({ company: "demo", version: "1.2.3" });
    fakes.http.on("POST", "login.php", loginReply());
    await session.signIn("  asha@demo.test ", " pass word ");
    const [request] = fakes.http.to("login.php");
    const body = fakes.http.bodyOf(request) as JsonObject;
    // Checks the order of the keys, which toEqual on the next line ignores.
    expect(Object.keys(body)).toEqual(["email", "password", "device"]);
    expect(body).toEqual({
      email: "asha@demo.test",
      password: " pass word ",
      device: { model: "Acme A1", os: "Android 14", app_version: "1.2.3" },
    });
    expect(authOf(request)).toBeNull();
    expect(request.url).toMatch(/\/demo\/api\/manager\/login\.php$/);
  });

  it("sends the new password between the password and the device", async () => {
    const session = await sessionWith({ company: "demo" });
    fakes.http.on("POST", "login.php", loginReply());
    await session.signIn("a@demo.test", "old", "a new password");
    const body = fakes.http.bodyOf(fakes.http.to("login.php")[0]) as JsonObject;
    expect(Object.keys(body)).toEqual(["email", "password", "new_password", "device"]);
    expect(body.new_password).toBe("a new password");
  });

  // A null new password leaves the key out of the body altogether. An unknown device sends empty
  // strings, so the device object keeps its three keys.
  it("sends an empty model and system when the phone cannot tell", async () => {
    const session = await sessionWith({ company: "demo", device: null });
    fakes.http.on("POST", "login.php", loginReply());
    await session.signIn("a@demo.test", "pw", null);
    const body = fakes.http.bodyOf(fakes.http.to("login.php")[0]) as JsonObject;
    expect(Object.keys(body)).not.toContain("new_password");
    expect(body.device).toEqual({ model: "", os: "", app_version: "1.0.0" });
  });

  it("keeps the token, the address and the record, clears the notice, tells listeners and starts push alerts", async () => {
    const session = await sessionWith({ company: "demo" });
    session.loginNotice = "Signed out. Sign in again.";
    fakes.http.on("POST", "login.php", loginReply());
    await session.signIn(" asha@demo.test ", "pw");
    expect(session.token).toBe("t9");
    expect(fakes.secureStore.values.get("manager_token")).toBe("t9");
    // The trimmed address is stored, the same form that went to the server.
    expect(fakes.preferences.values.get("last_email")).toBe("asha@demo.test");
    expect(session.lastEmail).toBe("asha@demo.test");
    expect(session.me).toEqual(ME);
    expect(session.loginNotice).toBeNull();
    // One sign-in notifies twice. A change that merges or adds notifications has to change this
    // number as well.
    expect(told).toBe(2);
    expect(pushStart).toHaveBeenCalledTimes(1);
  });

  // A 401 from login.php means wrong credentials, not an expired session, so it must not go
  // through the sign-out that run does: the earlier notice and the last address stay.
  it("passes a refusal on and changes nothing", async () => {
    const session = await sessionWith({ company: "demo", preferences: { last_email: "old@demo.test" } });
    session.loginNotice = "earlier";
    fakes.http.on("POST", "login.php", json(401, { ok: false, error: "invalid_credentials", message: "Wrong e-mail or password." }));
    await expect(session.signIn("a@demo.test", "bad")).rejects.toMatchObject({ error: "invalid_credentials", status: 401 });
    expect(session.token).toBeNull();
    expect(session.lastEmail).toBe("old@demo.test");
    expect(session.loginNotice).toBe("earlier");
    expect(told).toBe(0);
    expect(pushStart).not.toHaveBeenCalled();
  });

  // The token must be a non-empty string. The check has to come before the first write, since
  // neither the token, the record nor the address may be left behind by such a reply.
  it.each([
    ["no token", {}],
    ["a number as token", { token: 42 }],
    ["an empty token", { token: "" }],
    ["a null token", { token: null }],
  ])("fails with an unexpected reply for a good reply with %s, storing nothing", async (_, extra) => {
    const session = await sessionWith({ company: "demo" });
    fakes.http.on("POST", "login.php", ok({ ...ME, ...(extra as JsonObject) }));
    const failure = await session.signIn("a@demo.test", "pw").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ error: "bad_response", message: "Unexpected reply from the server (200).", status: 200 });
    expect(session.token).toBeNull();
    expect(session.me).toBeNull();
    expect(fakes.secureStore.values.size).toBe(0);
    expect(fakes.preferences.values.has("last_email")).toBe(false);
    expect(told).toBe(0);
  });

  // With 201 in place of 200, a status fixed in the code would show up: both the message and the
  // status must come from the reply.
  it("names the status the good reply came with when its token is missing", async () => {
    const session = await sessionWith({ company: "demo" });
    fakes.http.on("POST", "login.php", json(201, { ok: true, ...ME }));
    await expect(session.signIn("a@demo.test", "pw")).rejects.toMatchObject({
      error: "bad_response",
      message: "Unexpected reply from the server (201).",
      status: 201,
    });
  });
});

describe("signOut", () => {
  it("clears the phone, tells listeners, stops push, then tells the server with the old token", async () => {
    const session = await signedIn({ preferences: { last_email: "asha@demo.test" } });
    session.loginNotice = "kept";
    const events: string[] = [];
    // Notes the state at the moment of the notification. "told (token null, 0 sent)" means that
    // listeners already see a signed-out session while no request has left yet, so the screen does
    // not wait for the network.
    session.subscribe(() => events.push(`told (token ${session.token}, ${fakes.http.requests.length} sent)`));
    pushStop.mockImplementation(async () => {
      events.push("push stopped");
    });
    fakes.http.on("POST", "logout.php", (request) => {
      // session.token is null by now, so sign-out must have kept t1 aside to be able to send
      // "Bearer t1".
      events.push(`logout ${authOf(request)} ${request.body}`);
      return ok();
    });
    await session.signOut();
    expect(events).toEqual(["told (token null, 0 sent)", "push stopped", "logout Bearer t1 {}"]);
    expect(fakes.secureStore.values.has("manager_token")).toBe(false);
    expect(fakes.preferences.values.has("me")).toBe(false);
    // The organisation, the address and the notice outlive a sign-out, so the next sign-in starts
    // with them filled in.
    expect([session.company, session.lastEmail, session.loginNotice]).toEqual(["demo", "asha@demo.test", "kept"]);
  });

  // The user is signed out on the phone whatever the server says: an error status and a failed
  // connection both end in a resolved signOut.
  it.each([
    ["an error reply", json(500, { ok: false })],
    ["no reply", () => Promise.reject(new Error("offline"))],
  ])("ignores %s from logout.php", async (_, answer) => {
    const session = await signedIn();
    fakes.http.on("POST", "logout.php", answer);
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(session.token).toBeNull();
  });

  it("asks nothing of the server when told not to", async () => {
    const session = await signedIn();
    await session.signOut({ tellServer: false });
    expect(fakes.http.requests).toEqual([]);
    expect(told).toBe(1);
  });

  it("sticks after a restart when the secure store refuses the delete", async () => {
    const session = await signedIn();
    fakes.secureStore.remove = () => Promise.reject(new Error("delete refused"));
    fakes.http.on("POST", "logout.php", ok());
    await session.signOut();
    // No new platform is installed, so this session starts from what the first one left behind. It
    // must come up signed out even though the delete of the token was refused.
    const restarted = new Session(await Store.load());
    await restarted.start();
    expect(restarted.token).toBeNull();
  });

  // The failure reaches the caller, but only after the remaining steps: listeners told, push
  // stopped and logout.php called. Rejecting straight away at the removal would skip them.
  it("still tells listeners and stops push when the record cannot be removed", async () => {
    const session = await signedIn();
    fakes.preferences.remove = () => Promise.reject(new Error("disk"));
    fakes.http.on("POST", "logout.php", ok());
    await expect(session.signOut()).rejects.toThrow("disk");
    expect(told).toBe(1);
    expect(pushStop).toHaveBeenCalledTimes(1);
    expect(fakes.http.to("logout.php")).toHaveLength(1);
  });
});

describe("chooseCompany", () => {
  // "  DeMo " is trimmed and lower-cased before it goes into the path, hence /demo/. What gets
  // stored is the code and name from the reply, not the typed text.
  it("looks the normalised code up without a token and stores the service's code and name", async () => {
    const session = await sessionWith();
    fakes.http.on("GET", "company.php", ok({ company: { code: "demo", name: "Demo Industries" } }));
    await session.chooseCompany("  DeMo ");
    const [request] = fakes.http.requests;
    expect(request.url).toMatch(/\/demo\/api\/manager\/company\.php$/);
    expect(authOf(request)).toBeNull();
    expect([session.company, session.companyName]).toEqual(["demo", "Demo Industries"]);
    expect(fakes.preferences.values.get("company_name")).toBe("Demo Industries");
    expect(told).toBe(1);
  });

  // Refused for being too short, for an underscore, for an accented letter and for being empty.
  // Status 0 marks a failure that never had a reply.
  it.each(["ab", "a_b", "dé-mo", ""])("refuses %j with bad_code before any request", async (code) => {
    const session = await sessionWith();
    await expect(session.chooseCompany(code)).rejects.toMatchObject({
      error: "bad_code",
      message: "Invalid organisation code",
      status: 0,
    });
    expect(fakes.http.requests).toEqual([]);
  });

  // The body is HTML, so the error is bad_response, but the 404 gives it a message the user can
  // act on. The session stays without an organisation.
  it("passes the service's answer for an unknown code on", async () => {
    const session = await sessionWith();
    fakes.http.on("GET", "company.php", { status: 404, text: "<html>Not found</html>" });
    await expect(session.chooseCompany("nope")).rejects.toMatchObject({
      error: "bad_response",
      message: "There is no organisation with that code.",
      status: 404,
    });
    expect(session.hasCompany).toBe(false);
  });

  // The code in the reply is checked like a typed one: "de mo" has a space and is refused,
  // although the request itself was for a valid code.
  it.each([
    ["no company", {}],
    ["a company that is an array", { company: [] }],
    ["a company without a code", { company: { name: "Demo" } }],
    ["a company with an invalid code", { company: { code: "de mo", name: "Demo" } }],
  ])("fails with an unexpected reply for %s, storing nothing", async (_, body) => {
    const session = await sessionWith();
    fakes.http.on("GET", "company.php", ok(body as JsonObject));
    await expect(session.chooseCompany("demo")).rejects.toMatchObject({
      error: "bad_response",
      message: "Unexpected reply from the server (200).",
      status: 200,
    });
    expect(fakes.preferences.log).toEqual([]);
    expect(told).toBe(0);
  });

  it("names the status the good reply came with when its company is missing", async () => {
    const session = await sessionWith();
    fakes.http.on("GET", "company.php", json(203, { ok: true }));
    await expect(session.chooseCompany("demo")).rejects.toMatchObject({
      error: "bad_response",
      message: "Unexpected reply from the server (203).",
      status: 203,
    });
  });
});

describe("forgetCompany and touched", () => {
  // The sign-in is independent of the organisation here: token, address and record stay, and a
  // caller that wants both gone has to sign out too.
  it("drops the organisation only", async () => {
    const session = await signedIn({ preferences: { last_email: "a@demo.test" } });
    await session.forgetCompany();
    expect([session.company, session.hasCompany]).toEqual(["", false]);
    expect([session.token, session.lastEmail]).toEqual(["t1", "a@demo.test"]);
    expect(session.me).toEqual(ME);
    expect(told).toBe(1);
  });

  // Notifications are not merged: two calls give revision 2 and two notifications.
  it("raises the revision and tells listeners", async () => {
    const session = await signedIn();
    session.touched();
    session.touched();
    expect(session.revision).toBe(2);
    expect(told).toBe(2);
  });
});

describe("codeFromLink", () => {
  const web = `https://${SERVICE_HOST}`;

  // Codes come out in lower case, "Demo-2" as "demo-2". Empty path parts are skipped, and whatever
  // follows the code, be it more path, a query or a fragment, is ignored. Port 443 is the default
  // for https and so the same address. "---" passes because the rule is about characters and
  // length, not about containing a letter.
  it.each([
    ["dodedevudova://open/demo", "demo"],
    ["dodedevudova://open/Demo-2/extra?x=1#top", "demo-2"],
    ["dodedevudova://open//demo", "demo"],
    [`${web}/open/demo`, "demo"],
    [`${web}/open/demo/`, "demo"],
    [`${web}//open//demo?ref=mail`, "demo"],
    [`${web}:443/open/demo`, "demo"],
    [`HTTPS://${SERVICE_HOST.toUpperCase()}/open/demo`, "demo"],
    ["dodedevudova://open/---", "---"],
  ])("takes the code of %s", (link, code) => {
    expect(Session.codeFromLink(link)).toBe(code);
  });

  // The web form needs https, the exact host without www, and "open" as the first path part. The
  // app's own scheme needs "open" after the two slashes. The broken escape %ZZ and text that is no
  // link must give null and not throw, as links come from outside the app.
  it.each([
    "dodedevudova://open",
    "dodedevudova://open/",
    "dodedevudova://other/demo",
    "dodedevudova:open/demo",
    "dodedevudova://open/de_mo",
    "dodedevudova://open/ab",
    "otherscheme://open/demo",
    `http://${SERVICE_HOST}/open/demo`,
    `https://www.${SERVICE_HOST}/open/demo`,
    "https://example.com/open/demo",
    `https://${SERVICE_HOST}/demo`,
    `https://${SERVICE_HOST}/login/demo`,
    `https://${SERVICE_HOST}/open`,
    `https://${SERVICE_HOST}/open/%ZZ`,
    "not a link",
    "",
  ])("finds no code in %j", (link) => {
    expect(Session.codeFromLink(link)).toBeNull();
  });
});

describe("openLink", () => {
  const link = (code: string) => `dodedevudova://open/${code}`;
  const companyReply = (code: string, name: string) => ok({ company: { code, name } });

  it("chooses the organisation when none is chosen", async () => {
    const session = await sessionWith();
    fakes.http.on("GET", "company.php", companyReply("demo", "Demo Industries"));
    await session.openLink(link("demo"));
    expect(session.company).toBe("demo");
    expect(told).toBe(1);
  });

  it("switches to another organisation while signed out", async () => {
    const session = await sessionWith({ company: "demo" });
    fakes.http.on("GET", "company.php", companyReply("basic", "Basic Works"));
    await session.openLink(link("basic"));
    expect([session.company, session.companyName]).toEqual(["basic", "Basic Works"]);
  });

  // The code of the link is lower-cased before it is compared, so DEMO equals the stored "demo"
  // and no lookup is made.
  it("does nothing for the organisation already chosen while signed out", async () => {
    const session = await sessionWith({ company: "demo" });
    await session.openLink(link("DEMO"));
    expect(fakes.http.requests).toEqual([]);
    expect(told).toBe(0);
  });

  // openLink has no caller that could show an error, so it resolves and puts the message into
  // loginNotice. The organisation chosen before is kept.
  it.each([
    ["an unknown code", { status: 404, text: "Not found" } as FakeReply, "There is no organisation with that code."],
    ["a reply without a company", ok(), "Unexpected reply from the server (200)."],
  ])("leaves the failure of %s for the sign-in screen", async (_, reply, notice) => {
    const session = await sessionWith({ company: "demo" });
    fakes.http.on("GET", "company.php", reply);
    await session.openLink(link("nope"));
    expect(session.loginNotice).toBe(notice);
    expect(session.company).toBe("demo");
    expect(told).toBe(1);
  });

  // A link must not move a signed-in user to another organisation, so it is not even looked up.
  // takeShellNotice hands the text out once and clears it without notifying, so reading it causes
  // no further re-render.
  it("sets a shell notice for another organisation while signed in, once", async () => {
    const session = await signedIn();
    await session.openLink(link("basic"));
    expect(fakes.http.requests).toEqual([]);
    expect(session.company).toBe("demo");
    expect(told).toBe(1);
    expect(session.takeShellNotice()).toBe("Signed in to Demo Industries. Sign out to open another organisation.");
    expect(session.takeShellNotice()).toBeNull();
    expect(told).toBe(1);
  });

  it("does nothing for the current organisation while signed in", async () => {
    const session = await signedIn();
    await session.openLink(`https://${SERVICE_HOST}/open/demo/`);
    expect(session.shellNotice).toBeNull();
    expect(told).toBe(0);
  });

  // The underscore makes the code invalid, so the link is dropped before a request or a notice,
  // whichever state the session is in.
  it.each([
    ["no organisation", {}],
    ["signed out", { company: "demo" }],
    ["signed in", { company: "demo", token: "t1", me: ME }],
  ])("ignores a link with an invalid code when %s", async (_, setup) => {
    const session = await sessionWith(setup);
    await session.openLink(link("bad_code"));
    expect(fakes.http.requests).toEqual([]);
    expect([session.loginNotice, session.shellNotice, told]).toEqual([null, null, 0]);
  });
});

describe("deep links from the phone", () => {
  it("follows the link that started the app and every later one", async () => {
    fakes = installFakePlatform({ launchLink: "dodedevudova://open/demo" });
    // Answers according to the code in the path, so one handler serves both the launch link and
    // the later one.
    fakes.http.on("GET", "company.php", (request) =>
      ok({ company: { code: request.url.includes("/basic/") ? "basic" : "demo", name: "Org" } }),
    );
    const session = new Session(await Store.load());
    await session.start();
    // Polls, because the test has no promise for the work a link sets off; awaiting start is not
    // relied on to cover the lookup.
    await vi.waitFor(() => expect(session.company).toBe("demo"));
    fakes.appLinks.emit(`https://${SERVICE_HOST}/open/basic`);
    await vi.waitFor(() => expect(session.company).toBe("basic"));
  });

  it("starts without deep links when the phone cannot give them", async () => {
    fakes = installFakePlatform();
    // Set before start, which must resolve all the same: without deep links the app is still
    // usable.
    fakes.appLinks.failing = true;
    const session = new Session(await Store.load());
    await expect(session.start()).resolves.toBeUndefined();
  });

  // Unlike a 404, which leaves a message for the sign-in screen, this failure sets no notice and
  // tells nobody.
  it("ignores a link whose lookup fails for another reason", async () => {
    const session = await sessionWith();
    fakes.http.on("GET", "company.php", () => Promise.reject(new Error("broken")));
    fakes.appLinks.emit("dodedevudova://open/demo");
    await vi.waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    expect([session.hasCompany, session.loginNotice, told]).toEqual([false, null, 0]);
  });
});

describe("push alerts", () => {
  // Takes the two callbacks the session passed to Push.start at the first start. Calling them does
  // what an arriving message or a new push token would do.
  async function startedHandlers() {
    const session = await signedIn();
    const [onMessage, onToken] = pushStart.mock.calls[0];
    return { session, onMessage, onToken };
  }

  // onToken comes from the first start but is used again after a second sign-in. It has to read
  // the token when it is called: push-1 goes out with t1, push-2 with t2. The 500 is swallowed.
  it("registers the push token with the current sign-in and ignores failures", async () => {
    const { session, onToken } = await startedHandlers();
    fakes.http.once("POST", "fcm.php", json(500, { ok: false }));
    await expect(onToken("push-1")).resolves.toBeUndefined();
    fakes.http.once("POST", "fcm.php", ok());
    await session.signOut({ tellServer: false });
    fakes.http.on("POST", "login.php", ok({ token: "t2", ...ME }));
    await session.signIn("a@demo.test", "pw");
    await onToken("push-2");
    const registrations = fakes.http.to("fcm.php");
    expect(registrations.map((request) => fakes.http.bodyOf(request))).toEqual([{ token: "push-1" }, { token: "push-2" }]);
    expect(registrations.map(authOf)).toEqual(["Bearer t1", "Bearer t2"]);
  });

  // The handler can still be called after sign-out. With no token there is nobody to register the
  // phone for, so no request is made.
  it("registers nothing while signed out", async () => {
    const { session, onToken } = await startedHandlers();
    await session.signOut({ tellServer: false });
    await onToken("push-1");
    expect(fakes.http.to("fcm.php")).toEqual([]);
  });

  // A message changes no record; it raises the revision by one and notifies, just as touched does.
  it("raises the revision for every message", async () => {
    const { session, onMessage } = await startedHandlers();
    onMessage();
    expect(session.revision).toBe(1);
    expect(told).toBe(1);
  });
});
