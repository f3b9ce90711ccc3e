// expect: no-restricted-imports
import { str } from "#/core/json";

/**
 * Values are unknown here, so str does the reading by key.
 */
export const name = (reply: Record<string, unknown>) => str(reply, "name");
