import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./types";

// On Android the plugin keeps each entry AES-GCM encrypted under its own Android Keystore key,
// without any biometric prompt; on the web it is plain localStorage.

// The plugin puts "capacitor-storage_" before every key unless told otherwise; entries keep their own names.
const ready: Promise<void> = SecureStorage.setKeyPrefix("");

export const secureStore: SecureStore = {
  async get(key) {
    await ready;
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      // An entry that can no longer be decrypted is dropped, so the next write starts clean.
      await SecureStorage.removeItem(key).catch(() => {});
      throw error;
    }
  },
  async set(key, value) {
    await ready;
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await ready;
    await SecureStorage.removeItem(key);
  },
};
