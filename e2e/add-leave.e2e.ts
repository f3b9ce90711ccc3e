import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

/**
 * Signs in afresh and ends on the screen behind the given menu entry. The caller still has to wait
 * for that screen's own heading, since nothing here waits after the last click.
 */
async function openFromApprovalsMenu(page: Page, entry: string): Promise<void> {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: /Approvals$/ }).click();
  await expect(page.getByRole("heading", { name: "Approvals", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

/**
 * Fills every required entry and leaves Save enabled but not pressed, so that a caller can still
 * change the form or arm a refusal first. It expects an untouched form, because it begins by
 * checking that Save is disabled.
 */
async function fillLeave(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Add leave", exact: true })).toBeVisible();
  const save = page.getByRole("button", { name: "Save" });
  await expect(save).toBeDisabled();
  await expectAccessible(page);
  await page.getByRole("combobox", { name: "Employee" }).click();
  // Options count from zero, so this takes the second person in the list.
  await page.getByRole("option").nth(1).click();
  await page.getByRole("combobox", { name: "Leave type" }).click();
  await page.getByRole("option", { name: "Casual leave" }).click();
  await page.getByRole("button", { name: "Choose" }).first().click();
  const picker = page.getByRole("dialog", { name: "Choose a date" });
  // Moving on a month keeps the date in the future whatever day the test runs, and every month has
  // a 15th.
  await picker.getByRole("button", { name: "Next month" }).click();
  await picker.getByRole("gridcell", { name: "15" }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
  // Only the first date was chosen, yet two buttons must now read like "15 Jan 2027": picking the
  // start carries the end along. The count also proves the request covers a single day, which the
  // half-day switch in the first test relies on.
  await expect(page.getByRole("button", { name: /15 \w{3} \d{4}/ })).toHaveCount(2);
  await page.getByRole("textbox", { name: "Reason" }).fill("Wedding in town");
  await expect(save).toBeEnabled();
  await expectAccessible(page);
}

test("an owner adds leave for a person and sees it among the requests", async ({ page, standIn }) => {
  await openFromApprovalsMenu(page, "Add leave");
  await fillLeave(page);
  // The control may be exposed as a switch or as a checkbox; either role is accepted.
  await page.getByRole("switch", { name: "Half day" }).or(page.getByRole("checkbox", { name: "Half day" })).click();
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByText("Leave added.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Approvals", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "All", exact: true }).click();
  // The reason text identifies the new request, so a count of one also rules out a double save.
  await expect(page.getByRole("listitem").filter({ hasText: "Wedding in town" })).toHaveCount(1);
  await expectAccessible(page);
  // The same path also serves reads, so only the POST is of interest.
  const [call] = (await standIn.calls("leave.php")).filter((c) => c.method === "POST");
  expect(call.body).toMatchObject({ action: "add", type_id: 1, half: true, reason: "Wedding in town" });
  // Half a day makes sense only within one date, so both ends must be equal.
  expect(call.body.from).toBe(call.body.to);
});

test("a refused add says why and keeps every entry", async ({ page, standIn }) => {
  await openFromApprovalsMenu(page, "Add leave");
  await fillLeave(page);
  // Armed after the form is filled and narrowed to the add action, so no earlier request can use
  // up the refusal.
  await standIn.failNext({ method: "POST", path: "leave.php", action: "add", status: 409, body: { ok: false, error: "overlap", message: "There is leave on those days already." } });
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("There is leave on those days already.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Save" })).toBeEnabled();
  await expect(page.getByRole("textbox", { name: "Reason" })).toHaveValue("Wedding in town");
  await expectAccessible(page);
});

test("the balances show each person's leave, and a search narrows them", async ({ page }) => {
  await openFromApprovalsMenu(page, "Leave balances");
  await expect(page.getByRole("heading", { name: /^Leave in \d{4}$/ })).toBeVisible();
  // Matches text such as "2 days taken, 7.5 days left"; the part after the decimal point is
  // optional.
  await expect(page.getByText(/days? taken, \d+(\.\d+)? days? left/).first()).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("searchbox", { name: "Search" }).fill("zzzz");
  await expect(page.getByText("No match")).toBeVisible();
  await expectAccessible(page);
});

test("an owner adds an expense category", async ({ page, standIn }) => {
  await openFromApprovalsMenu(page, "Expense categories");
  await expect(page.getByRole("heading", { name: "Expense categories", exact: true })).toBeVisible();
  await expect(page.getByText("Up to ₹2,000")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Add", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Add category" });
  await sheet.getByRole("textbox", { name: "Name" }).fill("Parking");
  // The spaces are deliberate: the request below must carry "150" without them.
  await sheet.getByRole("textbox", { name: "Limit for one claim (₹)" }).fill(" 150 ");
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Category added.")).toBeVisible();
  await expect(page.getByRole("listitem").filter({ hasText: "Parking" })).toContainText("Up to ₹150");
  const [call] = (await standIn.calls("expenses.php")).filter((c) => c.method === "POST");
  // An exact comparison, so an extra field would fail. A new category goes out with id 0, and the
  // limit travels as a string.
  expect(call.body).toEqual({ action: "cat_save", id: 0, name: "Parking", max_amount: "150" });
});

test("a refused category change says why in a toast and leaves the category in use", async ({ page, standIn }) => {
  await openFromApprovalsMenu(page, "Expense categories");
  await page.getByText("Food").click();
  const sheet = page.getByRole("dialog", { name: "Category" });
  // Waits until the sheet holds the chosen category's name before acting on it.
  await expect(sheet.getByRole("textbox", { name: "Name" })).toHaveValue("Food");
  await standIn.failNext({ method: "POST", path: "expenses.php", action: "cat_toggle", status: 409, body: { ok: false, error: "in_use", message: "Claims still wait in this category." } });
  await sheet.getByRole("button", { name: "Stop using" }).click();
  await expect(page.getByText("Claims still wait in this category.")).toBeVisible();
  await expect(page.getByRole("listitem").filter({ hasText: "Food" })).not.toContainText("Not in use");
  await expectAccessible(page);
});
