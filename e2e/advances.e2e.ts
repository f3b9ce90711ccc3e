/*
 * Tests salary advances from the payroll area: giving one, stopping its recovery, and having one
 * refused. Both tests open the screen through the same helper and read the list through one shared
 * locator, which is looked up again at each use and so follows the list as it changes. The first
 * test builds on its own result, since the advance it gives is the one it later stops. The
 * expected dates are fixed in December 2026, so the app's clock has to stand at 16 December 2026.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";
import { openPayroll } from "./payroll-nav";

async function openAdvances(page: Page): Promise<void> {
  await openPayroll(page);
  await page.getByRole("button", { name: "Advances" }).click();
  await expect(page.getByRole("heading", { name: "Advances" })).toBeVisible();
  await expect(page.getByText("To recover")).toBeVisible();
}

const cards = (page: Page) => page.getByRole("list", { name: "Advances" }).getByRole("listitem");

test("an owner gives an advance and stops its recovery", async ({ page, standIn }) => {
  await openAdvances(page);
  await expect(page.getByText("Stopped", { exact: true })).toBeVisible();
  await expect(page.getByText("Recovered", { exact: true })).toBeVisible();
  await expectAccessible(page);

  // At the end of the list the floating button leaves the last card's button free.
  const lastStop = cards(page).last().getByRole("button", { name: /^Stop recovery/ });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 4000);
  await expect(lastStop).toBeInViewport();
  // The boxes are polled because the layout may still be moving after the scroll. A stop button at
  // y 600 with height 40 ends at 640 and passes only if the floating button starts at 640 or
  // lower. A box is null while its element is not shown, which counts as not yet.
  await expect.poll(async () => {
    const [stop, fab] = await Promise.all([lastStop.boundingBox(), page.getByRole("button", { name: "Give advance" }).boundingBox()]);
    return stop !== null && fab !== null && stop.y + stop.height <= fab.y;
  }).toBe(true);

  await page.getByRole("button", { name: "Give advance" }).click();
  const sheet = page.getByRole("dialog", { name: "Give advance" });
  await expect(sheet.getByRole("button", { name: "Save" })).toBeDisabled();
  await sheet.getByRole("combobox", { name: "Employee" }).click();
  const option = page.getByRole("option").nth(4);
  // Cuts a bracketed ending, so "Name (EMP0005)" becomes "Name", the form the card and the dialog
  // use. It must be read before the click, since choosing closes the list.
  const person = (await option.innerText()).replace(/ \(.*\)$/, "");
  await option.click();
  await sheet.getByRole("textbox", { name: "Amount" }).fill("2400");
  await sheet.getByRole("button", { name: "Given on, 16 Dec 2026" }).click();
  const picker = page.getByRole("dialog", { name: "Choose a date" });
  // The day after the current date is closed, so an advance cannot be dated in the future.
  await expect(picker.getByRole("gridcell", { name: "17" })).toBeDisabled();
  // Without the exact match, "9" would also find 19 and 29.
  await picker.getByRole("gridcell", { name: "9", exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(sheet.getByRole("button", { name: "Given on, 9 Dec 2026" })).toBeVisible();
  await sheet.getByRole("textbox", { name: "Each month" }).fill("800");
  await sheet.getByRole("textbox", { name: "Note" }).fill("School fees");
  // The check should judge the sheet alone, not an option list still closing over it.
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();

  await expect(page.getByText("Advance given.")).toBeVisible();
  // The person may have another advance in the list; the note singles out the new one.
  const card = cards(page).filter({ hasText: person }).filter({ hasText: "School fees" });
  await expect(card).toContainText("₹800 a month, from December 2026");
  await expect(card).toContainText("₹2,400");
  await expectAccessible(page);
  const [given] = (await standIn.calls("payroll.php")).filter((c) => c.method === "POST");
  // The button's "9 Dec 2026" is sent as 2026-12-09, and recovery starts in the same month,
  // 2026-12. Amounts go as plain strings without the currency sign or comma.
  expect(given.body).toMatchObject({ action: "advance_add", amount: "2400", given_on: "2026-12-09", monthly: "800", from_month: "2026-12", note: "School fees" });

  await card.getByRole("button", { name: /^Stop recovery/ }).click();
  const dialog = page.getByRole("dialog", { name: "Stop recovery" });
  // Nothing has been recovered yet, so the whole 2,400 is still left.
  await expect(dialog).toContainText(`${person}, ₹2,400 left`);
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Stop" }).click();
  await expect(page.getByText("Recovery stopped.")).toBeVisible();
  await expect(card.getByText("Stopped", { exact: true })).toBeVisible();
  // A stopped advance stays in the list but can't be stopped again.
  await expect(card.getByRole("button", { name: /^Stop recovery/ })).toHaveCount(0);
  await expectAccessible(page);
});

test("a refused advance shows the service's message and gives nothing", async ({ page, standIn }) => {
  await openAdvances(page);
  // Counted before the attempt, so the check at the end doesn't depend on how many advances the
  // demo data holds.
  const before = await cards(page).count();
  await page.getByRole("button", { name: "Give advance" }).click();
  const sheet = page.getByRole("dialog", { name: "Give advance" });
  await sheet.getByRole("combobox", { name: "Employee" }).click();
  await page.getByRole("option").nth(1).click();
  await standIn.failNext({ method: "POST", path: "payroll.php", action: "advance_add", status: 400, body: { ok: false, error: "bad_request", message: "Enter the amount of the advance." } });
  // Save becomes available once an employee is chosen, even with no amount; the missing amount is
  // left for the service to refuse.
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Enter the amount of the advance.")).toBeVisible();
  await expect(cards(page)).toHaveCount(before);
  await expectAccessible(page);
});
