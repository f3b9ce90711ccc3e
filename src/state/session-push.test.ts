import { Push } from "#/core/push";
import { Store } from "#/core/store";
import { Session } from "#/state/session";
import { installFakePlatform } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { createFakeLocalNotifications, createFakePush } from "#/test/fake-push";
import type { FakeLocalNotifications, FakePush, PushStep } from "#/test/fake-push";
import { createStandIn, OWNER, VIEWER } from "#/test/stand-in";
import type { StandInKit } from "#/test/stand-in";

let fakes: FakePlatform;
let standIn: StandInKit;
let push: FakePush;
let notices: FakeLocalNotifications;

let releaseHeld: () => void = () => {};

/**
 * A started session over a fake phone and the stand-in, signed in as the owner on an earlier run (or signed out);
 * with `hold`, push set-up waits at that step until `releaseHeld()`.
 */
async function started(signedIn: boolean, hold?: PushStep): Promise<Session> {
  standIn = createStandIn();
  push = createFakePush();
  // The hold has to be set before session.start(), since set-up runs into the step from there.
  if (hold) releaseHeld = push.steps.hold(hold);
  notices = createFakeLocalNotifications();
  // Signing in here leaves a valid token and profile to store, which is how an earlier run is
  // imitated without the session's own signIn.
  const earlier = signedIn ? await standIn.signIn(OWNER) : null;
  fakes = installFakePlatform({
    preferences: earlier ? { company: "demo", company_name: "Demo Industries", me: JSON.stringify(earlier.me) } : { company: "demo" },
    secure: earlier ? { manager_token: earlier.token } : {},
    push: push.platform,
    localNotifications: notices.platform,
    service: standIn.transport,
  });
  const session = new Session(await Store.load());
  await session.start();
  // With a hold, set-up is now known to be parked at that step, so a test can act in the middle of
  // it.
  if (hold) await vi.waitFor(() => expect(push.steps.calls).toContain(hold));
  return session;
}

/** The push tokens the stand-in holds, with who registered each. */
const registrations = async () => (await standIn.pushRegistrations()).map(({ email, token }) => ({ email, token }));

/**
 * A zero time-out lets pending promise callbacks run first, which gives a wrongly sent
 * registration time to show up.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await Push.stop();
});

describe("push alerts of the session", () => {
  it("start-up with a stored token registers the push token with that sign-in", async () => {
    await started(true);
    await vi.waitFor(async () => expect(await registrations()).toEqual([{ email: OWNER.email, token: "push-token-1" }]));
  });

  it("start-up while signed out starts nothing", async () => {
    await started(false);
    await settle();
    expect(push.steps.calls).toEqual([]);
  });

  it("sign-in starts push alerts and registers with the new token", async () => {
    const session = await started(false);
    await session.signIn(VIEWER.email, VIEWER.password);
    await vi.waitFor(async () => expect(await registrations()).toEqual([{ email: VIEWER.email, token: "push-token-1" }]));
  });

  it("a token change while signed in registers once more", async () => {
    await started(true);
    // A token emitted before the listener is attached would reach nobody.
    await vi.waitFor(() => expect(push.tokenListeners).toBe(1));
    push.emitToken("push-token-2");
    await vi.waitFor(async () => expect(await registrations()).toHaveLength(2));
    expect((await registrations())[1].token).toBe("push-token-2");
  });

  it("sign-out deletes the push token and sends no later registration", async () => {
    const session = await started(true);
    await vi.waitFor(() => expect(push.messageListeners).toBe(1));
    await session.signOut();
    expect(push.steps.count("deleteToken")).toBe(1);
    expect(push.tokenListeners).toBe(0);
    push.emitToken("push-token-2");
    await settle();
    expect(await registrations()).toHaveLength(1);
    // One call means the registration at start-up only; sign-out and the later token added none.
    expect(await standIn.calls("fcm.php")).toHaveLength(1);
  });

  it.each([
    ["resumed", 1],
    ["paused", 0],
  ] as const)("a message while %s shows %i notifications and bumps the revision once", async (state, shown) => {
    const session = await started(true);
    await vi.waitFor(() => expect(push.messageListeners).toBe(1));
    fakes.lifecycle.set(state);
    // Counting starts after set-up, so told holds only the change the message causes.
    let told = 0;
    session.subscribe(() => told++);
    push.emitMessage();
    await settle();
    // While paused the app shows no notice of its own, yet the revision and the subscribers are
    // still updated.
    expect(notices.shown).toHaveLength(shown);
    expect(session.revision).toBe(1);
    expect(told).toBe(1);
  });

  it("a 401 during the permission prompt wins, and the next sign-in sets push up again", async () => {
    const session = await started(true, "requestPermission");
    await standIn.expireTokens();
    // The 401 clears the session while the permission step is still held, so the released set-up
    // must notice that its sign-in is gone.
    await expect(session.run((api) => api.post("logout.php", {}))).rejects.toMatchObject({ status: 401 });
    expect(session.token).toBeNull();
    releaseHeld();
    await settle();
    expect(await registrations()).toEqual([]);
    expect(push.messageListeners).toBe(0);

    await session.signIn(OWNER.email, OWNER.password);
    // Exactly one entry may exist; a registration left over from the interrupted set-up would make
    // two.
    await vi.waitFor(async () => expect(await registrations()).toEqual([{ email: OWNER.email, token: "push-token-2" }]));
    expect(push.messageListeners).toBe(1);
  });

  it("a failing registration leaves alerts working", async () => {
    const session = await started(false);
    // Queued before signIn, because the registration request follows from it.
    await standIn.failNext({ status: 500, path: "fcm.php", body: { ok: false, error: "server", message: "Try later" } });
    await session.signIn(OWNER.email, OWNER.password);
    await vi.waitFor(async () => expect(await standIn.calls("fcm.php")).toEqual([expect.objectContaining({ status: 500 })]));
    await vi.waitFor(() => expect(push.messageListeners).toBe(1));
    push.emitMessage();
    expect(session.revision).toBe(1);
  });
});
