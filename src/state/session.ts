// The app's shared state: the chosen organisation, the sign-in and the cached user record.

import { SERVICE_HOST, SERVICE_WEB_URL, LINK_SCHEME } from "#/config";
import { Api, ApiException, replyStatus, unexpectedReply } from "#/core/api";
import { bool, isObject, obj, str } from "#/core/json";
import { Listeners } from "#/core/listeners";
import type { Json, JsonObject } from "#/core/json";
import { Push } from "#/core/push";
import type { Store } from "#/core/store";
import { platform } from "#/platform";

export { SessionScope, useSession, useSessionRead } from "./session-scope";

export const SIGNED_OUT_NOTICE = "Signed out. Sign in again.";

export class Session {
  readonly store: Store;
  /** The bearer token; null while signed out. */
  token: string | null = null;
  /** The cached MeRecord: user, org, support and push. */
  me: JsonObject | null = null;
  appVersion = "";
  loginNotice: string | null = null;
  revision = 0;
  shellNotice: string | null = null;

  private readonly listeners = new Listeners();
  private changes = 0;

  constructor(store: Store) {
    this.store = store;
  }

  /** Bumps on every notify: the snapshot for useSyncExternalStore. */
  get version(): number {
    return this.changes;
  }

  readonly subscribe = this.listeners.subscribe;

  private notify(): void {
    this.changes++;
    this.listeners.emit();
  }

  // ---------------------------------------------------------------- reading

  get company(): string {
    return this.store.company;
  }

  get hasCompany(): boolean {
    return this.company !== "";
  }

  get companyName(): string {
    const name = str(obj(this.me, "org"), "name");
    return name !== "" ? name : this.store.companyName;
  }

  /** Copies: changing them changes nothing in the session. */
  get user(): JsonObject {
    return this.part("user");
  }

  get org(): JsonObject {
    return this.part("org");
  }

  get support(): JsonObject {
    return this.part("support");
  }

  get canWrite(): boolean {
    return bool(obj(this.me, "user"), "can_write");
  }

  get hasApp(): boolean {
    return bool(obj(this.me, "org"), "has_app");
  }

  get hasBio(): boolean {
    return bool(obj(this.me, "org"), "has_bio");
  }

  get lastEmail(): string {
    return this.store.lastEmail;
  }

  /** The organisation's web panel. */
  get panelUrl(): string {
    return `${SERVICE_WEB_URL}/${this.company}/`;
  }

  /** A fresh client over the current organisation and token. */
  get api(): Api {
    return this.apiFor(this.company, this.token);
  }

  /** The shell's one-time notice; taking it clears it without telling listeners. */
  takeShellNotice(): string | null {
    const notice = this.shellNotice;
    this.shellNotice = null;
    return notice;
  }

  private apiFor(company: string, token: string | null): Api {
    return new Api(Api.normalizeBase(), Api.normalizeCompany(company), token);
  }

  private part(key: string): JsonObject {
    return JSON.parse(JSON.stringify(obj(this.me, key))) as JsonObject;
  }

  // ---------------------------------------------------------------- start-up

  async start(): Promise<void> {
    this.token = await this.store.readToken();
    this.me = this.store.me;
    try {
      this.appVersion = await platform.packageInfo.version();
    } catch {
      this.appVersion = "";
    }
    if (this.token !== null) this.startPush();
    this.listenForLinks();
  }

  // ---------------------------------------------------------------- calls

  /** Runs a screen's call: its reply refreshes the cached record, a 401 ends the sign-in. */
  async run(fetch: (api: Api) => Promise<JsonObject>): Promise<JsonObject> {
    const token = this.token;
    // A call made under a sign-in that has since ended speaks for nobody.
    const current = () => this.token === token;
    try {
      const reply = await fetch(this.api);
      if (isObject(reply.user) && isObject(reply.org) && current()) await this.remember(reply);
      return reply;
    } catch (error) {
      if (error instanceof ApiException && error.status === 401 && this.token !== null && current()) {
        this.loginNotice = SIGNED_OUT_NOTICE;
        // The caller must get the 401 itself, not a storage failure of the sign-out.
        await this.signOut({ tellServer: false }).catch(() => {});
      }
      throw error;
    }
  }

  /** Raw bytes; no record refresh and no sign-out on 401. */
  bytes(path: string, query?: Record<string, string>): Promise<Uint8Array> {
    return this.api.getBytes(path, query);
  }

  private async remember(reply: JsonObject): Promise<void> {
    const partOf = (key: string): Json => reply[key] ?? null;
    const record: JsonObject = { user: partOf("user"), org: partOf("org"), support: partOf("support"), push: partOf("push") };
    const changed = this.me === null || JSON.stringify(this.me) !== JSON.stringify(record);
    this.me = record;
    try {
      await this.store.setMe(record);
    } catch {
      // Only a copy for the next start: the reply it came with stays good.
    }
    if (changed) this.notify();
  }

  // ---------------------------------------------------------------- sign-in and out

  async signIn(email: string, password: string, newPassword?: string | null): Promise<void> {
    const api = this.apiFor(this.company, null);
    const address = email.trim();
    const body: JsonObject = { email: address, password };
    if (newPassword !== undefined && newPassword !== null) body.new_password = newPassword;
    body.device = await this.deviceInfo();

    const reply = await api.post("login.php", body);
    const token = reply.token;
    if (typeof token !== "string" || token === "") throw unexpectedReply(replyStatus(reply));

    this.token = token;
    await this.store.writeToken(token);
    await this.store.setLastEmail(address);
    await this.remember(reply);
    this.loginNotice = null;
    this.notify();
    this.startPush();
  }

  private async deviceInfo(): Promise<JsonObject> {
    let model = "";
    let os = "";
    try {
      const details = await platform.device.details();
      model = [details.manufacturer, details.model].filter((part) => part !== "").join(" ");
      os = details.osVersion !== "" ? `Android ${details.osVersion}` : "";
    } catch {
      // the phone could not tell
    }
    return { model, os, app_version: this.appVersion };
  }

  /** Ends the sign-in on the phone first; the service hears of it last, with the old token. */
  async signOut({ tellServer = true }: { tellServer?: boolean } = {}): Promise<void> {
    const api = this.api;
    this.token = null;
    this.me = null;
    let storeFailure: unknown = null;
    try {
      await this.store.writeToken(null);
      await this.store.setMe(null);
    } catch (error) {
      storeFailure = error;
    }
    this.notify();
    try {
      await Push.stop();
    } catch {
      // push alerts are best effort
    }
    if (tellServer) {
      try {
        await api.post("logout.php", {});
      } catch {
        // the phone is signed out whatever the service says
      }
    }
    if (storeFailure !== null) throw storeFailure;
  }

  // ---------------------------------------------------------------- organisation

  async chooseCompany(code: string): Promise<void> {
    const wanted = Api.normalizeCompany(code);
    if (!Api.isValidCompany(wanted)) throw new ApiException("bad_code", "Invalid organisation code", 0);
    const reply = await this.apiFor(wanted, null).get("company.php");
    const company = obj(reply, "company");
    const found = Api.normalizeCompany(str(company, "code"));
    if (!Api.isValidCompany(found)) throw unexpectedReply(replyStatus(reply));
    await this.store.setCompany(found, str(company, "name"));
    this.notify();
  }

  async forgetCompany(): Promise<void> {
    await this.store.clearCompany();
    this.notify();
  }

  touched(): void {
    this.revision++;
    this.notify();
  }

  // ---------------------------------------------------------------- deep links

  /** Follows a deep link: chooses its organisation while signed out; never switches while signed in. */
  async openLink(uri: string): Promise<void> {
    const code = Session.codeFromLink(uri);
    if (code === null) return;
    if (this.token === null) {
      if (this.hasCompany && code === this.company) return;
      try {
        await this.chooseCompany(code);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        this.loginNotice = error.message;
        this.notify();
      }
    } else if (code !== this.company) {
      this.shellNotice = `Signed in to ${this.companyName}. Sign out to open another organisation.`;
      this.notify();
    }
  }

  /** The organisation code of `dodedevudova://open/<code>` or `https://<service host>/open/<code>`. */
  static codeFromLink(uri: string): string | null {
    const link = parseLink(uri);
    if (link === null) return null;
    const { scheme, host, segments } = link;
    let code: string | undefined;
    if (scheme === LINK_SCHEME && host === "open") code = segments[0];
    else if (scheme === "https" && host === SERVICE_HOST && segments.length >= 2 && segments[0] === "open") code = segments[1];
    if (code === undefined) return null;
    const normalized = Api.normalizeCompany(code);
    return Api.isValidCompany(normalized) ? normalized : null;
  }

  private listenForLinks(): void {
    const follow = (url: string) => {
      this.openLink(url).catch(() => {});
    };
    try {
      platform.appLinks.listen(follow).catch(() => {});
    } catch {
      // the app works without deep links
    }
  }

  private startPush(): void {
    Push.start(
      () => this.touched(),
      (token) => this.registerPushToken(token),
    ).catch(() => {});
  }

  private async registerPushToken(token: string): Promise<void> {
    if (this.token === null) return;
    try {
      await this.api.post("fcm.php", { token });
    } catch {
      // registered again at the next start or token change
    }
  }
}

interface Link {
  scheme: string;
  host: string;
  segments: string[];
}

// By hand: older WebViews do not split a custom scheme's address into host and path.
function parseLink(uri: string): Link | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(uri.trim());
  if (!match) return null;
  const [, scheme, authority, path] = match;
  const host = authority.replace(/^[^@]*@/, "").replace(/:\d*$/, "").toLowerCase();
  try {
    const segments = path
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment) => decodeURIComponent(segment));
    return { scheme: scheme.toLowerCase(), host, segments };
  } catch {
    return null;
  }
}
