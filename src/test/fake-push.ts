// Controllable stand-ins for the push platform and local notifications: every call is recorded,
// any step can be made to fail or to wait until released.

import { installPlatform } from "#/platform";
import type { LocalNotice, LocalNotifications, NotificationChannel, PushMessage, PushPlatform } from "#/platform";

export type PushStep = keyof PushPlatform | "unsubscribeTokens" | "unsubscribeMessages";
export type NoticeStep = keyof LocalNotifications;

/** Records calls and lets a test fail or hold any step by name. */
export class Steps<Step extends string> {
  readonly calls: Step[] = [];
  private readonly failing = new Set<Step>();
  private readonly holds = new Map<Step, Promise<void>>();

  /** Every later call of `step` fails (until `heal`). */
  fail(...steps: Step[]): void {
    steps.forEach((step) => this.failing.add(step));
  }

  heal(...steps: Step[]): void {
    steps.forEach((step) => this.failing.delete(step));
  }

  /** Calls of `step` wait until the returned function is called. */
  hold(step: Step): () => void {
    let release = () => {};
    this.holds.set(step, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.holds.delete(step);
      release();
    };
  }

  count(step: Step): number {
    return this.calls.filter((call) => call === step).length;
  }

  async run(step: Step): Promise<void> {
    this.calls.push(step);
    const held = this.holds.get(step);
    if (held) await held;
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }
}

export interface FakePush {
  platform: PushPlatform;
  steps: Steps<PushStep>;
  /** What `available` answers. */
  available: boolean;
  /** What `requestPermission` answers. */
  permission: boolean;
  /** What `token` answers; `deleteToken` replaces it with a fresh one, as the push service would. */
  currentToken: string | null;
  /** Live subscriptions. */
  readonly tokenListeners: number;
  readonly messageListeners: number;
  /** The push service hands out a new token. */
  emitToken(token: string): void;
  emitMessage(message?: Partial<PushMessage>): PushMessage;
}

let messageCount = 0;

export function pushMessage(overrides: Partial<PushMessage> = {}): PushMessage {
  messageCount++;
  return {
    id: `0:${1_700_000_000_000 + messageCount}%fake`,
    title: "New leave request",
    body: "Asha Rao asked for 2 days of leave",
    hasNotification: true,
    data: {},
    ...overrides,
  };
}

/** Tokens are `${prefix}-1`, then `${prefix}-2` after the first deletion, and so on. */
export function createFakePush(prefix = "push-token"): FakePush {
  let issued = 1;
  const steps = new Steps<PushStep>();
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();

  function subscribe<T>(set: Set<T>, listener: T, off: PushStep): () => Promise<void> {
    set.add(listener);
    return async () => {
      set.delete(listener);
      await steps.run(off);
    };
  }

  const fake: FakePush = {
    steps,
    available: true,
    permission: true,
    currentToken: `${prefix}-1`,
    get tokenListeners() {
      return tokenListeners.size;
    },
    get messageListeners() {
      return messageListeners.size;
    },
    emitToken(next) {
      fake.currentToken = next;
      [...tokenListeners].forEach((listener) => listener(next));
    },
    emitMessage(overrides) {
      const message = pushMessage(overrides);
      [...messageListeners].forEach((listener) => listener(message));
      return message;
    },
    platform: {
      async available() {
        await steps.run("available");
        return fake.available;
      },
      connect: () => steps.run("connect"),
      async requestPermission() {
        await steps.run("requestPermission");
        return fake.permission;
      },
      async token() {
        await steps.run("token");
        return fake.currentToken;
      },
      async onTokenChange(listener) {
        await steps.run("onTokenChange");
        return subscribe(tokenListeners, listener, "unsubscribeTokens");
      },
      async onMessage(listener) {
        await steps.run("onMessage");
        return subscribe(messageListeners, listener, "unsubscribeMessages");
      },
      async deleteToken() {
        await steps.run("deleteToken");
        fake.currentToken = `${prefix}-${++issued}`;
      },
    },
  };
  return fake;
}

export interface FakeLocalNotifications {
  platform: LocalNotifications;
  steps: Steps<NoticeStep>;
  channels: NotificationChannel[];
  shown: LocalNotice[];
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const steps = new Steps<NoticeStep>();
  const fake: FakeLocalNotifications = {
    steps,
    channels: [],
    shown: [],
    platform: {
      setUp: () => steps.run("setUp"),
      async createChannel(channel) {
        await steps.run("createChannel");
        fake.channels.push(channel);
      },
      async show(notice) {
        await steps.run("show");
        fake.shown.push(notice);
      },
    },
  };
  return fake;
}

/** Installs fresh fakes for `push` and `localNotifications` and returns their handles. */
export function installFakePush(prefix?: string): { push: FakePush; notices: FakeLocalNotifications } {
  const push = createFakePush(prefix);
  const notices = createFakeLocalNotifications();
  installPlatform({ push: push.platform, localNotifications: notices.platform });
  return { push, notices };
}
