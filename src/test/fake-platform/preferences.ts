/*
 * Keeps preferences in memory and logs the writes, so tests can check both the result and the
 * order.
 */
import type { Preferences } from "#/platform";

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
      // Logged even when the key is absent: the log shows calls made, not changes.
      log.push(`remove ${key}`);
      values.delete(key);
    },
  };
}
