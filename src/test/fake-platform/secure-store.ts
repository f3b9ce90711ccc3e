/*
 * Keeps secrets in an in-memory map, with one switch that makes reads and writes fail alike.
 */
import type { SecureStore } from "#/platform";

export interface FakeSecureStore extends SecureStore {
  values: Map<string, string>;
  /** While true every call fails, as a Keystore that cannot decrypt would. */
  failing: boolean;
}

export function fakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const check = () => {
    // Read at each call, so a test can break the store midway and restore it later; a failed call
    // leaves the values as they were.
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
