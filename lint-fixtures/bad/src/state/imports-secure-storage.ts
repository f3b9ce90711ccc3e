// expect: no-restricted-imports
import { SecureStorage } from "@aparajita/capacitor-secure-storage";

/**
 * Returns the promise as it is, so a failed read reaches the caller.
 */
export const read = (key: string) => SecureStorage.get(key);
