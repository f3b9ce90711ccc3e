/*
 * Tests the frame around the app's screens: the tab bar, going back, signing out and the menu
 * under More. A tab is expected to keep its scroll position while others are in front, and a page
 * opened over More must leave it where it was. Scroll positions are read directly from the tab's
 * body element. Signing out is followed through to the service's log, and the last test compares
 * the menu for an organisation with fewer features.
 */
import type { Page } from "@playwright/test";
import { BASIC_OWNER, OWNER, expect, signedIn, test } from "./fixtures";
import type { Who } from "./fixtures";

async function signInTo(page: Page, who: Who): Promise<void> {
  await signedIn(page, who);
  await expect(tab(page, "Today")).toBeVisible();
}

const tabBar = (page: Page) => page.getByRole("navigation");
/**
 * The label is built into a pattern anchored only at its end, so a button with more text before
 * the label still matches.
 */
const tab = (page: Page, label: string) => tabBar(page).getByRole("button", { name: new RegExp(`${label}$`) });
/**
 * A CSS locator, unlike a role, also finds an element that is hidden, so it does not depend on the
 * tab being in front.
 */
const moreBody = (page: Page) => page.locator('[data-tab="more"] [data-tab-body]');
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

test("the tabs switch, keep their place, and back on a tab returns to Today", async ({ page }) => {
  await signInTo(page, OWNER);
  await expect(heading(page, "Demo Industries")).toBeVisible();

  await tab(page, "More").click();
  await expect(heading(page, "More")).toBeVisible();
  await expect(page.getByRole("button", { name: "Daily attendance" })).toBeVisible();
  await moreBody(page).evaluate((body) => body.scrollTo(0, 600));
  // Also proves that the menu is long enough to scroll this far; on a shorter one the position
  // would stop below 600 and the later comparison would mean nothing.
  await expect.poll(() => moreBody(page).evaluate((body) => body.scrollTop)).toBe(600);

  for (const label of ["Employees", "Reports", "Approvals"]) {
    await tab(page, label).click();
    await expect(heading(page, label)).toBeVisible();
    // toBeHidden passes for a removed element too, so it is the scroll position read afterwards
    // that shows More was kept.
    await expect(heading(page, "More")).toBeHidden();
  }
  await tab(page, "More").click();
  await expect(heading(page, "More")).toBeVisible();
  // Read once without polling: the position has to be right as soon as the tab is back, not settle
  // later.
  expect(await moreBody(page).evaluate((body) => body.scrollTop)).toBe(600);

  await tab(page, "Employees").click();
  // More was the tab in front before Employees, yet back leads to Today: switching tabs does not
  // build up a trail to walk through.
  await page.goBack();
  await expect(heading(page, "Demo Industries")).toBeVisible();
  await expect(tabBar(page).locator("button.Mui-selected")).toHaveText("Today");
});

test("a page opened from More closes with its back arrow, and More is as it was", async ({ page }) => {
  await signInTo(page, OWNER);
  await tab(page, "More").click();
  // The tab's frame shows over a spinner until its screen has loaded.
  await expect(page.getByRole("button", { name: "Shift roster" })).toBeVisible();
  await moreBody(page).evaluate((body) => body.scrollTo(0, 300));

  await page.getByRole("button", { name: "Shift roster" }).click();
  await expect(heading(page, "Shift roster")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(heading(page, "Shift roster")).toHaveCount(0);
  await expect(heading(page, "More")).toBeVisible();
  expect(await moreBody(page).evaluate((body) => body.scrollTop)).toBe(300);

  await page.getByRole("button", { name: "Daily attendance" }).click();
  // The attendance page opened from More has "Today" as its heading. Its "Day before" button is
  // what shows below that the page has closed.
  await expect(heading(page, "Today")).toBeVisible();
  // Uses the browser's back, where the roster page above was closed with its own arrow; both must
  // end on More.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Day before" })).toHaveCount(0);
  await expect(heading(page, "More")).toBeVisible();
});

test("signing out asks first; Cancel keeps the user in, Sign out shows the sign-in screen", async ({ page, standIn }) => {
  await signInTo(page, OWNER);
  await tab(page, "More").click();
  const signOut = page.getByRole("button", { name: "Sign out" });

  await signOut.click();
  const dialog = page.getByRole("dialog", { name: "Sign out?" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(heading(page, "More")).toBeVisible();

  // Locators are looked up afresh on each use, so the same dialog variable serves for this second
  // opening.
  await signOut.click();
  const box = await dialog.getByRole("button", { name: "Sign out" }).boundingBox();
  // boundingBox gives null for an element that is not visible, hence the "!". The sizes are in CSS
  // pixels and set a lower limit for a comfortable touch target.
  expect(box!.width).toBeGreaterThanOrEqual(110);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await dialog.getByRole("button", { name: "Sign out" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  // Polled because the sign-in screen may appear before the call is logged; it expects one logout
  // call, which also means that Cancel sent none.
  await expect.poll(async () => (await standIn.calls("logout.php")).length).toBe(1);
});

test("an organisation without the staff app and machines shows a shorter menu", async ({ page }) => {
  await signInTo(page, BASIC_OWNER);
  await tab(page, "More").click();
  // An entry that stays is awaited first, since the checks for missing ones would pass on a menu
  // that has not loaded.
  await expect(page.getByRole("button", { name: "Daily attendance" })).toBeVisible();
  for (const row of ["Live map", "Machines", "Machine IDs", "Attendance locations", "Expense categories", "Messages", "Email support"]) {
    await expect(page.getByRole("button", { name: row, exact: true })).toHaveCount(0);
  }
  // Calling support remains although writing to it by email is gone; the name may continue after
  // these words.
  await expect(page.getByRole("button", { name: /^Call support/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Users" })).toBeVisible();
});
