// The stand-in's in-memory organisations, seeded the same way on every start and reset.

import { Clock } from "./org/clock.ts";
import { generateOrg } from "./org/generate.ts";
import type { OrgModel } from "./org/model.ts";

export interface Account {
  /** The manager user's id on users.php. */
  id: number;
  email: string;
  password: string;
  name: string;
  role: "owner" | "manager";
  roleText: string;
  canWrite: boolean;
  /** The next sign-in must send a new password. */
  mustChangePassword: boolean;
  /** The owner may switch a user's sign-in off. */
  active: boolean;
}

export interface Support {
  email?: string;
  phone?: string;
}

export interface Org {
  code: string;
  name: string;
  hasApp: boolean;
  hasBio: boolean;
  support: Support;
  accounts: Account[];
  /** Its people, structure and days. */
  model: OrgModel;
}

export interface Grant {
  orgCode: string;
  email: string;
}

export interface PushRegistration {
  org: string;
  email: string;
  token: string;
  at: number;
}

export interface FakeState {
  orgs: Map<string, Org>;
  /** Bearer token → who holds it. */
  grants: Map<string, Grant>;
  pushRegistrations: PushRegistration[];
  /** What the organisations take as "now"; a reset brings back the real clock. */
  clock: Clock;
}

export const MIN_PASSWORD_LENGTH = 10;

/**
 * How the seeded managers sign in: the demo's owner, who may write, its view-only manager, a first sign-in
 * that must choose a new password, and the owner of the organisation without the staff app.
 */
export const SIGN_INS = {
  owner: { code: "demo", email: "owner@demo.test", password: "demo-owner-1" },
  viewer: { code: "demo", email: "viewer@demo.test", password: "demo-viewer-1" },
  firstTime: { code: "demo", email: "new@demo.test", password: "demo-first-1" },
  basic: { code: "basic", email: "owner@basic.test", password: "basic-owner-1" },
} as const;

export type SignIn = (typeof SIGN_INS)[keyof typeof SIGN_INS];

/** `clockStart`: an ISO time the clock starts at; the real clock when absent. */
export function seedState(clockStart?: string): FakeState {
  return {
    orgs: new Map([demoOrg(), basicOrg()].map((org) => [org.code, org])),
    grants: new Map(),
    pushRegistrations: [],
    clock: new Clock(clockStart),
  };
}

function demoOrg(): Org {
  return {
    code: "demo",
    name: "Demo Industries",
    hasApp: true,
    hasBio: true,
    support: { email: "support@vorna.test", phone: "+91 98765 43210" },
    model: generateOrg({ seed: 1 }),
    accounts: [
      account(1, SIGN_INS.owner, "Priya Sharma", "owner", true),
      account(2, SIGN_INS.viewer, "Rahul Mehta", "manager", false),
      { ...account(3, SIGN_INS.firstTime, "Neha Kapoor", "manager", true), mustChangePassword: true },
    ],
  };
}

function basicOrg(): Org {
  return {
    code: "basic",
    name: "Basic Traders",
    hasApp: false,
    hasBio: false,
    support: { phone: "+91 98765 43210" },
    model: generateOrg({ seed: 2, employees: 6, withApp: false, withBio: false }),
    accounts: [account(1, SIGN_INS.basic, "Karan Singh", "owner", true)],
  };
}

function account(id: number, { email, password }: SignIn, name: string, role: Account["role"], canWrite: boolean): Account {
  return {
    id,
    email,
    password,
    name,
    role,
    roleText: role === "owner" ? "Owner" : "Manager",
    canWrite,
    mustChangePassword: false,
    active: true,
  };
}
