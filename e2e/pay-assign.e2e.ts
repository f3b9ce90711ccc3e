/*
 * Walks the page that sets one person's pay, through a save that succeeds and one that is refused.
 * openFirstPerson goes from Payroll to the set-up's people tab, opens the first row and returns
 * the name it read there, which the first test needs for the confirmation. The first test then
 * follows the rate to the toast, the list, the request and back into the form; the second checks
 * that no entry is lost.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";
import { openPayroll } from "./payroll-nav";

const people = (page: Page) => page.getByRole("list", { name: "People and rates" });

/** Opens the pay of the first person on the set-up's people tab; gives the person's name. */
async function openFirstPerson(page: Page): Promise<string> {
  await openPayroll(page);
  await page.getByRole("button", { name: "Set up" }).click();
  await page.getByRole("tab", { name: "People and rates" }).click();
  const row = people(page).getByRole("button").first();
  // The row's text comes in lines, and the first with more than two characters is taken as the
  // name. From "AB", "Full Name", "Daily wages" it passes over "AB" and gives "Full Name".
  const name = (await row.innerText()).split("\n").find((line) => line.trim().length > 2) ?? "";
  await row.click();
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
  return name;
}

test("an owner puts a person on a group with an own rate", async ({ page, standIn }) => {
  const name = await openFirstPerson(page);
  await expectAccessible(page);

  await page.getByRole("combobox", { name: "Salary group" }).click();
  await page.getByRole("option", { name: "Daily wages" }).click();
  await expect(page.getByRole("heading", { name: "Rates" })).toBeVisible();
  await page.getByRole("textbox", { name: "Wage (Rate per day)" }).fill("850");
  await page.getByRole("combobox", { name: "From" }).click();
  await page.getByRole("option", { name: "January 2027" }).click();
  // The options must be gone before the accessibility check and before Save is pressed.
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByText(`${name} is on Daily wages from January 2027.`)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Salary set-up" })).toBeVisible();
  // Saving leads back to the set-up page. The same person is expected in the first row, now with
  // the new group and month.
  await expect(people(page).getByRole("button").first()).toContainText("Daily wages, from January 2027");
  await expectAccessible(page);
  const [call] = (await standIn.calls("payroll.php")).filter((c) => c.method === "POST");
  // The month chosen as "January 2027" goes as "2027-01", and the rate stays text as typed.
  // toMatchObject leaves other fields, such as which person it is, unchecked.
  expect(call.body).toMatchObject({ action: "assign", group_id: 2, from_month: "2027-01", rates: { wage: "850" } });

  // Opening the person again shows that the rate was stored and is read back, which the toast and
  // the row don't prove.
  await people(page).getByRole("button").first().click();
  await expect(page.getByRole("textbox", { name: "Wage (Rate per day)" })).toHaveValue("850");
});

test("a refused save keeps every entry of the pay page", async ({ page, standIn }) => {
  await openFirstPerson(page);
  // Switches from a salary group to a single sum, which is saved under the action "fixed" and not
  // "assign".
  await page.getByRole("button", { name: "One amount" }).click();
  await page.getByRole("textbox", { name: "Amount" }).fill("18000");
  await page.getByRole("combobox", { name: "From" }).click();
  await page.getByRole("option", { name: "November 2026" }).click();
  // The failure is tied to that action. If the page sent another one, it would not apply and the
  // alert below would not appear.
  await standIn.failNext({ method: "POST", path: "payroll.php", action: "fixed", status: 409, body: { ok: false, error: "final", message: "November 2026 is finalised; its pay cannot change." } });
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByRole("alert")).toHaveText("November 2026 is finalised; its pay cannot change.");
  await expect(page.getByRole("textbox", { name: "Amount" })).toHaveValue("18000");
  await expect(page.getByRole("combobox", { name: "From" })).toHaveText("November 2026");
  // The chosen kind of pay has to survive along with the amount and the month, or the kept amount
  // would have no field to show in.
  await expect(page.getByRole("button", { name: "One amount" })).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);
});
