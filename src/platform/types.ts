// The app's view of the phone: small interfaces, one per platform service.

export type TransportFailure = "offline" | "tls" | "unreachable";

/** A request that never got a reply; `kind` tells why. */
export class TransportError extends Error {
  readonly kind: TransportFailure;
  constructor(kind: TransportFailure, message: string = kind) {
    super(message);
    this.name = "TransportError";
    this.kind = kind;
  }
}

export type FormPart =
  | { kind: "field"; name: string; value: string }
  | { kind: "file"; name: string; fileName: string; bytes: Uint8Array };

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** JSON text, or the parts of a multipart form. */
  body?: string | FormPart[];
  /** The caller's limit; the transport may use it for its own time-outs. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export interface HttpTransport {
  /** Fails with `TransportError` when no reply came; anything else passes through. */
  request(request: HttpRequest): Promise<HttpResponse>;
}

export interface Preferences {
  /** Every stored entry. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  osVersion: string;
}

export interface DeviceInfoSource {
  details(): Promise<DeviceDetails>;
}

export interface PackageInfo {
  /** The app's version name. */
  version(): Promise<string>;
}

export interface AppLinks {
  /** Every incoming link, the one that started the app included. Resolves to an unsubscribe. */
  listen(onLink: (url: string) => void): Promise<() => void>;
}

/** In front; in front but covered by a short interruption (the notification shade); in the background. */
export type LifecycleState = "resumed" | "inactive" | "paused";

export interface Lifecycle {
  current(): LifecycleState;
  /** Returns an unsubscribe. */
  subscribe(onChange: (state: LifecycleState) => void): () => void;
}

export interface AppControl {
  lockPortrait(): Promise<void>;
  /** Sends the app to the background (Android); nothing on the web. */
  minimize(): Promise<void>;
  /** The hardware back button (Android). Returns an unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** The setting that turns animations off. */
  prefersReducedMotion(): boolean;
  /** Android's system bars, once at start-up: dark icons on both. */
  prepareChrome(): Promise<void>;
}

export type StatusBarIcons = "dark" | "light";

/** The transparent status bar the app draws under. */
export interface SystemBars {
  /** Nothing on the web. */
  setStatusBarIcons(icons: StatusBarIcons): Promise<void>;
}

export interface LinkLauncher {
  /** Opens the address in another app; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  /** The message carries a notification (title and body). */
  hasNotification: boolean;
  data: Record<string, unknown>;
}

export interface PushPlatform {
  /** A push platform exists and is configured on this phone. */
  available(): Promise<boolean>;
  /** Connects to the push platform. */
  connect(): Promise<void>;
  requestPermission(): Promise<boolean>;
  token(): Promise<string | null>;
  onTokenChange(listener: (token: string) => void): Promise<() => Promise<void>>;
  onMessage(listener: (message: PushMessage) => void): Promise<() => Promise<void>>;
  deleteToken(): Promise<void>;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotifications {
  setUp(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

/**
 * The app's access to the phone's position: "prompt" may still be asked for, "denied" is refused for good,
 * "off" means the phone's location service is switched off.
 */
export type LocationAccess = "granted" | "prompt" | "denied" | "off";

export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface Geolocation {
  access(): Promise<LocationAccess>;
  /** Asks the user for the permission; answers as `access`. */
  requestAccess(): Promise<LocationAccess>;
  /** A fresh position at the best accuracy (never a cached one); fails when none came within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<GeoFix>;
}

export type ImageSource = "camera" | "gallery";

export interface ImageRequest {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface ImagePicker {
  /** The image's bytes, scaled down to fit the request; null when the user cancelled. */
  pick(source: ImageSource, request: ImageRequest): Promise<Uint8Array | null>;
}

export interface Files {
  /**
   * Writes the bytes to the named file in the cache folder, replacing one of that name; answers its address.
   * In the browser build the address is a blob URL.
   */
  writeCache(fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

export interface SharedFile {
  /** An address from `Files.writeCache`. */
  url: string;
  fileName: string;
  subject: string;
}

export interface FileShare {
  /** The share sheet with one file (the browser build downloads it); a cancel is no failure. */
  file(file: SharedFile): Promise<void>;
}

/** A picked file: its name, and its contents on demand. */
export interface PickedFile {
  name: string;
  read(): Promise<Uint8Array>;
}

export interface FilePicker {
  /** Opens the picker for one file; `onPicked` is called only when one was picked. */
  open(accept: string, onPicked: (file: PickedFile) => void): void;
}

export interface Platform {
  http: HttpTransport;
  preferences: Preferences;
  secureStore: SecureStore;
  device: DeviceInfoSource;
  packageInfo: PackageInfo;
  appLinks: AppLinks;
  lifecycle: Lifecycle;
  app: AppControl;
  systemBars: SystemBars;
  launcher: LinkLauncher;
  clipboard: Clipboard;
  push: PushPlatform;
  localNotifications: LocalNotifications;
  geolocation: Geolocation;
  imagePicker: ImagePicker;
  files: Files;
  share: FileShare;
  filePicker: FilePicker;
}
