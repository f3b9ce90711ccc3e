import type { Page } from "@playwright/test";
import { OWNER, chooseOrganisation, expect, signIn, test } from "./fixtures";

const FIRST_TIME = { email: "new@demo.test", password: "demo-first-1" };

interface Marks {
  /** When the splash first showed, and its bar's width then. */
  splash?: number;
  barAtFirst?: string;
  /** When a screen of the gate first showed. */
  gate?: number;
  /** Every page heading seen. */
  headings: string[];
}

/** Records, from the first frame on, when the splash and the gate show up. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Marks = { headings: [] };
    (window as unknown as { __marks: Marks }).__marks = marks;
    new MutationObserver(() => {
      const now = performance.now();
      const splash = document.querySelector<HTMLElement>("[data-testid=splash]");
      if (splash && marks.splash === undefined) {
        marks.splash = now;
        marks.barAtFirst = document.querySelector<HTMLElement>("[data-testid=splash-bar]")?.style.width;
      }
      for (const heading of document.querySelectorAll("h1")) {
        const text = heading.textContent ?? "";
        if (!marks.headings.includes(text)) marks.headings.push(text);
        if (marks.gate === undefined && text !== "Vorna Manager") marks.gate = now;
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

const signedInShell = (page: Page) => page.getByRole("button", { name: "Today" });

async function signInAsOwner(page: Page): Promise<void> {
  await page.goto("/");
  await chooseOrganisation(page, "demo");
  await signIn(page, OWNER);
  await expect(signedInShell(page)).toBeVisible();
}

test.describe("with animations", () => {
  test.use({ animations: true });

  test("a first run plays the splash, then fades to the organisation-code screen", async ({ page }) => {
    await watchStart(page);
    await page.goto("/");
    const splash = page.getByTestId("splash");
    await expect(splash).toBeVisible();
    await expect(splash.getByRole("heading", { name: "Vorna Manager" })).toBeVisible();

    await expect(page.getByRole("heading", { name: "Your organisation" })).toBeVisible();
    await expect(splash).toHaveCount(0);

    const marks = await marksOf(page);
    expect(marks.barAtFirst).toBe("0px");
    expect(marks.gate! - marks.splash!).toBeGreaterThanOrEqual(1650);
    expect(marks.gate! - marks.splash!).toBeLessThan(3000);
  });
});

test("with animations off, the final picture shows at once and the hand-over comes after about 500 ms", async ({ page }) => {
  await watchStart(page);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Your organisation" })).toBeVisible();

  const marks = await marksOf(page);
  expect(marks.barAtFirst).toBe("64px");
  expect(marks.gate! - marks.splash!).toBeGreaterThanOrEqual(450);
  expect(marks.gate! - marks.splash!).toBeLessThan(1200);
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
  expect(logins.map((call) => call.status)).toEqual([403, 200]);
  expect(logins[0].body).not.toHaveProperty("new_password");
  expect(logins[1].body).toMatchObject({ email: FIRST_TIME.email });
  expect(logins[1].body).toHaveProperty("new_password");
});

test("a reload with a stored sign-in goes straight past the sign-in screen", async ({ page, standIn }) => {
  await signInAsOwner(page);
  await watchStart(page);

  await page.reload();
  await expect(signedInShell(page)).toBeVisible();

  const marks = await marksOf(page);
  expect(marks.headings).not.toContain("Sign in");
  expect(await standIn.calls("login.php")).toHaveLength(1);
});

// Waits for a signed-in screen that calls the service as it opens (the home dashboard).
test.fixme("a 401 from the service returns to the sign-in screen with the notice", async ({ page, standIn }) => {
  await signInAsOwner(page);
  await standIn.expireTokens();

  await page.reload();

  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await expect(page.getByRole("status")).toHaveText("Signed out. Sign in again.");
});
