/*
 * Bridges Firebase push messages on Android to the app's push interface; elsewhere nothing reaches
 * the plugin, and callers get false, null or a no-op. Registration is event-based, so fetching a
 * token means listening, calling register() and waiting for one of two events. The last token seen
 * is shared state: the fetch records it, the change listener compares against it, and deletion
 * clears it. Callers must check availability before fetching a token.
 */
import { registerPlugin } from "@capacitor/core";
import type { PushNotificationSchema } from "@capacitor/push-notifications";
import { PushNotifications } from "@capacitor/push-notifications";
import { onAndroid } from "./native";
import type { PushMessage, PushPlatform } from "./types";

// Our own native check (android/app): whether the package carries the Firebase configuration.
// Without it the push plugin's register() crashes the app.
interface FirebaseCheckPlugin {
  status(): Promise<{ configured: boolean }>;
}
const FirebaseCheck = registerPlugin<FirebaseCheckPlugin>("FirebaseCheck");

// Google Play services may never answer; the caller then goes on without a token.
const TOKEN_WAIT_MS = 30_000;


// The plugin reports the first token and every later one on the same event; this tells them apart.
let knownToken: string | null = null;

function toMessage(received: PushNotificationSchema): PushMessage {
  const title = typeof received.title === "string" ? received.title : undefined;
  const body = typeof received.body === "string" ? received.body : undefined;
  // Data that is missing or not an object becomes an empty object, so listeners can read keys
  // without a check.
  const data = typeof received.data === "object" && received.data !== null ? (received.data as Record<string, unknown>) : {};
  return {
    id: typeof received.id === "string" ? received.id : "",
    title,
    body,
    hasNotification: title !== undefined || body !== undefined,
    data,
  };
}

async function fetchToken(): Promise<string | null> {
  let settle: (token: string | null, failure?: Error) => void = () => {};
  const answer = new Promise<string | null>((resolve, reject) => {
    // The promise's executor runs at once, so settle is the real one before a listener can call
    // it. Later calls change nothing, as a promise settles only once.
    settle = (token, failure) => (failure ? reject(failure) : resolve(token));
  });
  // Both listeners must be in place before register(), or a quick answer would be lost.
  const handles = await Promise.all([
    PushNotifications.addListener("registration", (token) => settle(token.value)),
    PushNotifications.addListener("registrationError", (failure) => settle(null, new Error(failure.error))),
  ]);
  const timer = setTimeout(() => settle(null), TOKEN_WAIT_MS);
  try {
    await PushNotifications.register();
    // A time-out and an empty token both come out as null, and neither overwrites knownToken.
    const token = (await answer) || null;
    if (token) knownToken = token;
    return token;
  } finally {
    clearTimeout(timer);
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}

const noop = async () => {};

export const push: PushPlatform = {
  async available() {
    if (!onAndroid()) return false;
    try {
      return (await FirebaseCheck.status()).configured === true;
    } catch {
      return false;
    }
  },

  // Firebase connects itself from the configuration in the package.
  async connect() {},

  async requestPermission() {
    if (!onAndroid()) return false;
    return (await PushNotifications.requestPermissions()).receive === "granted";
  },

  async token() {
    return onAndroid() ? fetchToken() : null;
  },

  async onTokenChange(listener) {
    if (!onAndroid()) return noop;
    const handle = await PushNotifications.addListener("registration", (token) => {
      // With "a" known, another "a" is ignored, while "b" is stored and reported once.
      if (!token.value || token.value === knownToken) return;
      knownToken = token.value;
      listener(token.value);
    });
    return () => handle.remove();
  },

  async onMessage(listener) {
    if (!onAndroid()) return noop;
    const handle = await PushNotifications.addListener("pushNotificationReceived", (received) => listener(toMessage(received)));
    return () => handle.remove();
  },

  async deleteToken() {
    if (!onAndroid()) return;
    // Forgetting the token lets a later registration be reported even if it brings the same value.
    knownToken = null;
    await PushNotifications.unregister();
  },
};
