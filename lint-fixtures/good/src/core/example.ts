/*
 * Reads all stored preferences through the platform layer and picks out the company.
 */
import { platform } from "#/platform";
import { str } from "./json";

export async function savedCompany(): Promise<string> {
  const all = await platform.preferences.readAll();
  return str(all, "company");
}
