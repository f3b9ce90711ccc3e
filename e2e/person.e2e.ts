/*
 * Opens one employee's month by two routes and checks stepping between months, looking at a day
 * and changing it. Both routes end in the same check that the person, their ID and a month are
 * shown. The first test keeps the list of months asked of the service and compares it again after
 * later steps, which shows that a refused step is retried for the same month and that a save
 * reloads the month on screen. The second repeats the look at a day for a manager without the
 * right to change it.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";
import type { Who } from "./fixtures";

const NAME = "Deepa Joshi";
const title = (page: Page) => page.getByRole("heading", { name: NAME, level: 1 });
/**
 * Matches a month name and a four-digit year, such as "March 2025"; level 2 keeps it apart from
 * the person's name at level 1.
 */
const monthName = (page: Page) => page.getByRole("heading", { name: /^[A-Z][a-z]+ \d{4}$/, level: 2 });
const sheet = (page: Page) => page.getByRole("dialog");

async function expectMonthOpen(page: Page): Promise<void> {
  await expect(title(page)).toBeVisible();
  await expect(page.getByText("ID EMP0003", { exact: false })).toBeVisible();
  await expect(monthName(page)).toBeVisible();
}

/** Opens EMP0003's month from today's attendance list. */
async function openFromDailyList(page: Page): Promise<void> {
  await signedIn(page, OWNER);
  // The pattern is tied only to the end of the name, so a button with other text before "More" is
  // found too.
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Daily attendance" }).click();
  await page.getByRole("searchbox").fill("EMP0003");
  // Waiting for a single row makes sure the search has taken effect before the name is clicked.
  await expect(page.getByRole("listitem")).toHaveCount(1);
  await page.getByRole("listitem").getByRole("button", { name: NAME, exact: true }).click();
  await expectMonthOpen(page);
}

/** Opens EMP0003's month from the employee list. */
async function openFromEmployees(page: Page, who: Who): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  // Limits the search box and the rows to the people tab, so the same roles elsewhere on the page
  // cannot match.
  const list = page.locator('[data-tab="people"]');
  await list.getByRole("searchbox", { name: "Search" }).fill("EMP0003");
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await list.getByRole("listitem").getByText(NAME).click();
  await expectMonthOpen(page);
}

/** The month's query of each person.php call so far; null before a month was asked for. */
async function monthsAsked(standIn: { calls(path: string): Promise<{ query: Record<string, string> }[]> }): Promise<(string | null)[]> {
  return (await standIn.calls("person.php")).map((call) => call.query.month ?? null);
}

test("a manager steps back a month past a refused call, changes a day and sees its reason", async ({ page, standIn }) => {
  await openFromDailyList(page);
  const current = (await monthName(page).textContent()) ?? "";
  // The month opened first is the latest one that can be shown, so there is no step forward from
  // it.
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
  // The opening call names no month; the refused step and its retry must name the same one, as in
  // [null, "2025-02", "2025-02"]. Had the refused step moved the page on unseen, the third entry
  // would be a month earlier.
  expect(asked).toEqual([null, asked[1], asked[1]]);
  expect(asked[1]).toMatch(/^\d{4}-\d{2}$/);

  const day = page.getByRole("button", { name: /, Present$/ }).first();
  // The button's label is the date followed by ", Present". Cutting off the ending leaves the
  // date, which names the sheet and finds the same day again after the save.
  const date = ((await day.getAttribute("aria-label")) ?? "").replace(/, Present$/, "");
  await day.click();
  await expect(sheet(page)).toHaveAccessibleName(date);
  await expect(sheet(page).getByText("Punch in")).toBeVisible();
  await expectAccessible(page);

  await sheet(page).getByRole("button", { name: "Change" }).click();
  // Change replaces the sheet with an editing page that still carries the person's name as its
  // title.
  await expect(sheet(page)).toBeHidden();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Punch times" })).toBeVisible();
  await page.getByRole("textbox", { name: "Reason" }).fill("Doctor's visit");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Day saved.")).toBeVisible();

  // Back on the month, reloaded quietly for the month shown.
  await expect(page.getByRole("heading", { name: "Punch times" })).toBeHidden();
  await expect(monthName(page)).not.toHaveText(current);
  // Exactly one more call, for the earlier month again: a reload that fell back to the opening
  // month would add null instead. It is polled because nothing on screen marks the end of the
  // reload.
  await expect.poll(() => monthsAsked(standIn)).toEqual([...asked, asked[1]]);
  // Only the date and the comma are matched, since saving may have changed the status that follows
  // them.
  await page.getByRole("button", { name: new RegExp(`^${date}, `) }).click();
  await expect(sheet(page)).toHaveAccessibleName(date);
  await expect(sheet(page).getByText("Doctor's visit")).toBeVisible();
  await expect(sheet(page).getByText("Yes", { exact: true })).toBeVisible();
  await expectAccessible(page);
});

test("a manager who may only view sees a day without Change", async ({ page }) => {
  await openFromEmployees(page, VIEWER);
  await page.getByRole("button", { name: "Month before" }).click();
  // The button is disabled on the opening month, so its being enabled shows that the step back has
  // happened before a day is picked.
  await expect(page.getByRole("button", { name: "Month after" })).toBeEnabled();
  await page.getByRole("button", { name: /, Present$/ }).first().click();
  // Awaited first so that the missing Change button is judged on a sheet that already has its
  // content.
  await expect(sheet(page).getByText("Punch in")).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "Change" })).toHaveCount(0);
  await expectAccessible(page);
});
