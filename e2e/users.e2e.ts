import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

async function openUsers(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Users" }).click();
  await expect(page.getByRole("heading", { name: "Users", exact: true })).toBeVisible();
}

test("the owner adds a user and is shown their one-time password", async ({ page, standIn }) => {
  await openUsers(page);
  await expect(page.getByText("Priya Sharma (you)")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Add user" });
  // Admin is pressed from the start, which is why the body below carries the role admin without a
  // click on it.
  await expect(sheet.getByRole("button", { name: "Admin", pressed: true })).toBeVisible();
  await sheet.getByLabel("Name").fill("Asha Rao");
  await sheet.getByLabel("Email").fill("asha@demo.test");
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Add user" }).click();

  const creds = page.getByRole("dialog", { name: "One-time password" });
  // This dialog shows that the add was answered, so its call is on record and the missing toast
  // below is not just late.
  await expect(creds).toBeVisible();
  await expect(creds.getByText("asha@demo.test")).toBeVisible();
  await expectAccessible(page);
  const [call] = (await standIn.calls("users.php")).filter((c) => c.method === "POST");
  expect(call.body).toEqual({ action: "add", name: "Asha Rao", email: "asha@demo.test", role: "admin" });
  // The toast waits for the sheet.
  await expect(page.getByText("User added.")).toHaveCount(0);
  await creds.getByRole("button", { name: "Done" }).click();

  await expect(page.getByText("User added.")).toBeVisible();
  await expect(page.getByText("Asha Rao", { exact: true })).toBeVisible();
});

test("a refused role change says why and keeps the user's role", async ({ page, standIn }) => {
  await openUsers(page);
  const row = page.getByText("viewer@demo.test");
  await expect(row).toBeVisible();
  await standIn.failNext({ method: "POST", path: "users.php", action: "role", status: 403, body: { ok: false, error: "forbidden", message: "Only the owner may change roles." } });
  // Playwright refuses a click that fits several elements, so the button is sought inside the one
  // item with this address.
  await page.getByRole("listitem").filter({ hasText: "viewer@demo.test" }).getByRole("button", { name: "Actions" }).click();
  const sheet = page.getByRole("dialog", { name: "Rahul Mehta" });
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Make Admin" }).click();
  await expect(page.getByText("Only the owner may change roles.")).toBeVisible();
  // Read after the message has appeared; before the reply, Viewer would show whatever the outcome.
  await expect(page.getByRole("listitem").filter({ hasText: "viewer@demo.test" })).toContainText("Viewer");
});
