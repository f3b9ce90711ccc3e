// What the settings sheet and the connection help read from the machine list.

import { bool, isObject, str } from "#/core/json";
import type { JsonObject } from "#/core/json";

/** The switch starts on only for an exact true. */
export function sharedIds(reply: JsonObject | null): boolean {
  return bool(reply, "shared_ids");
}

/** The minutes as the field starts; null when the service gives none, and the sheet shows no field. */
export function gapText(reply: JsonObject | null): string | null {
  const value = isObject(reply) ? reply["combine_gap"] : undefined;
  if (value === undefined || value === null) return null;
  return str(reply, "combine_gap");
}

/** The address a machine is set to: "http://" and the service's `server`, which may be missing. */
export function serverAddress(reply: JsonObject | null): string {
  return `http://${str(reply, "server")}`;
}

/** A public DNS server for the machine's network settings. */
export const PUBLIC_DNS = "8.8.8.8";

export const CONNECT_STEPS: readonly { label: string; value: (address: string) => string }[] = [
  { label: "On the machine", value: () => "Menu, Comm." },
  { label: "Ethernet", value: () => `DHCP on, DNS ${PUBLIC_DNS}` },
  { label: "Server mode", value: () => "ADMS" },
  { label: "Domain name", value: () => "On" },
  { label: "Server address", value: (address) => address },
  { label: "Port", value: () => "80" },
  { label: "Proxy", value: () => "Off" },
];
