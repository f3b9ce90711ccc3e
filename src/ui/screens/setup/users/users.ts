// What the users page reads from its reply and what it posts.
import { bool, obj, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

export interface Role {
  key: string;
  label: string;
}

/** The roles that can be given, in the service's order; a missing or mistyped map is empty. */
export function rolesOf(reply: JsonObject | null): Role[] {
  const map = obj(reply, "roles");
  return Object.keys(map).map((key) => ({ key, label: str(map, key) }));
}

/** The role entries of a user's actions sheet: every role but the one the user has. */
export function roleEntries(user: JsonObject, roles: readonly Role[]): Role[] {
  const current = str(user, "role");
  return roles.filter((role) => role.key !== current).map((role) => ({ key: role.key, label: `Make ${role.label}` }));
}

export function roleTone(role: string): Tone {
  if (role === "owner") return tones.green;
  if (role === "viewer") return tones.grey;
  return tones.amber;
}

export function isActive(user: JsonObject): boolean {
  return bool(user, "active");
}

/** Whether the row is the signed-in user's own. */
export function isMe(user: JsonObject, reply: JsonObject): boolean {
  const me = reply.me;
  return me !== undefined && me !== null && user.id === me;
}

/** The role the add sheet starts on. */
export const FIRST_ROLE = "admin";

const idOf = (user: JsonObject): Json => user.id ?? null;

export const userWrites = {
  add: (name: string, email: string, role: string): JsonObject => ({ action: "add", name, email, role }),
  role: (user: JsonObject, role: string): JsonObject => ({ action: "role", id: idOf(user), role }),
  reset: (user: JsonObject): JsonObject => ({ action: "reset", id: idOf(user) }),
  toggle: (user: JsonObject): JsonObject => ({ action: "toggle", id: idOf(user) }),
};
