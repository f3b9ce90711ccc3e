import { test as base, expect } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";
import { STATE_COOKIE } from "../fake-service/exchange.ts";
import type { FailRule } from "../fake-service/faults.ts";
import { TEST_NOW } from "../fake-service/org/clock.ts";
import { SIGN_INS } from "../fake-service/state.ts";

export type { FailRule };

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  user: string | null;
  status: number;
}

export interface PushRegistration {
  org: string;
  email: string;
  token: string;
  at: number;
}

/** The stand-in's test controls (`/__fake/…`). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.control("post", "reset");
  }

  /** Rebuilds an organisation (demo unless named) with that many employees and their days. */
  async seed(options: { employees: number; org?: string }): Promise<void> {
    await this.control("post", "seed", options);
  }

  /** Sets the organisations' now (an ISO time); the clock runs on from it. */
  async setNow(now: string): Promise<void> {
    await this.control("post", "clock", { now });
  }

  async failNext(rule: FailRule): Promise<void> {
    await this.control("post", "fail-next", rule);
  }

  /** Changes what waits on the dashboard (counts and rupee sums; demo unless `org` is given). */
  async setPending(pending: { org?: string; leave?: number; expenses?: number; expenses_total?: number; to_pay?: number; to_pay_total?: number; alerts?: number }): Promise<void> {
    await this.control("post", "pending", pending);
  }

  /** Every token handed out so far answers 401 from now on. */
  async expireTokens(): Promise<void> {
    await this.control("post", "expire-tokens");
  }

  async pushRegistrations(): Promise<PushRegistration[]> {
    return ((await this.control("get", "fcm")).registrations as PushRegistration[] | undefined) ?? [];
  }

  /** The calls made since the last reset; `path` keeps those whose path contains it. */
  async calls(path = ""): Promise<RecordedCall[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : "";
    return ((await this.control("get", `calls${query}`)).calls as RecordedCall[] | undefined) ?? [];
  }

  private async control(method: "get" | "post", name: string, data?: unknown): Promise<Record<string, unknown>> {
    const response = await this.request[method](`/__fake/${name}`, data === undefined ? {} : { data });
    const reply = (await response.json()) as Record<string, unknown>;
    if (!response.ok() || reply.ok !== true) throw new Error(`stand-in control ${name} failed: ${JSON.stringify(reply)}`);
    return reply;
  }
}

const NO_MOTION_CSS = `*, *::before, *::after {
  animation-duration: 0s !important; animation-delay: 0s !important;
  transition-duration: 0s !important; transition-delay: 0s !important;
  scroll-behavior: auto !important;
}`;

interface Fixtures {
  /** The stand-in, reset before the test, its clock at `now`. */
  standIn: StandIn;
  /** The stand-in's now at the start of the test: a working day unless `test.use({ now })` says otherwise. */
  now: string;
  /** Switch animations off (the default); `test.use({ animations: true })` keeps them for tests of motion. */
  animations: boolean;
}

export const test = base.extend<Fixtures>({
  animations: [false, { option: true }],
  now: [TEST_NOW, { option: true }],
  reducedMotion: async ({ animations }, provide) => {
    await provide(animations ? "no-preference" : "reduce");
  },
  // Each worker's pages and controls reach a stand-in state of their own, so workers run side by side.
  context: async ({ context, baseURL }, provide, testInfo) => {
    await context.addCookies([{ name: STATE_COOKIE, value: `worker-${testInfo.workerIndex}`, url: baseURL }]);
    await provide(context);
  },
  request: async ({ context }, provide) => {
    await provide(context.request);
  },
  standIn: [
    async ({ request, now }, provide) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await standIn.setNow(now);
      await provide(standIn);
    },
    { auto: true },
  ],
  page: async ({ page, animations }, provide) => {
    if (!animations) {
      await page.addInitScript((css) => {
        const add = () => {
          const style = document.createElement("style");
          style.dataset.e2e = "no-motion";
          style.textContent = css;
          (document.head ?? document.documentElement).appendChild(style);
        };
        if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", add);
        else add();
      }, NO_MOTION_CSS);
    }
    await provide(page);
  },
});

export { expect };

/** A manager the stand-in knows: the organisation they sign in to, their address and password. */
export interface Who {
  code: string;
  email: string;
  password: string;
}

export const OWNER: Who = SIGN_INS.owner;
export const VIEWER: Who = SIGN_INS.viewer;
export const FIRST_TIME: Who = SIGN_INS.firstTime;
/** The owner of the organisation without the staff app or machines. */
export const BASIC_OWNER: Who = SIGN_INS.basic;

export async function chooseOrganisation(page: Page, code: string): Promise<void> {
  await page.getByLabel("Organisation code").fill(code);
  await page.getByRole("button", { name: "Continue" }).click();
}

/** Types the address and password on the sign-in screen and presses "Sign in". */
export async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.getByLabel("Email address").fill(who.email);
  await page.getByLabel("Password", { exact: true }).fill(who.password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** Opens the app and signs `who` in through the organisation and sign-in screens. */
export async function signedIn(page: Page, who: Who = OWNER): Promise<void> {
  await page.goto("/");
  await chooseOrganisation(page, who.code);
  await signIn(page, who);
}
