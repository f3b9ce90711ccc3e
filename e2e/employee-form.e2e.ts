import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openEmployees, pane } from "./employees";
import { expect, test } from "./fixtures";

// A 1 × 1 PNG, as a gallery would hand it over.
const PICTURE = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==", "base64");

/**
 * Exact, because a plain string name would also match any longer label that contains it.
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

test("adds an employee with a photo after a refused save, and finds them in the list with the photo", async ({ page, standIn }) => {
  await openEmployees(page);
  await pane(page).getByRole("button", { name: "Add" }).click();
  await expect(field(page, "Employee ID")).toHaveValue("EMP0041");
  await expectAccessible(page);

  await field(page, "Full name").fill("Meera Nair");
  await field(page, "Phone").fill("9876543210");
  await page.getByRole("button", { name: "Photo" }).click();
  await expect(page.getByRole("dialog", { name: "Photo" })).toBeVisible();
  await expectAccessible(page);
  // Starts listening before the click, since an event fired before the wait began would be missed.
  // The promise is awaited only after the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from gallery" }).click();
  await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: PICTURE });
  await expect(page.getByRole("button", { name: "Photo" }).locator("img")).toBeVisible();
  await field(page, "App password").fill("sunrise-42");
  await expectAccessible(page);

  // Armed only now and narrowed to the create POST, so that the form is already filled in and the
  // refusal meets the save itself.
  await standIn.failNext({
    status: 409,
    body: { ok: false, error: "duplicate_code", message: "Employee ID EMP0041 is already taken." },
    method: "POST",
    path: "employees.php",
    action: "create",
  });
  await page.getByRole("button", { name: "Add employee" }).click();
  await expect(page.getByRole("alert")).toHaveText("Employee ID EMP0041 is already taken.");
  await expect(field(page, "Full name")).toHaveValue("Meera Nair");
  await expectAccessible(page);

  // Nothing is filled in again: this press sends what the form kept, and the fault was good for
  // one call.
  await page.getByRole("button", { name: "Add employee" }).click();
  const credentials = page.getByRole("dialog", { name: "Sign-in details" });
  await expect(credentials).toContainText("EMP0041");
  await expectAccessible(page);
  await credentials.getByRole("button", { name: "Done" }).click();
  await expect(page.getByText("Employee added")).toBeVisible();

  await pane(page).getByRole("searchbox", { name: "Search" }).fill("meera");
  await expect(pane(page).getByRole("listitem").filter({ hasText: "Meera Nair" })).toBeVisible();
  await pane(page).getByRole("button", { name: "Actions for Meera Nair" }).click();
  await page.getByRole("button", { name: "Edit details" }).click();
  await expect(field(page, "Full name")).toHaveValue("Meera Nair");
  await expect(page.getByRole("button", { name: "Photo" }).locator("img")).toBeVisible();
  await expectAccessible(page);
  // The photo has been shown in the edit form after the save, yet only one request with a `photo`
  // parameter may have been made since the reset, and it must have succeeded.
  const photoCalls = (await standIn.calls("employees.php")).filter((call) => call.query.photo !== undefined);
  expect(photoCalls.map((call) => call.status)).toEqual([200]);
});
