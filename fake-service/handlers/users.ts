// users.php: the organisation's manager users, for its owner.

import { randomInt } from "node:crypto";
import type { Json, JsonObject } from "../../src/core/json.ts";
import { findAccount } from "../auth.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Account, FakeState, Org } from "../state.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * The keys are the role codes a request sends and a record carries; the values are the labels
 * shown for them. RoleKey and isRole both derive from this object, so a role added here passes
 * validation at once, and roleOf and setRole must then learn it too.
 */
export const ROLES = { owner: "Owner", admin: "Admin", viewer: "Viewer" } as const;
type RoleKey = keyof typeof ROLES;

/**
 * Object.hasOwn looks at own keys only, so a posted "toString" is refused although every object
 * inherits that name.
 */
const isRole = (value: Json | undefined): value is RoleKey => typeof value === "string" && Object.hasOwn(ROLES, value);

/** The users.php role of an account: the owner, a manager who may write, or one who may only view. */
export function roleOf(account: Account): RoleKey {
  if (account.role === "owner") return "owner";
  return account.canWrite ? "admin" : "viewer";
}

/**
 * The reverse of roleOf: it sets the three fields together so that they cannot disagree. "viewer"
 * becomes role "manager", canWrite false and roleText "Viewer", which roleOf reads back as
 * "viewer".
 */
function setRole(account: Account, role: RoleKey): void {
  account.role = role === "owner" ? "owner" : "manager";
  account.canWrite = role !== "viewer";
  account.roleText = ROLES[role];
}

const PASSWORD_LETTERS = "abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function oneTimePassword(): string {
  // The upper bound of randomInt is exclusive, so the index stays within the string.
  return Array.from({ length: 10 }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join("");
}

/** A new one-time password: the next sign-in must choose its own, and sessions held so far end. */
function issuePassword(state: FakeState, org: Org, account: Account): JsonObject {
  const password = oneTimePassword();
  account.password = password;
  account.mustChangePassword = true;
  signOutEverywhere(state, org, account);
  return { name: account.name, email: account.email, password };
}

function signOutEverywhere(state: FakeState, org: Org, account: Account): void {
  for (const [token, grant] of state.grants) {
    // Both the organisation and the email must match, the email without regard to case. Deleting
    // the entry being visited does not disturb a Map's iteration.
    if (grant.orgCode === org.code && grant.email.toLowerCase() === account.email.toLowerCase()) state.grants.delete(token);
  }
}

/**
 * Picks the fields one by one so that the password and mustChangePassword stay out of the user
 * list.
 */
export function userRecord(account: Account): JsonObject {
  const role = roleOf(account);
  return { id: account.id, name: account.name, email: account.email, role, role_text: ROLES[role], active: account.active };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The checks run before anything is stored, so a refused request leaves the organisation
 * unchanged, and the first failing check decides the message.
 */
function add({ body, state, org }: SignedInCall) {
  const name = typeof body.name === "string" ? body.name.trim() : "";
  const email = typeof body.email === "string" ? body.email.trim() : "";
  if (name === "") return badRequest("Enter the user's name.");
  if (!EMAIL.test(email)) return badRequest("Enter a valid email address.");
  if (!isRole(body.role)) return badRequest("Choose a role.");
  if (findAccount(org, email)) return failure(409, "duplicate", "A user with that email address already exists.");
  // The new id is one above the highest in use: ids 1 and 4 give 5, and the 0 makes the first id 1
  // when there are no accounts. setRole and issuePassword overwrite the role and password fields
  // before the reply goes out.
  const account: Account = {
    id: Math.max(0, ...org.accounts.map((a) => a.id)) + 1,
    email,
    password: "",
    name,
    role: "manager",
    roleText: "",
    canWrite: false,
    mustChangePassword: true,
    active: true,
  };
  setRole(account, body.role);
  org.accounts.push(account);
  return ok({ message: "User added.", creds: issuePassword(state, org, account) });
}

type UserWrite = (call: SignedInCall, user: Account) => ReturnType<typeof ok>;

/** A write to one user, found by the `id` sent. */
function toUser(write: UserWrite, { mayBeSelf }: { mayBeSelf: boolean }) {
  return (call: SignedInCall) => {
    // Strict equality: an id sent as the string "3" does not find the account with id 3 and ends
    // in the 404.
    const user = call.org.accounts.find((account) => account.id === call.body.id);
    if (!user) return failure(404, "not_found", "That user is no longer there.");
    if (!mayBeSelf && user === call.account) return badRequest("You cannot do that to your own sign-in.");
    return write(call, user);
  };
}

/**
 * The route admits only an owner, so refusing the caller's own account means the calling owner
 * cannot give up the role by mistake.
 */
const role = toUser(
  ({ body }, user) => {
    if (!isRole(body.role)) return badRequest("Choose a role.");
    setRole(user, body.role);
    return ok({ message: `${user.name} is now ${ROLES[body.role]}.` });
  },
  { mayBeSelf: false },
);

/**
 * Allowed on oneself. issuePassword then also ends the caller's own sessions, so the password in
 * this reply is what the next sign-in needs.
 */
const reset = toUser(({ state, org }, user) => ok({ message: "Password reset.", creds: issuePassword(state, org, user) }), {
  mayBeSelf: true,
});

const toggle = toUser(
  ({ state, org }, user) => {
    // Flips the present state, so sending the request twice undoes it. Sessions ended by switching
    // off do not come back when sign-in is switched on again.
    user.active = !user.active;
    if (!user.active) signOutEverywhere(state, org, user);
    return ok({ message: user.active ? "Sign-in switched on." : "Sign-in switched off." });
  },
  { mayBeSelf: false },
);

const writes = writer(byAction({ add, role, reset, toggle }));

export const usersRoute: Route = signedIn(["GET", "POST"], (call) => {
  // Tested before the method is looked at, so it covers the list as well as the writes.
  if (call.account.role !== "owner") return failure(403, "owner_only", "Only the owner can manage users.");
  if (call.method === "POST") return writes(call);
  return ok({
    users: call.org.accounts.map(userRecord),
    roles: { ...ROLES },
    me: call.account.id,
    sign_in: `https://manager.vorna.test/${call.org.code}`,
  });
});
