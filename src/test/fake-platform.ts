// Fakes for every platform service, installed into #/platform for unit tests: one module per service
// under fake-platform/, put together here.

import { installPlatform } from "#/platform";
import type { DeviceDetails, HttpTransport, LifecycleState, LocalNotifications, LocationAccess, Platform, PushPlatform } from "#/platform";
import { fakeAppControl } from "./fake-platform/app-control";
import type { FakeAppControl } from "./fake-platform/app-control";
import { fakeAppLinks } from "./fake-platform/app-links";
import type { FakeAppLinks } from "./fake-platform/app-links";
import { fakeImagePicker } from "./fake-platform/camera";
import type { FakeImagePicker } from "./fake-platform/camera";
import { fakeClipboard } from "./fake-platform/clipboard";
import type { FakeClipboard } from "./fake-platform/clipboard";
import { fakeDevice, fakePackageInfo } from "./fake-platform/device";
import type { FakeDevice, FakePackageInfo } from "./fake-platform/device";
import { fakeFilePicker } from "./fake-platform/file-picker";
import type { FakeFilePicker } from "./fake-platform/file-picker";
import { fakeFiles } from "./fake-platform/files";
import type { FakeFiles } from "./fake-platform/files";
import { fakeGeolocation } from "./fake-platform/geolocation";
import type { FakeGeolocation } from "./fake-platform/geolocation";
import { fakeHttp } from "./fake-platform/http";
import type { FakeHttp } from "./fake-platform/http";
import { fakeLauncher } from "./fake-platform/launcher";
import type { FakeLauncher } from "./fake-platform/launcher";
import { fakeLifecycle } from "./fake-platform/lifecycle";
import type { FakeLifecycle } from "./fake-platform/lifecycle";
import { fakeLocalNotifications } from "./fake-platform/local-notifications";
import { fakePreferences } from "./fake-platform/preferences";
import type { FakePreferences } from "./fake-platform/preferences";
import { fakePushPlatform } from "./fake-platform/push";
import { fakeSecureStore } from "./fake-platform/secure-store";
import type { FakeSecureStore } from "./fake-platform/secure-store";
import { fakeShare } from "./fake-platform/share";
import type { FakeShare } from "./fake-platform/share";
import { fakeSystemBars } from "./fake-platform/system-bars";
import type { FakeSystemBars } from "./fake-platform/system-bars";

export * from "./deferred";
export * from "./fake-platform/app-control";
export * from "./fake-platform/app-links";
export * from "./fake-platform/camera";
export * from "./fake-platform/clipboard";
export * from "./fake-platform/device";
export * from "./fake-platform/file-picker";
export * from "./fake-platform/files";
export * from "./fake-platform/geolocation";
export * from "./fake-platform/http";
export * from "./fake-platform/launcher";
export * from "./fake-platform/lifecycle";
export * from "./fake-platform/local-notifications";
export * from "./fake-platform/preferences";
export * from "./fake-platform/push";
export * from "./fake-platform/secure-store";
export * from "./fake-platform/share";
export * from "./fake-platform/system-bars";

/**
 * Starting values for `installFakePlatform`. Most options go straight to a fake's parameter, so
 * one left out arrives as undefined and that fake's default applies, while an explicit null is
 * kept: without `device` the phone reports Acme A1, with `device: null` reading the details
 * throws.
 */
export interface FakePlatformOptions {
  /** Answers every request nothing is scripted for: the in-process stand-in's transport (#/test/stand-in). */
  service?: HttpTransport;
  /**
   * Stored values by key, present from the start; they leave no entries in the fake's write log.
   */
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  /** null makes `details` fail. */
  device?: DeviceDetails | null;
  /** null makes `version` fail. */
  version?: string | null;
  /**
   * Handed to each listener as it registers; with null, or when left out, a new listener hears
   * nothing until a test emits a link.
   */
  launchLink?: string | null;
  /**
   * The state before the first `set`; "resumed" when left out.
   */
  lifecycle?: LifecycleState;
  reducedMotion?: boolean;
  /**
   * Takes the place of the default push fake, whose `available` answers false. Pass the `platform`
   * of a `createFakePush` handle to let push start and to fail or hold its steps.
   */
  push?: PushPlatform;
  localNotifications?: LocalNotifications;
  /**
   * The access before the user is asked. Asking moves it to the fake's `answer`, which begins as
   * "granted", so a test of a refusal must set `geolocation.answer` as well.
   */
  location?: LocationAccess;
}

/**
 * The handles a test drives and inspects. `push` and `localNotifications` have only the plain
 * platform types, because the options may supply other implementations; a test that passes its own
 * must keep that handle to see the recorded calls.
 */
export interface FakePlatform {
  http: FakeHttp;
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  device: FakeDevice;
  packageInfo: FakePackageInfo;
  appLinks: FakeAppLinks;
  lifecycle: FakeLifecycle;
  app: FakeAppControl;
  systemBars: FakeSystemBars;
  launcher: FakeLauncher;
  clipboard: FakeClipboard;
  push: PushPlatform;
  localNotifications: LocalNotifications;
  geolocation: FakeGeolocation;
  imagePicker: FakeImagePicker;
  files: FakeFiles;
  share: FakeShare;
  filePicker: FakeFilePicker;
}

/**
 * Builds new fakes on each call, so stored values, scripted replies and records from an earlier
 * install do not carry over, except in a `push` or `localNotifications` object the caller passes
 * in again.
 */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fakes: FakePlatform = {
    http: fakeHttp(options.service),
    preferences: fakePreferences(options.preferences),
    secureStore: fakeSecureStore(options.secure),
    device: fakeDevice(options.device),
    packageInfo: fakePackageInfo(options.version),
    appLinks: fakeAppLinks(options.launchLink),
    lifecycle: fakeLifecycle(options.lifecycle),
    app: fakeAppControl(options.reducedMotion),
    systemBars: fakeSystemBars(),
    launcher: fakeLauncher(),
    clipboard: fakeClipboard(),
    push: options.push ?? fakePushPlatform(),
    localNotifications: options.localNotifications ?? fakeLocalNotifications(),
    geolocation: fakeGeolocation(options.location),
    imagePicker: fakeImagePicker(),
    files: fakeFiles(),
    share: fakeShare(),
    filePicker: fakeFilePicker(),
  };
  // `satisfies` makes the type check fail if a service is absent or has the wrong shape, while
  // `fakes` keeps its richer type.
  installPlatform(fakes satisfies Platform);
  // The fakes look up their settings at each call, so a test can change them after installation:
  // `device.info = null` makes the next `details` call throw.
  return fakes;
}
