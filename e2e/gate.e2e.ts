import type { Page } from "@playwright/test";
import { FIRST_TIME, OWNER, chooseOrganisation, expect, signIn, signedIn, test } from "./fixtures";

/** Records, from the first frame on, every page heading shown. */
async function watchHeadings(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before the load to be watched, and the list starts empty on each load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __headings: string[] }).__headings = seen;
    // Watches `document` itself, because no element need exist yet when the script runs. Any added
    // or removed node leads to a fresh look at all the `h1` elements, and each text is kept once.
    new MutationObserver(() => {
      for (const heading of document.querySelectorAll("h1")) {
        const text = heading.textContent ?? "";
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const headingsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __headings: string[] }).__headings);

/** Stops the page's clock before it loads: from then on its time moves only by `page.clock.runFor`. */
async function stopClock(page: Page): Promise<void> {
  const start = new Date("2026-01-05T09:00:00+05:30");
  await page.clock.install({ time: start });
  // An installed clock still runs on, so the pause is set a minute ahead, at 09:01, a moment that
  // the clock cannot have passed yet.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

const signedInShell = (page: Page) => page.getByRole("button", { name: "Today", exact: true });

async function signInAsOwner(page: Page): Promise<void> {
  await signedIn(page);
  // Waiting for the shell makes sure the sign-in is complete before a test reloads the page or
  // expires the token.
  await expect(signedInShell(page)).toBeVisible();
}

test.describe("with animations", () => {
  test.use({ animations: true });

  test("a first run plays the splash, then fades to the organisation-code screen", async ({ page }) => {
    await stopClock(page);
    await page.goto("/");
    const splash = page.getByTestId("splash");
    const bar = page.getByTestId("splash-bar");
    const organisation = page.getByRole("heading", { name: "Your organisation" });
    await expect(splash.getByRole("heading", { name: "Vorna Manager" })).toBeVisible();
    await expect(bar).toHaveCSS("width", "0px");

    // The steps add up: 1650 ms here, 1750 after the next and 2150 after the last. The bar must be
    // full at 1650 with no next screen yet, that screen must show by 1750, and the splash must be
    // gone by 2150.
    await page.clock.runFor(1650);
    await expect(bar).toHaveCSS("width", "64px");
    await expect(organisation).toHaveCount(0);

    await page.clock.runFor(100);
    await expect(organisation).toBeVisible();
    await page.clock.runFor(400);
    await expect(splash).toHaveCount(0);
  });
});

test("with animations off, the final picture shows at once and the hand-over comes after about 500 ms", async ({ page }) => {
  await stopClock(page);
  await page.goto("/");
  const organisation = page.getByRole("heading", { name: "Your organisation" });
  // Full width with no time run on the stopped clock, so the bar did not have to grow.
  await expect(page.getByTestId("splash-bar")).toHaveCSS("width", "64px");

  // Checks at 450 and 550 ms enclose the hand-over without fixing it to the millisecond.
  await page.clock.runFor(450);
  await expect(organisation).toHaveCount(0);

  await page.clock.runFor(100);
  await expect(organisation).toBeVisible();
});

test("an unknown code says so and stays on the organisation-code screen", async ({ page }) => {
  await page.goto("/");
  await chooseOrganisation(page, "no-such-org");

  await expect(page.getByRole("alert")).toHaveText("There is no organisation with that code.");
  await expect(page.getByLabel("Organisation code")).toHaveValue("no-such-org");
  await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
});

test("the demo code, pasted as the panel's address, leads to the sign-in screen", async ({ page, baseURL }) => {
  await page.goto("/");
  // A whole address with the code in capitals and a slash at the end must still lead to the
  // organisation `demo`.
  await chooseOrganisation(page, `${baseURL}/DEMO/`);

  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await expect(page.getByText("Demo Industries")).toBeVisible();
});

test("a wrong password shows the service's message", async ({ page }) => {
  await page.goto("/");
  await chooseOrganisation(page, "demo");
  await signIn(page, { email: OWNER.email, password: "not-the-password" });

  await expect(page.getByRole("alert")).toHaveText("Wrong email or password.");
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
});

test("a forced password change asks for a new password and then signs in", async ({ page, standIn }) => {
  await page.goto("/");
  await chooseOrganisation(page, "demo");
  await signIn(page, FIRST_TIME);

  await expect(page.getByRole("heading", { name: "New password" })).toBeVisible();
  // The service refused this sign-in with a 403, but here that means a further step, so no error
  // may show.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.getByLabel("New password").fill("short");
  await page.getByLabel("Repeat password").fill("short");
  await page.getByRole("button", { name: "Save and sign in" }).click();
  await expect(page.getByRole("alert")).toHaveText("At least 10 characters");

  await page.getByLabel("New password").fill("a-new-password-1");
  await page.getByLabel("Repeat password").fill("a-new-password-1");
  await page.getByRole("button", { name: "Save and sign in" }).click();

  await expect(signedInShell(page)).toBeVisible();
  const logins = await standIn.calls("login.php");
  // Only two calls: the first was refused for want of a new password, the second carried it. The
  // attempt with "short", 5 characters where 10 are needed, was stopped on the form and never
  // sent.
  expect(logins.map((call) => call.status)).toEqual([403, 200]);
  expect(logins[0].body).not.toHaveProperty("new_password");
  expect(logins[1].body).toMatchObject({ email: FIRST_TIME.email });
  expect(logins[1].body).toHaveProperty("new_password");
});

test("a reload with a stored sign-in goes straight past the sign-in screen", async ({ page, standIn }) => {
  await signInAsOwner(page);
  // Added after signing in, so the "Sign in" heading shown on the way here is not recorded.
  // Recording begins with the reload.
  await watchHeadings(page);

  await page.reload();
  await expect(signedInShell(page)).toBeVisible();

  // Looks at all headings since the reload, so even a brief flash of the sign-in screen fails the
  // test.
  expect(await headingsSeen(page)).not.toContain("Sign in");
  expect(await standIn.calls("login.php")).toHaveLength(1);
});

// Waits for a signed-in screen that calls the service as it opens (the home dashboard).
test("a 401 from the service returns to the sign-in screen with the notice", async ({ page, standIn }) => {
  await signInAsOwner(page);
  // The page keeps its stored token, which is now refused, so the reload starts as if signed in
  // and then meets the 401.
  await standIn.expireTokens();

  await page.reload();

  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await expect(page.getByRole("status")).toHaveText("Signed out. Sign in again.");
});

test("a focused field's outline is 1.6 thick, as the engine draws borders only in whole pixels", async ({ page }) => {
  await page.goto("/");
  const box = page.getByRole("textbox").first();
  await box.click();
  const outline = await box.evaluate((input) => {
    const style = getComputedStyle(input.closest(".MuiOutlinedInput-root")?.querySelector("fieldset") as HTMLElement);
    // The rest of the thickness may be drawn as an inset shadow. With the colour removed, `inset`
    // may stand before or after the lengths: "0px 0px 0px 0.6px inset" gives 0.6, which added to a
    // 1px border makes 1.6. Without such a shadow, the border counts alone.
    const ring = /inset 0px 0px 0px ([\d.]+)px|([\d.]+)px inset/.exec(style.boxShadow.replace(/rgb\([^)]*\)\s*/, ""));
    return parseFloat(style.borderTopWidth) + (ring ? parseFloat(ring[1] ?? ring[2]) : 0);
  });
  expect(outline).toBeCloseTo(1.6, 1);
});
