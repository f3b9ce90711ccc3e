// What the app keeps on the phone between runs: the organisation, the last e-mail address,
// the cached user record (preferences) and the bearer token (secure store).

import { parseObject } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { platform } from "#/platform";

const COMPANY = "company";
const COMPANY_NAME = "company_name";
const ME = "me";
const LAST_EMAIL = "last_email";
const TOKEN = "manager_token";

export class Store {
  /** The preferences, read whole at `load`; setters change them here at once. */
  private readonly prefs: Map<string, string>;

  private constructor(prefs: Map<string, string>) {
    this.prefs = prefs;
  }

  static async load(): Promise<Store> {
    return new Store(new Map(Object.entries(await platform.preferences.readAll())));
  }

  get company(): string {
    return this.prefs.get(COMPANY) ?? "";
  }

  get companyName(): string {
    return this.prefs.get(COMPANY_NAME) ?? "";
  }

  get lastEmail(): string {
    return this.prefs.get(LAST_EMAIL) ?? "";
  }

  /** The cached user record; null when absent or when the stored text is not a JSON object. */
  get me(): JsonObject | null {
    const text = this.prefs.get(ME);
    return text === undefined ? null : parseObject(text);
  }

  async setMe(me: JsonObject | null): Promise<void> {
    if (me === null) await this.remove(ME);
    else await this.write(ME, JSON.stringify(me));
  }

  async setCompany(code: string, name: string): Promise<void> {
    await this.write(COMPANY, code);
    await this.write(COMPANY_NAME, name);
  }

  async clearCompany(): Promise<void> {
    await this.remove(COMPANY);
    await this.remove(COMPANY_NAME);
  }

  async setLastEmail(email: string): Promise<void> {
    await this.write(LAST_EMAIL, email);
  }

  /** The stored token; null when there is none, it is empty, or the secure store cannot be read. */
  async readToken(): Promise<string | null> {
    try {
      const token = await platform.secureStore.get(TOKEN);
      return token ? token : null;
    } catch {
      return null;
    }
  }

  /** Writes the token, or deletes it for null; a failure of the secure store loses the change. */
  async writeToken(token: string | null): Promise<void> {
    if (token !== null) {
      await succeeds(() => platform.secureStore.set(TOKEN, token));
      return;
    }
    // A store that refuses the delete may still take an empty entry, which reads as none: the sign-out sticks.
    if (!(await succeeds(() => platform.secureStore.remove(TOKEN)))) await succeeds(() => platform.secureStore.set(TOKEN, ""));
  }

  private async write(key: string, value: string): Promise<void> {
    this.prefs.set(key, value);
    await platform.preferences.set(key, value);
  }

  private async remove(key: string): Promise<void> {
    this.prefs.delete(key);
    await platform.preferences.remove(key);
  }
}

async function succeeds(step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
}
