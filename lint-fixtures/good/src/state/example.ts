/*
 * Looks up the stored company by chaining str onto the preferences promise.
 */
import { str } from "#/core/json";
import { platform } from "#/platform";

export function lastCompany(): Promise<string> {
  return platform.preferences.readAll().then((all) => str(all, "company"));
}
