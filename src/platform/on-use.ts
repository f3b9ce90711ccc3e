// The services the sign-in screens never need: each wrapper, with its plugin, loads at its first call.
import { loadOnce } from "./load-once";
import type { Clipboard, FilePicker, FileShare, Files, Geolocation, ImagePicker, LocalNotifications, PushPlatform } from "./types";

/**
 * Making a loader imports nothing; the import() runs inside the arrow function at the first call.
 * Callers that arrive during a load share it, and a failed load is tried again by the next call.
 */
const camera = loadOnce(() => import("./camera"));
const clipboardModule = loadOnce(() => import("./clipboard"));
const filePickerModule = loadOnce(() => import("./file-picker"));
const filesModule = loadOnce(() => import("./files"));
const geolocationModule = loadOnce(() => import("./geolocation"));
const localNotificationsModule = loadOnce(() => import("./local-notifications"));
const pushModule = loadOnce(() => import("./push"));
const shareModule = loadOnce(() => import("./share"));

export const imagePicker: ImagePicker = {
  // The loader is awaited first and the call is then forwarded unchanged, so a failed load reaches
  // the caller as a rejected promise, just like a failure of the method itself.
  pick: async (source, request) => (await camera()).imagePicker.pick(source, request),
};

export const clipboard: Clipboard = {
  writeText: async (text) => (await clipboardModule()).clipboard.writeText(text),
};

export const filePicker: FilePicker = {
  // The picker opens once its module is in; a failed load leaves it closed, and the next tap loads again.
  open(accept, onPicked) {
    // The failure handler is the second argument of then, so it covers only the load; an error
    // thrown by the module's own open is not swallowed here.
    filePickerModule().then(
      (module) => module.filePicker.open(accept, onPicked),
      () => undefined,
    );
  },
};

export const files: Files = {
  writeCache: async (fileName, bytes, mimeType) => (await filesModule()).files.writeCache(fileName, bytes, mimeType),
};

export const geolocation: Geolocation = {
  access: async () => (await geolocationModule()).geolocation.access(),
  requestAccess: async () => (await geolocationModule()).geolocation.requestAccess(),
  // timeoutMs is handed on only after the module is in, so the load time of a first call comes on
  // top of it.
  currentPosition: async (timeoutMs) => (await geolocationModule()).geolocation.currentPosition(timeoutMs),
};

export const localNotifications: LocalNotifications = {
  setUp: async () => (await localNotificationsModule()).localNotifications.setUp(),
  createChannel: async (channel) => (await localNotificationsModule()).localNotifications.createChannel(channel),
  show: async (notice) => (await localNotificationsModule()).localNotifications.show(notice),
};

export const push: PushPlatform = {
  available: async () => (await pushModule()).push.available(),
  connect: async () => (await pushModule()).push.connect(),
  requestPermission: async () => (await pushModule()).push.requestPermission(),
  token: async () => (await pushModule()).push.token(),
  // The listener is attached only after the load, and the unsubscribe is what the promise resolves
  // to, so a caller has to await it before it can stop listening.
  onTokenChange: async (listener) => (await pushModule()).push.onTokenChange(listener),
  onMessage: async (listener) => (await pushModule()).push.onMessage(listener),
  deleteToken: async () => (await pushModule()).push.deleteToken(),
};

export const share: FileShare = {
  file: async (file) => (await shareModule()).share.file(file),
};
