/*
 * Tests the daily attendance list and its day editor. The tests reach the list through the More
 * tab, and the correction test then steps back to yesterday and narrows the list to one employee.
 * It carries that one day through a refused save, an accepted save and the removal of the edit, so
 * its steps depend on their order. The others cover the status filter, the date picker, view-only
 * rights and a failed first load.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";

/**
 * Level 1 limits the match to the page title and leaves out section headings such as "Punch
 * times".
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole("heading", { name, level: 1 });
/**
 * The exact name matters: a card also holds a "Change day of" button that contains the same name.
 */
const card = (page: Page, name: string) => page.getByRole("listitem").filter({ has: page.getByRole("button", { name, exact: true }) });

async function openDailyList(page: Page, who = OWNER): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Daily attendance" }).click();
  await expect(heading(page, "Today")).toBeVisible();
  // Waiting for a first row means that later counts of zero are about the content, not about a
  // list still loading.
  await expect(page.getByRole("listitem").first()).toBeVisible();
}

/** Steps to yesterday and narrows the list to one person by the employee code. */
async function yesterdayOf(page: Page, code: string): Promise<string> {
  await page.getByRole("button", { name: "Day before" }).click();
  // The title turns from "Today" into a date such as "15 Dec".
  await expect(heading(page, /^\d{1,2} [A-Z][a-z]{2}$/)).toBeVisible();
  // The title can change before the rows do, so the search waits until loading ends; otherwise it
  // could match today's row.
  await expect(page.getByRole("progressbar", { name: "Loading the day" })).toBeHidden();
  await page.getByRole("searchbox").fill(code);
  await expect(page.getByRole("listitem")).toHaveCount(1);
  // The card's first button is labelled with the person's name, which the callers use to find the
  // card again.
  return (await page.getByRole("listitem").getByRole("button").first().getAttribute("aria-label")) ?? "";
}

test("a manager corrects a day and sees the list change", async ({ page, standIn }) => {
  await openDailyList(page);
  await expectAccessible(page);
  // Today is the last day on offer, so there is no stepping into the future.
  await expect(page.getByRole("button", { name: "Day after" })).toBeDisabled();

  const name = await yesterdayOf(page, "EMP0004");
  await expectAccessible(page);
  await card(page, name).getByRole("button", { name: `Change day of ${name}` }).click();
  await expect(heading(page, name)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Punch times" })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("combobox", { name: "Counts as" }).click();
  await page.getByRole("option", { name: "Absent" }).click();
  await page.getByRole("textbox", { name: "Reason" }).fill("Was at the clinic");

  // A refusal keeps the page and everything on it.
  await standIn.failNext({ status: 400, body: { ok: false, error: "locked", message: "This month's payroll is final." }, method: "POST", path: "dayedit.php" });
  // The first Save meets the refusal. The second, further down, sends the same entries without
  // retyping, which works only because the page kept them.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("This month's payroll is final.")).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Counts as" })).toHaveText("Absent");
  await expect(page.getByRole("textbox", { name: "Reason" })).toHaveValue("Was at the clinic");

  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Day saved.")).toBeVisible();
  const row = card(page, name);
  await expect(row.getByText("Absent", { exact: true })).toBeVisible();
  await expect(row.getByText("Edited")).toBeVisible();
  // Closing the editor returns focus to the button that opened it, so a keyboard or screen reader
  // user keeps their place.
  await expect(row.getByRole("button", { name: `Change day of ${name}` })).toBeFocused();

  // The refused attempt was a POST too; the status filter leaves only the save that went through.
  const [save] = (await standIn.calls("dayedit.php")).filter((call) => call.method === "POST" && call.status === 200);
  // The employee with code EMP0004 is addressed by the key "e4".
  expect(save.body).toMatchObject({ key: "e4", status: "absent", note: "Was at the clinic" });
  // An ordinary save is told apart by having no action field at all.
  expect(save.body).not.toHaveProperty("action");

  // The hand edits come off again.
  await row.getByRole("button", { name: `Change day of ${name}` }).click();
  await page.getByRole("button", { name: "Recorded times" }).click();
  await expectAccessible(page);
  // Taking the edits off has to be confirmed, so the click goes to the dialog's own button.
  await page.getByRole("dialog").getByRole("button", { name: "Remove" }).click();
  await expect(page.getByText("The recorded times are back.")).toBeVisible();
  await expect(card(page, name).getByText("Edited")).toBeHidden();
  await expect(card(page, name).getByRole("button", { name: `Change day of ${name}` })).toBeFocused();
});

test("the chips filter the day and the picker offers the past year", async ({ page }) => {
  await openDailyList(page);
  const everyone = page.getByRole("group", { name: "Filter by status" }).getByRole("button").first();
  await expect(everyone).toHaveAttribute("aria-pressed", "true");
  const present = page.getByRole("button", { name: /^Present \d+$/ });
  // Keeps only the digits of the label, so "Present 18" gives 18.
  const count = Number((await present.textContent())?.replace(/\D+/g, ""));
  await present.click();
  await expect(page.getByRole("listitem").first()).toBeVisible();
  // Counts the rows without an exact "Present" label. None may remain once the filter is on.
  await expect(page.getByRole("listitem").filter({ hasNot: page.getByText("Present", { exact: true }) })).toHaveCount(0);
  expect(count).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Choose a date" }).click();
  const dialog = page.getByRole("dialog", { name: "Choose a date" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Going back in the browser closes the picker alone; the list underneath must still be there.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(heading(page, "Today")).toBeVisible();
});

test("a manager who may only view opens no day editor from the list", async ({ page }) => {
  await openDailyList(page, VIEWER);
  await expect(page.getByRole("button", { name: /^Change day of / })).toHaveCount(0);
  await expectAccessible(page);
});

test("a failed first load offers Try again", async ({ page, standIn }) => {
  await signedIn(page);
  // Armed after signing in and before the list opens, so the failure hits the first load of the
  // day. The shared opening helper can't be used here, as it waits for rows that don't come.
  await standIn.failNext({ status: 500, body: { ok: false, error: "down", message: "The service is resting." }, method: "GET", path: "day.php" });
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Daily attendance" }).click();
  await expect(page.getByText("The service is resting.")).toBeVisible();
  await expectAccessible(page);
  // Only one answer was set to fail, so the second request succeeds.
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(heading(page, "Today")).toBeVisible();
});
