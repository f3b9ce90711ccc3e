/*
 * Runs the alerts from createPush against fake push and notification services that record their
 * calls. A start goes through availability, connection, notification setup, permission, token and
 * the two subscriptions; a stop cancels the subscriptions and deletes the token. Tests hold a step
 * to interleave starts and stops at a chosen point, or fail one to see that the caller gets no
 * error. The counts rest on fresh fakes and a fresh instance for each test.
 */
import { createPush, noticeId } from "#/core/push";
import type { PushAlerts } from "#/core/push";
import { installPlatform } from "#/platform";
import type { LifecycleState } from "#/platform";
import { installFakePush } from "#/test/fake-push";
import type { FakeLocalNotifications, FakePush, PushStep } from "#/test/fake-push";

let push: FakePush;
let notices: FakeLocalNotifications;
let alerts: PushAlerts;
let state: LifecycleState;
let onMessage: ReturnType<typeof vi.fn<() => void>>;
let onToken: ReturnType<typeof vi.fn<(token: string) => Promise<void>>>;

/**
 * A zero timer fires after the promise callbacks already queued, so work that waits on nothing
 * else has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const start = () => alerts.start(onMessage, onToken);

beforeEach(() => {
  // The parentheses make this a destructuring assignment; without them the brace would open a
  // block.
  ({ push, notices } = installFakePush());
  state = "resumed";
  // current reads the variable at each call, so a test can change the lifecycle after alerts have
  // started.
  installPlatform({ lifecycle: { current: () => state, subscribe: () => () => {} } });
  alerts = createPush();
  onMessage = vi.fn<() => void>();
  onToken = vi.fn<(token: string) => Promise<void>>(async () => {});
});

describe("start", () => {
  // The second start adds no call at all, not even another registration of the same token.
  it("sets up once and registers once for two starts, in order", async () => {
    await start();
    await start();
    expect(push.steps.calls).toEqual(["available", "connect", "requestPermission", "token", "onTokenChange", "onMessage"]);
    expect(notices.steps.calls).toEqual(["setUp", "createChannel"]);
    expect(onToken.mock.calls).toEqual([["push-token-1"]]);
  });

  // Both starts are called before either is awaited, so the second meets the first half done. A
  // flag set only at the end would let both read the token and subscribe twice.
  it("joins a start that is still setting up", async () => {
    await Promise.all([start(), start()]);
    expect(push.steps.count("token")).toBe(1);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(push.tokenListeners).toBe(1);
  });

  // The id must match the channelId that shown notifications carry.
  it("creates the alerts channel", async () => {
    await start();
    expect(notices.channels).toEqual([
      {
        id: "manager_alerts",
        name: "Requests and alerts",
        description: "New leave requests and expense claims from your team",
        importance: 4,
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });

  // Refusal does not end the start: the token is still registered and messages still reach the
  // session.
  it("registers the token even when permission is refused", async () => {
    push.permission = false;
    await start();
    expect(onToken).toHaveBeenCalledWith("push-token-1");
    expect(push.messageListeners).toBe(1);
  });

  // The token subscription is made anyway, so a token that comes later can still be registered.
  it("subscribes without registering when the push service has no token", async () => {
    push.currentToken = null;
    await start();
    expect(onToken).not.toHaveBeenCalled();
    expect(push.tokenListeners).toBe(1);
  });

  // No wait follows the emitted token: the registration is called while the token is being
  // delivered.
  it("registers every changed token", async () => {
    await start();
    push.emitToken("push-token-2");
    expect(onToken.mock.calls).toEqual([["push-token-1"], ["push-token-2"]]);
  });

  // A start that finds no push platform must not count as started, or the second one would do
  // nothing.
  it("ends quietly without a push platform and tries again at the next start", async () => {
    push.available = false;
    await start();
    expect(push.steps.calls).toEqual(["available"]);
    expect(notices.steps.calls).toEqual([]);

    push.available = true;
    await start();
    expect(onToken).toHaveBeenCalledTimes(1);
  });

  // Connecting comes before the notification setup, so its failure leaves that untouched. The
  // error is swallowed, yet the next start connects again, which makes two attempts.
  it("leaves push unstarted when connecting fails, so the next start tries again", async () => {
    push.steps.fail("connect");
    await expect(start()).resolves.toBeUndefined();
    expect(notices.steps.calls).toEqual([]);

    push.steps.heal("connect");
    await start();
    expect(push.steps.count("connect")).toBe(2);
    expect(onToken).toHaveBeenCalledTimes(1);
  });
});

describe("messages while the app runs", () => {
  // The columns are the lifecycle state, whether the message carries a notification, and how many
  // are shown. Only a resumed app shows one itself, but onMessage runs once in every case.
  it.each<[string, LifecycleState, boolean, number]>([
    ["a notification while resumed", "resumed", true, 1],
    ["a notification while paused", "paused", true, 0],
    ["a notification under the notification shade", "inactive", true, 0],
    ["a data-only message while resumed", "resumed", false, 0],
  ])("%s shows %#", async (_name, lifecycle, hasNotification, shown) => {
    await start();
    state = lifecycle;
    const message = push.emitMessage({ hasNotification, ...(hasNotification ? {} : { title: undefined, body: undefined }) });
    await settle();
    expect(notices.shown).toHaveLength(shown);
    expect(onMessage).toHaveBeenCalledTimes(1);
    if (shown) {
      expect(notices.shown[0]).toEqual({ id: noticeId(message.id), title: message.title, body: message.body, channelId: "manager_alerts" });
    }
  });

  // The notification id comes from the message id, not from the text, so the second alert does not
  // replace the first.
  it("shows two equal alerts as two notifications", async () => {
    await start();
    push.emitMessage({ title: "New expense claim", body: "₹1,200" });
    push.emitMessage({ title: "New expense claim", body: "₹1,200" });
    await settle();
    const ids = notices.shown.map((notice) => notice.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("still tells the session when showing the notification fails", async () => {
    await start();
    notices.steps.fail("show");
    push.emitMessage();
    await settle();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

describe("noticeId", () => {
  // The hash of the last case is -2147483648. Masking with 0x7fffffff gives 0, whereas taking the
  // absolute value would give 2147483648, one above the allowed maximum.
  it.each([
    ["", 0],
    ["hello", 99162322],
    // its 32-bit string hash is the lowest negative number
    ["polygenelubricants", 0],
  ])("%j → %i, within 31 bits", (id, expected) => {
    const value = noticeId(id);
    expect(value).toBe(expected);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(0x7fffffff);
  });

  // For "Aa" the hash is 65 × 31 + 97 = 2112, and for "BB" 66 × 31 + 66 = 2112.
  it("clears only the top bit", () => {
    // "Aa" and "BB" share a hash; "zzzzzzzz" overflows to a negative hash
    expect(noticeId("Aa")).toBe(noticeId("BB"));
    let javaHash = 0;
    // The | 0 wraps each step to a signed 32-bit number, which is what lets the result turn
    // negative.
    for (const ch of "zzzzzzzz") javaHash = (javaHash * 31 + ch.charCodeAt(0)) | 0;
    expect(javaHash).toBeLessThan(0);
    expect(noticeId("zzzzzzzz")).toBe(javaHash & 0x7fffffff);
  });
});

describe("stop", () => {
  it("cancels both subscriptions and deletes the token", async () => {
    await start();
    await alerts.stop();
    // The order matters here: both subscriptions go before the token is deleted.
    expect(push.steps.calls.slice(-3)).toEqual(["unsubscribeTokens", "unsubscribeMessages", "deleteToken"]);
    expect(push.tokenListeners).toBe(0);
    expect(push.messageListeners).toBe(0);
  });

  it("deletes no token when push never started", async () => {
    push.available = false;
    await start();
    await alerts.stop();
    expect(push.steps.count("deleteToken")).toBe(0);
  });

  // Permission is requested again, but the connection made by the first start is kept. The deleted
  // token is followed by a new one, which must be registered in turn.
  it("lets the next start set everything up again", async () => {
    await start();
    await alerts.stop();
    await start();
    expect(push.steps.count("requestPermission")).toBe(2);
    expect(push.steps.count("connect")).toBe(1);
    expect(onToken.mock.calls).toEqual([["push-token-1"], ["push-token-2"]]);
    expect(push.tokenListeners).toBe(1);
  });

  // Each case freezes the start at one step, stops, then lets the step finish. The start must
  // notice on waking that it has been overtaken.
  it.each<PushStep>(["available", "requestPermission", "token", "onTokenChange", "onMessage"])(
    "wins over a start still waiting for %s",
    async (step) => {
      const release = push.steps.hold(step);
      const starting = start();
      await settle();
      await alerts.stop();
      // Depending on the held step, the token may already have been registered, so later checks
      // compare with this count instead of zero.
      const registered = onToken.mock.calls.length;
      const callsAtStop = push.steps.calls.length;
      release();
      await starting;
      // the held call returns and the start gives up, cleaning up a subscription it just made
      expect(push.steps.calls.slice(callsAtStop).filter((call) => !call.startsWith("unsubscribe"))).toEqual([]);
      expect(notices.steps.calls).not.toContain("show");
      // A late token and a late message prove that no subscription outlived the stop.
      push.emitToken("push-token-late");
      push.emitMessage();
      await settle();
      expect(onToken).toHaveBeenCalledTimes(registered);
      expect(onMessage).not.toHaveBeenCalled();
      expect(push.tokenListeners).toBe(0);
      expect(push.messageListeners).toBe(0);

      // Gives the new start a known token to register, whichever step was held before.
      push.currentToken = "push-token-2";
      await start();
      expect(onToken).toHaveBeenCalledTimes(registered + 1);
      expect(onToken).toHaveBeenLastCalledWith("push-token-2");
      expect(push.tokenListeners).toBe(1);
      expect(push.messageListeners).toBe(1);
    },
  );

  // While the deletion is held, the token count stays at 1: the new start has not read a token
  // yet. Reading it earlier could register the very token that is about to be deleted.
  it("makes a start during its wait set up after the token is deleted", async () => {
    await start();
    const release = push.steps.hold("deleteToken");
    const stopping = alerts.stop();
    const starting = start();
    await settle();
    expect(push.steps.count("token")).toBe(1);
    release();
    await Promise.all([stopping, starting]);
    expect(onToken.mock.calls).toEqual([["push-token-1"], ["push-token-2"]]);
    expect(push.messageListeners).toBe(1);
  });
});

describe("stop racing a start", () => {
  // None of the three calls is awaited before the next, so the start is still queued behind the
  // first stop when the second arrives. The single registration is that of the first start.
  it("lets a second stop win over a start waiting for the first stop", async () => {
    await start();
    const release = push.steps.hold("deleteToken");
    const firstStop = alerts.stop();
    const starting = start();
    const secondStop = alerts.stop();
    release();
    await Promise.all([firstStop, starting, secondStop]);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(push.messageListeners).toBe(0);
  });
});

describe("failures never reach the caller", () => {
  // Unlike a failed connect, a failed notification setup is not tried again: after two starts the
  // step has run once and no token was registered.
  it.each<"setUp" | "createChannel">(["setUp", "createChannel"])("a failing %s", async (step) => {
    notices.steps.fail(step);
    await expect(start()).resolves.toBeUndefined();
    await start();
    expect(notices.steps.count(step)).toBe(1);
    expect(onToken).not.toHaveBeenCalled();
  });

  // The stop is checked too, since it then has to deal with a start that broke off partway.
  it.each<PushStep>(["available", "requestPermission", "token", "onTokenChange", "onMessage"])("a failing %s", async (step) => {
    push.steps.fail(step);
    await expect(start()).resolves.toBeUndefined();
    await expect(alerts.stop()).resolves.toBeUndefined();
  });

  // The token deletion is still attempted after both cancellations have failed.
  it("a failing stop", async () => {
    await start();
    push.steps.fail("unsubscribeTokens", "unsubscribeMessages", "deleteToken");
    await expect(alerts.stop()).resolves.toBeUndefined();
    expect(push.steps.count("deleteToken")).toBe(1);
  });

  // The two forms need separate handling: a catch on the returned promise would miss an error
  // thrown before any promise exists.
  it.each([
    ["rejects", () => Promise.reject(new Error("offline"))],
    [
      "throws",
      () => {
        throw new Error("offline");
      },
    ],
  ])("a registration that %s is ignored", async (_name, registration) => {
    onToken.mockImplementation(registration);
    onMessage.mockImplementation(() => {
      throw new Error("listener");
    });
    await expect(start()).resolves.toBeUndefined();
    expect(push.messageListeners).toBe(1);
    expect(() => push.emitToken("push-token-2")).not.toThrow();
    expect(() => push.emitMessage()).not.toThrow();
    // Gives a rejected registration time to surface before the test ends.
    await settle();
    // One call for the token at start and one for the changed token: the first failure does not
    // end later registrations.
    expect(onToken).toHaveBeenCalledTimes(2);
  });
});
