import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, chooseOrganisation, expect, signIn, test } from "./fixtures";

const VIEWER = { email: "viewer@demo.test", password: "demo-viewer-1" };
const NAME = "Deepa Joshi";
const title = (page: Page) => page.getByRole("heading", { name: NAME, level: 1 });
const monthName = (page: Page) => page.getByRole("heading", { name: /^[A-Z][a-z]+ \d{4}$/, level: 2 });
const sheet = (page: Page) => page.getByRole("dialog");

/** Opens EMP0003's month from the employee list. */
async function openPerson(page: Page, who = OWNER): Promise<void> {
  await page.goto("/");
  await chooseOrganisation(page, "demo");
  await signIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  const list = page.locator('[data-tab="people"]');
  await list.getByRole("searchbox", { name: "Search" }).fill("EMP0003");
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await list.getByRole("listitem").getByText(NAME).click();
  await expect(title(page)).toBeVisible();
  await expect(page.getByText("ID EMP0003", { exact: false })).toBeVisible();
  await expect(monthName(page)).toBeVisible();
}

/** The month's query of each person.php call so far; null before a month was asked for. */
async function monthsAsked(standIn: { calls(path: string): Promise<{ query: Record<string, string> }[]> }): Promise<(string | null)[]> {
  return (await standIn.calls("person.php")).map((call) => call.query.month ?? null);
}

test("a manager steps back a month past a refused call and opens a day's editor", async ({ page, standIn }) => {
  await openPerson(page);
  const current = (await monthName(page).textContent()) ?? "";
  await expect(page.getByRole("button", { name: "Month after" })).toBeDisabled();
  await expectAccessible(page);

  // A refused step keeps the month shown, with the service's message above it.
  await standIn.failNext({ status: 500, body: { ok: false, error: "down", message: "The service is resting." }, method: "GET", path: "person.php" });
  await page.getByRole("button", { name: "Month before" }).click();
  await expect(page.getByText("The service is resting.")).toBeVisible();
  await expect(monthName(page)).toHaveText(current);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Month before" }).click();
  await expect(monthName(page)).not.toHaveText(current);
  await expect(page.getByText("The service is resting.")).toBeHidden();
  await expect(page.getByRole("button", { name: "Month after" })).toBeEnabled();
  const asked = await monthsAsked(standIn);
  expect(asked).toEqual([null, asked[1], asked[1]]);
  expect(asked[1]).toMatch(/^\d{4}-\d{2}$/);

  const day = page.getByRole("button", { name: /, Present$/ }).first();
  const date = ((await day.getAttribute("aria-label")) ?? "").replace(/, Present$/, "");
  await day.click();
  await expect(sheet(page)).toHaveAccessibleName(date);
  await expect(sheet(page).getByText("Punch in")).toBeVisible();
  await expectAccessible(page);

  await sheet(page).getByRole("button", { name: "Change" }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Month before" })).toBeHidden();
  await page.getByRole("button", { name: "Back" }).click();

  // Closed without a save: the month stays as it was, with no reload.
  await expect(page.getByRole("button", { name: "Month before" })).toBeVisible();
  await expect(monthName(page)).not.toHaveText(current);
  expect(await monthsAsked(standIn)).toEqual(asked);
});

test("a manager who may only view sees a day without Change", async ({ page }) => {
  await openPerson(page, VIEWER);
  await page.getByRole("button", { name: "Month before" }).click();
  await expect(page.getByRole("button", { name: "Month after" })).toBeEnabled();
  await page.getByRole("button", { name: /, Present$/ }).first().click();
  await expect(sheet(page).getByText("Punch in")).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "Change" })).toHaveCount(0);
  await expectAccessible(page);
});
