/*
 * Serves the string preferences from Capacitor's key-value store, whose reads go one key at a
 * time.
 */
import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import type { Preferences } from "./types";

export const preferences: Preferences = {
  async readAll() {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    // A key removed between the listing and its read comes back as null and is left out.
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  },
  async set(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
  },
};
