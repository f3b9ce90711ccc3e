import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, test } from "./fixtures";
import { openPayroll } from "./payroll-nav";

const groupList = (page: Page) => page.getByRole("list", { name: "Salary groups" });

async function openSetup(page: Page): Promise<void> {
  await openPayroll(page);
  await page.getByRole("button", { name: "Set up" }).click();
  await expect(page.getByRole("heading", { name: "Salary set-up" })).toBeVisible();
  // Waiting for a group row as well as the heading means the list has its data before a test
  // clicks in it or scans the page.
  await expect(groupList(page).getByText("Monthly staff")).toBeVisible();
}

test("an owner makes a group with a percent row and sees it on the set-up page", async ({ page, standIn }) => {
  await openSetup(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add salary group" }).click();
  await expect(page.getByRole("heading", { name: "New salary group" })).toBeVisible();
  await page.getByRole("textbox", { name: "Name" }).fill("Drivers");
  await page.getByRole("textbox", { name: "Amount" }).fill("12000");
  await page.getByRole("button", { name: "Add component" }).click();
  await page.getByRole("textbox", { name: "Component 2" }).fill("Allowance");
  // nth counts from 0, so this is the second row's picker, the one belonging to Component 2.
  await page.getByRole("combobox", { name: "Worked out as" }).nth(1).click();
  await page.getByRole("option", { name: "Percentage of a component" }).click();
  await page.getByRole("combobox", { name: "Of" }).click();
  await page.getByRole("option", { name: "Basic" }).click();
  await page.getByRole("textbox", { name: "Percent" }).fill("10");
  // A list of options that is still closing would be scanned along with the page, so the test
  // waits for it to go.
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByText("Salary group added.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Salary set-up" })).toBeVisible();
  await expect(groupList(page).getByText("Drivers")).toBeVisible();
  // The 2 counts the Basic row and Allowance.
  await expect(groupList(page).getByText("Monthly, 2 components, 0 people")).toBeVisible();
  await expectAccessible(page);
  const [call] = (await standIn.calls("payroll.php")).filter((c) => c.method === "POST");
  // A new group is sent with id 0 and its new rows with empty keys, yet the percent row points at
  // its base as "basic". toMatchObject lets extra fields pass, but the rows array must hold
  // exactly these two entries in this order.
  expect(call.body).toMatchObject({ action: "group_save", id: 0, name: "Drivers", rows: [{ key: "", name: "Basic" }, { key: "", calc: "percent", value: "10", of: "basic" }] });

  await page.getByRole("tab", { name: "People and rates" }).click();
  await expect(page.getByRole("searchbox", { name: "Search" })).toBeVisible();
  await expectAccessible(page);
});

test("a refused group save keeps the editor's entries", async ({ page, standIn }) => {
  await openSetup(page);
  await groupList(page).getByText("Daily wages").click();
  // Names match by substring unless exact is set, so "New salary group" would pass here too.
  await expect(page.getByRole("heading", { name: "Salary group", exact: true })).toBeVisible();
  await standIn.failNext({ method: "POST", path: "payroll.php", action: "group_save", status: 400, body: { ok: false, error: "bad_request", message: "That name is taken." } });
  await page.getByRole("textbox", { name: "Name" }).fill("Casual wages");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("That name is taken.")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Casual wages");
  // Component 1 was never touched, so its value shows that the refusal left the loaded rows alone
  // as well as the typed name.
  await expect(page.getByRole("textbox", { name: "Component 1" })).toHaveValue("Wage");
  await expectAccessible(page);
});
