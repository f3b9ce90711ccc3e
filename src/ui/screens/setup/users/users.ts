// What the users page reads from its reply and what it posts.
import { bool, isObject, obj, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import type { CredentialsOptions, Tone } from "#/ui/widgets/common";
import { tones } from "#/ui/widgets/common";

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

/** The one-time sign-in a write's reply hands out, null when it carries none. */
export function credentialsOf(reply: JsonObject): JsonObject | null {
  return isObject(reply.creds) ? reply.creds : null;
}

/** The credentials sheet for a one-time sign-in; `signIn` is the loaded list's sign-in page. */
export function credentialsSheet(creds: JsonObject, signIn: string): CredentialsOptions {
  const email = str(creds, "email");
  const password = str(creds, "password");
  return {
    title: "One-time password",
    rows: [
      { label: "Sign-in page", value: signIn },
      { label: "Email", value: email },
      { label: "Password", value: password },
    ],
    message: [
      `Hello ${str(creds, "name")}, your Vorna sign-in:`,
      signIn,
      `Email: ${email}`,
      `One-time password: ${password}`,
      "You choose your own password when you first sign in.",
    ].join("\n"),
    phone: null,
  };
}
