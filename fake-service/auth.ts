import { randomBytes } from "node:crypto";
import type { JsonObject } from "../src/core/json.ts";
import type { Account, FakeState, Org } from "./state.ts";

export function findAccount(org: Org, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return org.accounts.find((account) => account.email.toLowerCase() === wanted);
}

export function issueToken(state: FakeState, org: Org, account: Account): string {
  const token = randomBytes(24).toString("hex");
  state.grants.set(token, { orgCode: org.code, email: account.email });
  return token;
}

/** The bearer token of a request, or null when there is none. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? "");
  return match ? match[1] : null;
}

/** The account a token signs in to this organisation, or null. */
export function accountForToken(state: FakeState, org: Org, token: string | null): Account | null {
  const grant = token === null ? undefined : state.grants.get(token);
  if (!grant || grant.orgCode !== org.code) return null;
  return findAccount(org, grant.email) ?? null;
}

/** The signed-in context (`user`, `org`, `support`, `push`) that sign-in and other replies carry. */
export function meParts(org: Org, account: Account): JsonObject {
  const support: JsonObject = {};
  if (org.support.email !== undefined) support.email = org.support.email;
  if (org.support.phone !== undefined) support.phone = org.support.phone;
  return {
    user: {
      name: account.name,
      email: account.email,
      role: account.role,
      role_text: account.roleText,
      can_write: account.canWrite,
    },
    org: { name: org.name, code: org.code, has_app: org.hasApp, has_bio: org.hasBio },
    support,
    push: { enabled: true, topic: `${org.code}-managers` },
  };
}
