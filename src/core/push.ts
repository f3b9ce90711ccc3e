// Push alerts: registers the phone's push token with the service and turns messages that arrive
// while the app is in front into local notifications. Never fails its caller.

import { platform } from "#/platform";
import type { NotificationChannel, PushMessage } from "#/platform";

export const ALERT_CHANNEL: NotificationChannel = {
  id: "manager_alerts",
  name: "Requests and alerts",
  description: "New leave requests and expense claims from your team",
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

type TokenHandler = (token: string) => Promise<void> | void;
type Unsubscribe = () => Promise<void>;

/** A 31-bit notification id from the message's own id (a string hash with the top bit cleared). */
export function noticeId(messageId: string): number {
  let hash = 0;
  for (let i = 0; i < messageId.length; i++) hash = (Math.imul(hash, 31) + messageId.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

export interface PushAlerts {
  start(onMessage: () => void, onToken: TokenHandler): Promise<void>;
  stop(): Promise<void>;
}

export function createPush(): PushAlerts {
  let connected = false;
  let started = false;
  // Bumped by every stop: a start that finds it moved after one of its waits gives up.
  let generation = 0;
  let starting: Promise<void> | null = null;
  let stopping: Promise<void> | null = null;
  let tokenSubscription: Unsubscribe | null = null;
  let messageSubscription: Unsubscribe | null = null;
  let unnamed = 0;

  async function register(onToken: TokenHandler, token: string): Promise<void> {
    try {
      await onToken(token);
    } catch {
      // registered again at the next start or token change
    }
  }

  function deliver(message: PushMessage, onMessage: () => void): void {
    if (message.hasNotification && platform.lifecycle.current() === "resumed") {
      const id = noticeId(message.id !== "" ? message.id : `unnamed-${Date.now()}-${unnamed++}`);
      void safely(() =>
        platform.localNotifications.show({ id, title: message.title ?? "", body: message.body ?? "", channelId: ALERT_CHANNEL.id }),
      );
    }
    try {
      onMessage();
    } catch {
      // the listener's own fault must not reach the push platform
    }
  }

  async function setUp(onMessage: () => void, onToken: TokenHandler): Promise<void> {
    const mine = generation;
    const live = () => mine === generation;
    if (stopping) await stopping;
    if (!live()) return;

    if (!connected) {
      if (!(await platform.push.available()) || !live()) return;
      await platform.push.connect();
      connected = true;
      if (!live()) return;
    }
    started = true;

    await platform.localNotifications.setUp();
    if (!live()) return;
    await platform.localNotifications.createChannel(ALERT_CHANNEL);
    if (!live()) return;
    // A refusal changes nothing: the token is still registered.
    await platform.push.requestPermission();
    if (!live()) return;
    const token = await platform.push.token();
    if (!live()) return;
    if (token) {
      await register(onToken, token);
      if (!live()) return;
    }

    const offTokens = await platform.push.onTokenChange((next) => {
      if (live()) void register(onToken, next);
    });
    if (!live()) {
      await safely(offTokens);
      return;
    }
    tokenSubscription = offTokens;

    const offMessages = await platform.push.onMessage((message) => {
      if (live()) deliver(message, onMessage);
    });
    if (!live()) {
      await safely(offMessages);
      return;
    }
    messageSubscription = offMessages;
  }

  return {
    start(onMessage, onToken) {
      if (starting) return starting;
      if (started) return Promise.resolve();
      const run: Promise<void> = setUp(onMessage, onToken)
        .catch(() => {})
        .finally(() => {
          if (starting === run) starting = null;
        });
      starting = run;
      return run;
    },

    async stop() {
      generation++;
      starting = null;
      const wasStarted = started;
      started = false;
      const subscriptions = [tokenSubscription, messageSubscription];
      tokenSubscription = null;
      messageSubscription = null;
      const run: Promise<void> = (async () => {
        for (const unsubscribe of subscriptions) if (unsubscribe) await safely(unsubscribe);
        if (wasStarted) await safely(() => platform.push.deleteToken());
      })().finally(() => {
        if (stopping === run) stopping = null;
      });
      stopping = run;
      await run;
    },
  };
}

async function safely(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // push alerts are best effort
  }
}

export const Push: PushAlerts = createPush();
