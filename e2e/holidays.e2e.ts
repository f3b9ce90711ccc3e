import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, chooseOrganisation, expect, signIn, test } from "./fixtures";

const VIEWER = { email: "viewer@demo.test", password: "demo-viewer-1" };

async function openHolidays(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.goto("/");
  await chooseOrganisation(page, "demo");
  await signIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Holidays" }).click();
  await expect(page.getByRole("heading", { name: "Holidays", exact: true })).toBeVisible();
}

test("an owner adds a holiday and sees it among the coming ones", async ({ page, standIn }) => {
  await openHolidays(page, OWNER);
  await expect(page.getByRole("heading", { name: "Coming" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Past" })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Add holiday" });
  const save = sheet.getByRole("button", { name: "Save" });
  await expect(save).toBeDisabled();
  await expectAccessible(page);

  await sheet.getByRole("button", { name: "Choose" }).click();
  const picker = page.getByRole("dialog", { name: "Choose a date" });
  await picker.getByRole("button", { name: "Next month" }).click();
  await picker.getByRole("gridcell", { name: "15" }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);

  await sheet.getByLabel("Name").fill("  Founders Day ");
  await sheet.getByRole("combobox", { name: "Company" }).click();
  await page.getByRole("option", { name: "Demo North" }).click();
  await expectAccessible(page);
  await save.click();

  await expect(page.getByText("Holiday added.")).toBeVisible();
  const row = page.getByText("Founders Day", { exact: true });
  await expect(row).toBeVisible();
  const [call] = await standIn.calls("holidays.php").then((calls) => calls.filter((c) => c.method === "POST"));
  expect(call.body).toMatchObject({ action: "add", name: "Founders Day" });
  expect(typeof call.body.company_id).toBe("number");
  expect(call.body.company_id).not.toBe(0);
});

test("a refused removal says why and keeps the holiday; a viewer gets no write controls", async ({ page, standIn, browser }) => {
  await openHolidays(page, OWNER);
  const removes = page.getByRole("button", { name: "Remove" });
  const before = await removes.count();
  expect(before).toBeGreaterThan(0);

  await standIn.failNext({ path: "holidays.php", status: 409, body: { ok: false, error: "in_use", message: "That day is already paid out." } });
  await removes.first().click();
  const dialog = page.getByRole("dialog", { name: "Remove holiday" });
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Remove" }).click();
  await expect(page.getByText("That day is already paid out.")).toBeVisible();
  await expect(removes).toHaveCount(before);

  const viewer = await browser.newPage();
  await openHolidays(viewer, VIEWER);
  await expect(viewer.getByRole("heading", { name: "Coming" })).toBeVisible();
  await expect(viewer.getByRole("button", { name: "Add", exact: true })).toHaveCount(0);
  await expect(viewer.getByRole("button", { name: "Remove" })).toHaveCount(0);
  await viewer.close();
});
