// The Employees tab as the walks reach it: signed in to the demo from the first screen.
import type { Page } from "@playwright/test";
import { OWNER, expect, signedIn } from "./fixtures";
import type { Who } from "./fixtures";

export const pane = (page: Page) => page.locator('[data-tab="people"]');

/** Signs in (the owner unless told) and opens the Employees tab once its list shows. */
export async function openEmployees(page: Page, who: Who = OWNER): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  await expect(pane(page).getByRole("listitem").first()).toBeVisible();
}
