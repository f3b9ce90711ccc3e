import { app } from "./app-control";
import { appLinks } from "./app-links";
import { device, packageInfo } from "./device";
import { http } from "./http";
import { launcher } from "./launcher";
import { lifecycle } from "./lifecycle";
import { clipboard, filePicker, files, geolocation, imagePicker, localNotifications, push, share } from "./on-use";
import { preferences } from "./preferences";
import { secureStore } from "./secure-store";
import { systemBars } from "./system-bars";
import type { Platform } from "./types";

export * from "./types";

/**
 * The services of the phone the app runs on. Callers read a member at the moment they use it,
 * so tests can swap members with `installPlatform`.
 */
export const platform: Platform = {
  http,
  preferences,
  secureStore,
  device,
  packageInfo,
  appLinks,
  lifecycle,
  app,
  systemBars,
  launcher,
  clipboard,
  push,
  localNotifications,
  geolocation,
  imagePicker,
  files,
  share,
  filePicker,
};

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
