import { Listeners } from "#/core/listeners";
// Fakes for every platform service, installed into #/platform for unit tests.

import { installPlatform } from "#/platform";
import type {
  AppControl,
  AppLinks,
  Clipboard,
  DeviceDetails,
  DeviceInfoSource,
  FilePicker,
  Files,
  FileShare,
  GeoFix,
  Geolocation,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  ImagePicker,
  ImageRequest,
  ImageSource,
  LifecycleState,
  LinkLauncher,
  LocalNotifications,
  LocationAccess,
  PickedFile,
  PackageInfo,
  Platform,
  Preferences,
  PushPlatform,
  SecureStore,
  SharedFile,
  StatusBarIcons,
  SystemBars,
} from "#/platform";

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// ---------------------------------------------------------------- storage

export interface FakePreferences extends Preferences {
  values: Map<string, string>;
  /** Every write in order: "set key" or "remove key". */
  log: string[];
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  return {
    values,
    log,
    async readAll() {
      return Object.fromEntries(values);
    },
    async set(key, value) {
      log.push(`set ${key}`);
      values.set(key, value);
    },
    async remove(key) {
      log.push(`remove ${key}`);
      values.delete(key);
    },
  };
}

export interface FakeSecureStore extends SecureStore {
  values: Map<string, string>;
  /** While true every call fails, as a Keystore that cannot decrypt would. */
  failing: boolean;
}

export function fakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const check = () => {
    if (store.failing) throw new Error("secure store unavailable");
  };
  const store: FakeSecureStore = {
    values: new Map(Object.entries(initial)),
    failing: false,
    async get(key) {
      check();
      return store.values.get(key) ?? null;
    },
    async set(key, value) {
      check();
      store.values.set(key, value);
    },
    async remove(key) {
      check();
      store.values.delete(key);
    },
  };
  return store;
}

// ---------------------------------------------------------------- device and package

export interface FakeDevice extends DeviceInfoSource {
  /** null makes `details` fail. */
  info: DeviceDetails | null;
}

export function fakeDevice(info: DeviceDetails | null = { manufacturer: "Acme", model: "A1", osVersion: "14" }): FakeDevice {
  const device: FakeDevice = {
    info,
    async details() {
      if (device.info === null) throw new Error("no device information");
      return { ...device.info };
    },
  };
  return device;
}

export interface FakePackageInfo extends PackageInfo {
  /** null makes `version` fail. */
  value: string | null;
}

export function fakePackageInfo(value: string | null = "1.0.0"): FakePackageInfo {
  const info: FakePackageInfo = {
    value,
    async version() {
      if (info.value === null) throw new Error("no package information");
      return info.value;
    },
  };
  return info;
}

// ---------------------------------------------------------------- links, lifecycle, app

export interface FakeAppLinks extends AppLinks {
  /** Delivered to each new listener first, like the link that started the app. */
  launchLink: string | null;
  /** While true `listen` fails. */
  failing: boolean;
  listenerCount(): number;
  emit(url: string): void;
}

export function fakeAppLinks(launchLink: string | null = null): FakeAppLinks {
  const listeners = new Listeners<[string]>();
  const links: FakeAppLinks = {
    launchLink,
    failing: false,
    async listen(onLink) {
      if (links.failing) throw new Error("links unavailable");
      const unsubscribe = listeners.subscribe(onLink);
      if (links.launchLink !== null) onLink(links.launchLink);
      return unsubscribe;
    },
    listenerCount: () => listeners.size,
    emit(url) {
      listeners.emit(url);
    },
  };
  return links;
}

export interface FakeLifecycle {
  state: LifecycleState;
  current(): LifecycleState;
  subscribe(onChange: (state: LifecycleState) => void): () => void;
  /** Changes the state and tells the subscribers. */
  set(state: LifecycleState): void;
  subscriberCount(): number;
}

export function fakeLifecycle(state: LifecycleState = "resumed"): FakeLifecycle {
  const listeners = new Listeners<[LifecycleState]>();
  const lifecycle: FakeLifecycle = {
    state,
    current: () => lifecycle.state,
    subscribe: listeners.subscribe,
    set(next) {
      lifecycle.state = next;
      listeners.emit(next);
    },
    subscriberCount: () => listeners.size,
  };
  return lifecycle;
}

export interface FakeAppControl extends AppControl {
  reducedMotion: boolean;
  portraitLocks: number;
  minimized: number;
  chromePrepared: number;
  /** Presses the back button: every registered handler is called, newest first. */
  pressBack(): void;
  backHandlerCount(): number;
}

export function fakeAppControl(reducedMotion = false): FakeAppControl {
  const handlers: (() => void)[] = [];
  const app: FakeAppControl = {
    reducedMotion,
    portraitLocks: 0,
    minimized: 0,
    chromePrepared: 0,
    async lockPortrait() {
      app.portraitLocks++;
    },
    async minimize() {
      app.minimized++;
    },
    onBackButton(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    prefersReducedMotion: () => app.reducedMotion,
    async prepareChrome() {
      app.chromePrepared++;
    },
    pressBack() {
      for (const handler of [...handlers].reverse()) handler();
    },
    backHandlerCount: () => handlers.length,
  };
  return app;
}

export interface FakeSystemBars extends SystemBars {
  /** Every icon style asked for, in order. */
  statusBarIcons: StatusBarIcons[];
}

export function fakeSystemBars(): FakeSystemBars {
  const bars: FakeSystemBars = {
    statusBarIcons: [],
    async setStatusBarIcons(icons) {
      bars.statusBarIcons.push(icons);
    },
  };
  return bars;
}

export interface FakeLauncher extends LinkLauncher {
  opened: string[];
  /** What `open` answers; an Error is thrown instead. */
  answer: boolean | Error;
}

export function fakeLauncher(): FakeLauncher {
  const launcher: FakeLauncher = {
    opened: [],
    answer: true,
    async open(url) {
      launcher.opened.push(url);
      if (launcher.answer instanceof Error) throw launcher.answer;
      return launcher.answer;
    },
  };
  return launcher;
}

export interface FakeClipboard extends Clipboard {
  texts: string[];
}

export function fakeClipboard(): FakeClipboard {
  const clipboard: FakeClipboard = {
    texts: [],
    async writeText(text) {
      clipboard.texts.push(text);
    },
  };
  return clipboard;
}

// ---------------------------------------------------------------- http

/** A scripted reply: a status with a JSON value, a text or raw bytes as the body. */
export type FakeReply =
  | { status: number; json: unknown }
  | { status: number; text: string }
  | { status: number; bytes: Uint8Array };

/** A reply, or a function of the request giving one (it may wait, or throw a TransportError). */
export type FakeAnswer = FakeReply | ((request: HttpRequest) => FakeReply | Promise<FakeReply>);

export interface FakeHttp extends HttpTransport {
  requests: HttpRequest[];
  /**
   * Answers every later request to `path` (the address's end, without the query, such as "login.php"
   * or "/api/live.php"; a full address matches exactly) with `answer`. Newer scripts win.
   */
  on(method: HttpRequest["method"], path: string, answer: FakeAnswer): void;
  /** Like `on`, for the next matching request only. */
  once(method: HttpRequest["method"], path: string, answer: FakeAnswer): void;
  /** The requests whose address matches `path` as in `on`. */
  to(path: string): HttpRequest[];
  /** The JSON body of a request, parsed. */
  bodyOf(request: HttpRequest): unknown;
}

export function json(status: number, value: unknown): FakeReply {
  return { status, json: value };
}

interface Route {
  method: HttpRequest["method"];
  path: string;
  answer: FakeAnswer;
  once: boolean;
}

function matches(url: string, path: string): boolean {
  if (path.includes("://")) return url === path;
  const address = url.split(/[?#]/)[0];
  return address.endsWith(path.startsWith("/") ? path : `/${path}`);
}

function bodyBytes(reply: FakeReply): Uint8Array {
  if ("bytes" in reply) return reply.bytes;
  return new TextEncoder().encode("text" in reply ? reply.text : JSON.stringify(reply.json));
}

/** Scripted replies first; any other request goes to `service` (the stand-in), or fails without one. */
export function fakeHttp(service?: HttpTransport): FakeHttp {
  const routes: Route[] = [];
  const http: FakeHttp = {
    requests: [],
    async request(request) {
      http.requests.push(request);
      let index = routes.length - 1;
      while (index >= 0 && !(routes[index].method === request.method && matches(request.url, routes[index].path))) index--;
      if (index < 0) {
        if (service) return service.request(request);
        throw new Error(`fake http: nothing scripted for ${request.method} ${request.url}`);
      }
      const route = routes[index];
      if (route.once) routes.splice(index, 1);
      const reply = typeof route.answer === "function" ? await route.answer(request) : route.answer;
      return { status: reply.status, body: bodyBytes(reply) } satisfies HttpResponse;
    },
    on(method, path, answer) {
      routes.push({ method, path, answer, once: false });
    },
    once(method, path, answer) {
      routes.push({ method, path, answer, once: true });
    },
    to: (path) => http.requests.filter((request) => matches(request.url, path)),
    bodyOf(request) {
      if (typeof request.body !== "string") throw new Error("fake http: the request has no JSON body");
      return JSON.parse(request.body);
    },
  };
  return http;
}

// ---------------------------------------------------------------- push (others extend these)

/** A phone without a push platform: `Push.start` stops at `available`. */
export function fakePushPlatform(): PushPlatform {
  return {
    available: async () => false,
    connect: async () => {},
    requestPermission: async () => false,
    token: async () => null,
    onTokenChange: async () => async () => {},
    onMessage: async () => async () => {},
    deleteToken: async () => {},
  };
}

export function fakeLocalNotifications(): LocalNotifications {
  return {
    setUp: async () => {},
    createChannel: async () => {},
    show: async () => {},
  };
}

// ---------------------------------------------------------------- location

export interface FakeGeolocation extends Geolocation {
  state: LocationAccess;
  /** What the user answers when asked: the state becomes this. */
  answer: LocationAccess;
  /** What a read gives: a position, a failure, or a promise the test settles. */
  position: GeoFix | Error | Promise<GeoFix>;
  /** How often the user was asked. */
  asked: number;
  /** The time limit of every read, in order. */
  reads: number[];
}

export function fakeGeolocation(state: LocationAccess = "granted"): FakeGeolocation {
  const geo: FakeGeolocation = {
    state,
    answer: "granted",
    position: { latitude: 12.971599, longitude: 77.594566, accuracy: 12 },
    asked: 0,
    reads: [],
    async access() {
      return geo.state;
    },
    async requestAccess() {
      geo.asked++;
      geo.state = geo.answer;
      return geo.state;
    },
    async currentPosition(timeoutMs) {
      geo.reads.push(timeoutMs);
      if (geo.position instanceof Error) throw geo.position;
      return geo.position;
    },
  };
  return geo;
}

// ---------------------------------------------------------------- image picker

export interface FakeImagePicker extends ImagePicker {
  /** What a pick gives: the bytes, null for a cancel, or a failure. */
  answer: Uint8Array | null | Error;
  /** Every pick asked for, in order. */
  picks: { source: ImageSource; request: ImageRequest }[];
}

export function fakeImagePicker(): FakeImagePicker {
  const picker: FakeImagePicker = {
    answer: null,
    picks: [],
    async pick(source, request) {
      picker.picks.push({ source, request });
      if (picker.answer instanceof Error) throw picker.answer;
      return picker.answer;
    },
  };
  return picker;
}

// ---------------------------------------------------------------- files, share, file picker

export interface FakeFiles extends Files {
  /** The cache folder: file name to contents. */
  cache: Map<string, Uint8Array>;
  /** An Error makes every write fail. */
  failure: Error | null;
}

export function fakeFiles(): FakeFiles {
  const files: FakeFiles = {
    cache: new Map(),
    failure: null,
    async writeCache(fileName, bytes) {
      if (files.failure) throw files.failure;
      files.cache.set(fileName, bytes);
      return `file:///cache/${fileName}`;
    },
  };
  return files;
}

export interface FakeShare extends FileShare {
  shared: SharedFile[];
  /** An Error makes every share fail. */
  failure: Error | null;
}

export function fakeShare(): FakeShare {
  const share: FakeShare = {
    shared: [],
    failure: null,
    async file(file) {
      if (share.failure) throw share.failure;
      share.shared.push(file);
    },
  };
  return share;
}

export interface FakeFilePicker extends FilePicker {
  /** The `accept` of every opening, in order. */
  opened: string[];
  /** Picks a file in the picker opened last, as the user would. */
  pick(file: PickedFile): void;
}

export function fakeFilePicker(): FakeFilePicker {
  let onPicked: ((file: PickedFile) => void) | null = null;
  const picker: FakeFilePicker = {
    opened: [],
    open(accept, listener) {
      picker.opened.push(accept);
      onPicked = listener;
    },
    pick(file) {
      if (onPicked === null) throw new Error("fake file picker: not open");
      const listener = onPicked;
      onPicked = null;
      listener(file);
    },
  };
  return picker;
}

// ---------------------------------------------------------------- all together

export interface FakePlatformOptions {
  /** Answers every request nothing is scripted for: the in-process stand-in's transport (#/test/stand-in). */
  service?: HttpTransport;
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  /** null makes `details` fail. */
  device?: DeviceDetails | null;
  /** null makes `version` fail. */
  version?: string | null;
  launchLink?: string | null;
  lifecycle?: LifecycleState;
  reducedMotion?: boolean;
  push?: PushPlatform;
  localNotifications?: LocalNotifications;
  location?: LocationAccess;
}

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
  installPlatform(fakes satisfies Platform);
  return fakes;
}
