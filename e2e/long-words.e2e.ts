/*
 * Checks that text without a single break point still fits a phone's screen, in a toast and in a
 * sheet. The long word reaches the toast as the message of a refused delete, and the sheet as the
 * ID of an employee the test adds. Both then go through expectWithinScreen, which measures the box
 * against the viewport and its content against the box.
 */
import type { Locator } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openEmployees, pane } from "./employees";
import { expect, test } from "./fixtures";

const LONG_WORD = "W".repeat(2000);

async function expectWithinScreen(box: Locator): Promise<void> {
  // Without a viewport size the width falls back to 0, so the check on the right edge fails
  // instead of passing unnoticed.
  const width = box.page().viewportSize()?.width ?? 0;
  const { left, right, scroll, client } = await box.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, right: rect.right, scroll: element.scrollWidth, client: element.clientWidth };
  });
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(width);
  // The edges alone aren't enough: a box 360 px wide can lie within the screen while its text runs
  // on to 900. scrollWidth shows that overflow.
  expect(scroll).toBeLessThanOrEqual(client);
}

test("a toast breaks a long unbroken message to the screen's width", async ({ page, standIn }) => {
  await openEmployees(page);
  await standIn.failNext({ status: 400, body: { ok: false, error: "in_use", message: LONG_WORD }, method: "POST", path: "employees.php", action: "delete" });
  await pane(page).getByRole("button", { name: "Actions for Uday Chopra" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: /^Delete this employee/ }).getByRole("button", { name: "Delete" }).click();
  // The filter asks for all 2000 letters, so a message cut short in the page would not match.
  const toast = page.getByRole("alert").filter({ hasText: LONG_WORD });
  await expect(toast).toBeVisible();
  await expectWithinScreen(toast);
  await expectAccessible(page);
});

test("a sheet breaks a long unbroken text to the screen's width", async ({ page }) => {
  await openEmployees(page);
  await pane(page).getByRole("button", { name: "Add" }).click();
  await page.getByRole("textbox", { name: "Employee ID", exact: true }).fill(LONG_WORD);
  await page.getByRole("textbox", { name: "Full name", exact: true }).fill("Meera Nair");
  await page.getByRole("textbox", { name: "Phone", exact: true }).fill("9876543210");
  await page.getByRole("radio", { name: /Biometric/ }).check();
  await page.getByRole("button", { name: "Add employee" }).click();
  await expect(page.getByText("Employee added")).toBeVisible();
  // Narrows the list to the new employee, whose actions open the sheet that shows the long ID.
  await pane(page).getByRole("searchbox", { name: "Search" }).fill("Meera Nair");
  await pane(page).getByRole("button", { name: "Actions for Meera Nair" }).click();
  const sheet = page.getByRole("dialog", { name: /Meera Nair/ });
  await expect(sheet).toContainText(LONG_WORD);
  await expectWithinScreen(sheet);
  await expectAccessible(page);
});
