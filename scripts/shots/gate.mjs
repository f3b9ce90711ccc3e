// The gate's screens: the splash mid-intro and at its end, the organisation-code screen and the
// sign-in screen with their boxes, and the new-password step.

import { accounts, chooseOrganisation, enterCredentials, serveCallsHere } from "./shell.mjs";
import { resetStandIn } from "./lib/stand-in.mjs";

/** Replays the splash on a paused clock and leaves it `ms` into the intro. */
async function splashAt(page, ms) {
  const start = Date.now() + 1000;
  await page.clock.install();
  await page.clock.pauseAt(start);
  await page.reload({ waitUntil: "load" });
  await page.getByTestId("splash").waitFor();
  await page.clock.runFor(ms);
}

async function chooseDemo(page, baseUrl) {
  await serveCallsHere(page, baseUrl);
  await chooseOrganisation(page, accounts.owner.code);
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
}

/** The web build has no deep links: hand the app one, as a phone would when a link is opened. */
export async function deepLinkOnStart(page, url) {
  await page.route("**/src/platform/app-links.ts*", (route) =>
    route.fulfill({
      contentType: "text/javascript",
      body: `export const appLinks = { async listen(onLink) { onLink(${JSON.stringify(url)}); return () => {}; } };`,
    }),
  );
}

export default function gate({ baseUrl }) {
  const entry = (name, steps, settleMs = 400) => ({
    name: `gate-${name}`,
    path: "/",
    fullPage: false,
    settleMs,
    prepare: async (page) => {
      await resetStandIn(page, baseUrl);
      await steps(page);
    },
  });
  const companyScreen = (page) => page.getByRole("heading", { name: "Your organisation" }).waitFor();

  return [
    entry("splash-mid", (page) => splashAt(page, 1200), 0),
    entry("splash-end", (page) => splashAt(page, 1690), 0),
    entry("company", companyScreen),
    entry("company-focused", async (page) => {
      await companyScreen(page);
      await page.getByLabel("Organisation code").focus();
    }),
    entry("company-error", async (page) => {
      await companyScreen(page);
      await serveCallsHere(page, baseUrl);
      await chooseOrganisation(page, "no-such-org");
      await page.getByRole("alert").waitFor();
    }),
    entry("login", (page) => chooseDemo(page, baseUrl)),
    entry("login-notice", async (page) => {
      await chooseDemo(page, baseUrl);
      await deepLinkOnStart(page, "dodedevudova://open/no-such-org");
      await page.reload();
      await page.getByRole("heading", { name: "Sign in" }).waitFor();
      await page.getByText("There is no organisation with that code.").waitFor();
    }),
    entry("login-error", async (page) => {
      await chooseDemo(page, baseUrl);
      await enterCredentials(page, { email: accounts.owner.email, password: "not-the-password" });
      await page.getByRole("alert").waitFor();
    }),
    entry("new-password", async (page) => {
      await chooseDemo(page, baseUrl);
      await enterCredentials(page, accounts.firstTime);
      await page.getByRole("heading", { name: "New password" }).waitFor();
    }),
  ];
}
