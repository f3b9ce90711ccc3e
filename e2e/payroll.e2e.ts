import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, test } from "./fixtures";
import { openPayroll } from "./payroll-nav";

const netPay = (page: Page) => page.getByRole("region", { name: "Net pay" });

/** The rupees of a text such as "-₹1,23,456". */
const rupees = (text: string) => Number(text.replace(/[₹,]/g, ""));

/**
 * Uses innerText because it keeps the line breaks between blocks, then takes the first line with a
 * rupee sign. That line may hold nothing but the amount: "₹1,23,456" gives 123456, while any
 * further words would make Number return NaN.
 */
async function shownNet(page: Page): Promise<number> {
  const text = (await netPay(page).innerText()).split("\n").find((line) => line.includes("₹")) ?? "";
  return rupees(text);
}

test("an owner adds an adjustment on a payslip and sees the month's net pay rise by it", async ({ page, standIn }) => {
  await openPayroll(page, OWNER);
  await expect(netPay(page)).toContainText("Open");
  await expect(page.getByRole("status").filter({ hasText: "no salary group" })).toBeVisible();
  await expectAccessible(page);
  // Read only after "Open" has appeared in the region, so the figure belongs to a loaded month.
  const before = await shownNet(page);

  const row = page.getByRole("listitem").getByRole("button").filter({ hasText: " days" }).first();
  // The name is the second line of the row's text; a change to the row's layout that moves it
  // breaks the heading check below.
  const name = (await row.innerText()).split("\n")[1];
  await row.click();
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Earnings" })).toBeVisible();
  await expect(page.getByText("None", { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add adjustment" }).click();
  const sheet = page.getByRole("dialog", { name: "Adjustment" });
  // The spaces around the label are deliberate: the request checked further down must carry
  // "Festival bonus" without them.
  await sheet.getByRole("textbox", { name: "Label" }).fill(" Festival bonus ");
  await sheet.getByRole("textbox", { name: "Amount" }).fill("1500");
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Adjustment added.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Remove Festival bonus" })).toBeVisible();
  await expectAccessible(page);
  const [call] = (await standIn.calls("payroll.php")).filter((c) => c.method === "POST");
  // toEqual compares the whole body, so an added or dropped field fails here. The amount travels
  // as the text "1500", not as a number, and only the employee's id is left open because the row
  // was picked by position.
  expect(call.body).toEqual({ action: "adjust", employee_id: expect.any(Number), label: "Festival bonus", amount: "1500", kind: "add", note: "", month: "2026-12" });

  await page.getByRole("button", { name: "Back" }).click();
  // Polled because the summary may still show the old figure just after Back. A month that stood
  // at 50000 has to reach 51500.
  await expect.poll(() => shownNet(page)).toBe(before + 1500);
});

test("an owner finalises the month and its figures are locked", async ({ page }) => {
  await openPayroll(page, OWNER);
  await page.getByRole("button", { name: "Finalise month" }).click();
  const dialog = page.getByRole("dialog", { name: "Finalise December 2026" });
  // The sum and the headcount come from the demo data, so only their shape is matched, as in "Net
  // pay ₹1,23,456 for 12 people." The optional minus allows for a month whose total is below zero.
  await expect(dialog).toContainText(/^.*Net pay -?₹[\d,]+ for \d+ people\. The figures are locked and cannot be changed\./);
  await expectAccessible(page);
  // Searched inside the dialog, since "Finalise" is also part of the name of the page's "Finalise
  // month" button.
  await dialog.getByRole("button", { name: "Finalise" }).click();
  await expect(page.getByText("December 2026 finalised.")).toBeVisible();
  await expect(netPay(page)).toContainText("Finalised");
  await expect(page.getByRole("button", { name: "Finalise month" })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole("listitem").getByRole("button").filter({ hasText: " days" }).first().click();
  // Without exact, the toast "December 2026 finalised." would match too, because text is compared
  // by substring and without regard to case.
  await expect(page.getByText("Finalised", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit pay" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Add adjustment" })).toHaveCount(0);
});

test("a refused adjustment says why, and the month is not reloaded for it", async ({ page, standIn }) => {
  await openPayroll(page, OWNER);
  await page.getByRole("listitem").getByRole("button").filter({ hasText: " days" }).first().click();
  await page.getByRole("button", { name: "Add adjustment" }).click();
  await standIn.failNext({ method: "POST", path: "payroll.php", action: "adjust", status: 400, body: { ok: false, error: "bad_request", message: "Enter an amount above 0." } });
  await page.getByRole("dialog", { name: "Adjustment" }).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Enter an amount above 0.")).toBeVisible();
  // The first test sees the same "None" before it adds anything, so finding it here shows that the
  // refused entry was not put on the payslip.
  await expect(page.getByText("None", { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Calls with an emp in their query are left out, so opening a payslip does not count as loading
  // the month.
  const monthLoads = async () => (await standIn.calls("payroll.php")).filter((c) => c.method === "GET" && c.query.emp === undefined).length;
  const loadsBefore = await monthLoads();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Payroll", exact: true })).toBeVisible();
  // The count is taken only after the month's own button is back, which gives a reload the chance
  // to show up in the log. With 1 load before Back there must still be 1 after it.
  await page.getByRole("button", { name: "Finalise month" }).waitFor();
  expect(await monthLoads()).toBe(loadsBefore);
});

test("a view-only manager sees the month without the bulk upload, finalising or pay changes", async ({ page }) => {
  await openPayroll(page, VIEWER);
  // Two buttons that a viewer does get are awaited first. toHaveCount(0) passes at once on a page
  // that has not drawn yet, so the absence checks need this order.
  await expect(page.getByRole("button", { name: "Advances" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Set up" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Bulk salary upload" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Finalise month" })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole("listitem").getByRole("button").filter({ hasText: " days" }).first().click();
  await expect(page.getByRole("heading", { name: "Earnings" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit pay" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Add adjustment" })).toHaveCount(0);
  await expectAccessible(page);
});
