import type { JsonObject } from "#/core/json";
import { Push } from "#/core/push";
import { Store } from "#/core/store";
import type { HttpRequest } from "#/platform";
import { Session } from "#/state/session";
import { installFakePlatform, json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { createFakeLocalNotifications, createFakePush } from "#/test/fake-push";
import type { FakeLocalNotifications, FakePush, PushStep } from "#/test/fake-push";

const ME: JsonObject = {
  user: { name: "Asha", email: "asha@demo.test", role: "owner", role_text: "Owner", can_write: true },
  org: { name: "Demo Industries", code: "demo", has_app: true, has_bio: true },
  support: { email: "help@vorna.test", phone: "+911234" },
  push: null,
};

let fakes: FakePlatform;
let push: FakePush;
let notices: FakeLocalNotifications;

let releaseHeld: () => void = () => {};

/** A started session over a fake phone; with `hold`, push set-up waits at that step until `releaseHeld()`. */
async function started(token: string | null, hold?: PushStep): Promise<Session> {
  push = createFakePush();
  if (hold) releaseHeld = push.steps.hold(hold);
  notices = createFakeLocalNotifications();
  fakes = installFakePlatform({
    preferences: { company: "demo", company_name: "Demo Industries", me: JSON.stringify(ME) },
    secure: token ? { manager_token: token } : {},
    push: push.platform,
    localNotifications: notices.platform,
  });
  fakes.http.on("POST", "fcm.php", json(200, { ok: true }));
  fakes.http.on("POST", "logout.php", json(200, { ok: true }));
  fakes.http.on("POST", "login.php", json(200, { ok: true, token: "t2", ...ME }));
  const session = new Session(await Store.load());
  await session.start();
  if (hold) await vi.waitFor(() => expect(push.steps.calls).toContain(hold));
  return session;
}

const registrations = () =>
  fakes.http.to("fcm.php").map((request: HttpRequest) => ({
    auth: request.headers.Authorization ?? null,
    body: fakes.http.bodyOf(request),
  }));

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await Push.stop();
});

describe("push alerts of the session", () => {
  it("start-up with a stored token registers the push token with that sign-in", async () => {
    await started("t1");
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toEqual({ auth: "Bearer t1", body: { token: "push-token-1" } });
  });

  it("start-up while signed out starts nothing", async () => {
    await started(null);
    await settle();
    expect(push.steps.calls).toEqual([]);
  });

  it("sign-in starts push alerts and registers with the new token", async () => {
    const session = await started(null);
    await session.signIn("asha@demo.test", "secret");
    await vi.waitFor(() => expect(registrations()).toEqual([{ auth: "Bearer t2", body: { token: "push-token-1" } }]));
  });

  it("a token change while signed in registers once more", async () => {
    await started("t1");
    await vi.waitFor(() => expect(push.tokenListeners).toBe(1));
    push.emitToken("push-token-2");
    await vi.waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].body).toEqual({ token: "push-token-2" });
  });

  it("sign-out deletes the push token and sends no later registration", async () => {
    const session = await started("t1");
    await vi.waitFor(() => expect(push.messageListeners).toBe(1));
    await session.signOut();
    expect(push.steps.count("deleteToken")).toBe(1);
    expect(push.tokenListeners).toBe(0);
    push.emitToken("push-token-2");
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  it.each([
    ["resumed", 1],
    ["paused", 0],
  ] as const)("a message while %s shows %i notifications and bumps the revision once", async (state, shown) => {
    const session = await started("t1");
    await vi.waitFor(() => expect(push.messageListeners).toBe(1));
    fakes.lifecycle.set(state);
    let told = 0;
    session.subscribe(() => told++);
    push.emitMessage();
    await settle();
    expect(notices.shown).toHaveLength(shown);
    expect(session.revision).toBe(1);
    expect(told).toBe(1);
  });

  it("a 401 during the permission prompt wins, and the next sign-in sets push up again", async () => {
    const session = await started("t1", "requestPermission");
    fakes.http.on("GET", "home.php", json(401, { ok: false, error: "unauthorized", message: "Please sign in" }));
    await expect(session.run((api) => api.get("home.php"))).rejects.toMatchObject({ status: 401 });
    expect(session.token).toBeNull();
    releaseHeld();
    await settle();
    expect(registrations()).toEqual([]);
    expect(push.messageListeners).toBe(0);

    await session.signIn("asha@demo.test", "secret");
    await vi.waitFor(() => expect(registrations()).toEqual([{ auth: "Bearer t2", body: { token: "push-token-2" } }]));
    expect(push.messageListeners).toBe(1);
  });

  it("a failing registration leaves alerts working", async () => {
    const session = await started(null);
    fakes.http.on("POST", "fcm.php", json(500, { ok: false, error: "server", message: "Try later" }));
    await session.signIn("asha@demo.test", "secret");
    await vi.waitFor(() => expect(push.messageListeners).toBe(1));
    push.emitMessage();
    expect(session.revision).toBe(1);
  });
});
