// The payroll screen as the walks reach it: signed in to the demo from the first screen, through More.
import type { Page } from "@playwright/test";
import { OWNER, expect, signedIn } from "./fixtures";
import type { Who } from "./fixtures";

/** Signs in (the owner unless told) and opens Payroll once its payslips show. */
export async function openPayroll(page: Page, who: Who = OWNER): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Payroll" }).click();
  await expect(page.getByRole("heading", { name: "Payroll", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Payslips" })).toBeVisible();
}
