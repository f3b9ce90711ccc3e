// The signed-in shell: its tabs, the More menu for each kind of user and organisation, a page pushed
// from the menu and the sign-out dialog. Every entry signs in through the app's own screens.

import { URL } from "node:url";
import { accounts, resetStandIn } from "./lib/stand-in.mjs";

export { accounts };

/** The app's service address is fixed at build time; calls to another origin go to this server's stand-in. */
export async function serveCallsHere(page, baseUrl) {
  await page.route(
    (url) => !url.href.startsWith(baseUrl) && url.pathname.includes("/api/"),
    async (route) => {
      const from = new URL(route.request().url());
      const response = await route.fetch({ url: baseUrl + from.pathname + from.search });
      await route.fulfill({ response });
    },
  );
}

export async function chooseOrganisation(page, code) {
  await page.getByLabel("Organisation code").fill(code);
  await page.getByRole("button", { name: "Continue" }).click();
}

export async function enterCredentials(page, who) {
  await page.getByLabel("Email address").fill(who.email);
  await page.getByLabel("Password", { exact: true }).fill(who.password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** Signs `who` in from the organisation screen and waits for the shell's tabs. */
export async function signIn(page, baseUrl, who) {
  await serveCallsHere(page, baseUrl);
  await chooseOrganisation(page, who.code);
  await enterCredentials(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /Today$/ }).waitFor();
}

/**
 * Makes entries that start signed out on a fresh stand-in, sign `who` in through the app's own screens and
 * then take their steps: `entry(name, who, steps, fullPage)`.
 */
export function signedInEntries(baseUrl, { prefix = "", settleMs = 400 } = {}) {
  return (name, who, steps = async () => {}, fullPage = false) => ({
    name: `${prefix}${name}`,
    path: "/",
    fullPage,
    settleMs,
    prepare: async (page) => {
      // The entries share one browser context: start each signed out.
      await page.evaluate(() => globalThis.localStorage.clear());
      await page.reload();
      await resetStandIn(page, baseUrl);
      await signIn(page, baseUrl, accounts[who]);
      await steps(page);
    },
  });
}

const tab = (page, label) => page.getByRole("navigation").getByRole("button", { name: new RegExp(`${label}$`) });

export async function openMore(page) {
  await tab(page, "More").click();
  // The heading shows at once over a spinner; the menu comes with the tab's chunk.
  await page.getByRole("button", { name: "Sign out" }).waitFor();
}

async function scrollMoreToEnd(page) {
  await page.locator('[data-tab="more"] [data-tab-body]').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

export default function shell({ baseUrl }) {
  const entry = signedInEntries(baseUrl, { prefix: "shell-" });

  const entries = [];
  for (const label of ["Approvals", "Reports", "Employees"]) {
    entries.push(
      entry(`owner-${label.toLowerCase()}`, "owner", async (page) => {
        await tab(page, label).click();
        await page.getByRole("heading", { name: label, exact: true }).waitFor();
      }),
    );
  }
  for (const who of ["owner", "viewer", "basic"]) {
    entries.push(entry(`${who}-today`, who, async () => {}));
    entries.push(entry(`${who}-more`, who, openMore));
    entries.push(
      entry(`${who}-more-end`, who, async (page) => {
        await openMore(page);
        await scrollMoreToEnd(page);
      }),
    );
  }
  entries.push(
    entry("owner-more-page", "owner", async (page) => {
      await openMore(page);
      await page.getByRole("button", { name: "Daily attendance" }).click();
      await page.getByRole("heading", { name: "Today", level: 1 }).waitFor();
      await page.getByRole("listitem").first().waitFor();
    }),
    entry("owner-sign-out-dialog", "owner", async (page) => {
      await openMore(page);
      await scrollMoreToEnd(page);
      await page.getByRole("button", { name: "Sign out" }).click();
      await page.getByRole("dialog", { name: "Sign out?" }).waitFor();
    }),
  );
  return entries;
}
