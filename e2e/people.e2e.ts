/*
 * Works through the employee list: finding a person, setting an app password, disabling, and a
 * delete that the service refuses. Lookups go through the list's own pane, while sheets, dialogs
 * and toasts are sought on the whole page. A search stays in force until it is replaced, and later
 * steps rely on that when they expect one card or none. The last test repeats the visit as a
 * view-only manager.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openEmployees, pane } from "./employees";
import { OWNER, VIEWER, expect, test } from "./fixtures";

const card = (page: Page, name: string) => pane(page).getByRole("listitem").filter({ hasText: name });

async function search(page: Page, text: string): Promise<void> {
  await pane(page).getByRole("searchbox", { name: "Search" }).fill(text);
}

test("finds an employee by search, sets their staff-app password and disables them", async ({ page, standIn }) => {
  await openEmployees(page, OWNER);
  await expectAccessible(page);

  await search(page, "jaya b");
  // One remaining card proves that the filter has been applied before the test acts on it; part of
  // a name in lower case is enough.
  await expect(pane(page).getByRole("listitem")).toHaveCount(1);
  await expect(card(page, "Jaya Bhat")).toContainText("No password");

  await pane(page).getByRole("button", { name: "Actions for Jaya Bhat" }).click();
  await expect(page.getByRole("dialog", { name: /Jaya Bhat/ })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Set app password" }).click();
  await page.getByLabel("New password").fill("sunrise-42");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Set password" }).click();

  const credentials = page.getByRole("dialog", { name: "New app password" });
  await expect(credentials).toContainText("EMP0011");
  await expect(credentials).toContainText("sunrise-42");
  await expectAccessible(page);
  // The toast is checked only after Done, once the dialog with the new password has been
  // dismissed.
  await credentials.getByRole("button", { name: "Done" }).click();
  await expect(page.getByText("App password set for Jaya Bhat.")).toBeVisible();
  await expect(card(page, "Jaya Bhat")).not.toContainText("No password");
  const [write] = (await standIn.calls("employees.php")).filter((call) => call.method === "POST");
  // The recorded body has "(hidden)" where "sunrise-42" was typed, so this proves that a password
  // was sent for employee 11, but not which one.
  expect(write.body).toEqual({ action: "password", id: 11, password: "(hidden)" });

  await pane(page).getByRole("button", { name: "Actions for Jaya Bhat" }).click();
  await page.getByRole("button", { name: "Disable" }).click();
  const confirm = page.getByRole("dialog", { name: "Disable this employee?" });
  await expect(confirm).toContainText("Jaya Bhat");
  await expectAccessible(page);
  // The button that opened this dialog is called "Disable" as well, so the click is tied to the
  // dialog.
  await confirm.getByRole("button", { name: "Disable" }).click();
  await expect(page.getByText("Jaya Bhat disabled.")).toBeVisible();
  // The search for "jaya b" still applies, and the list in view no longer includes the person just
  // disabled.
  await expect(pane(page).getByText("No match")).toBeVisible();

  // Anchored at the start only, so the button's name may go on after the word.
  await pane(page).getByRole("button", { name: /^Disabled/ }).click();
  await expect(card(page, "Jaya Bhat")).toContainText("Disabled");
  await expectAccessible(page);
});

test("a refused delete shows the service's message and keeps the employee", async ({ page, standIn }) => {
  await openEmployees(page, OWNER);
  // The refusal is tied to the delete action, so the list's own loading and searching cannot use
  // it up.
  await standIn.failNext({
    status: 400,
    body: { ok: false, error: "in_use", message: "This employee is on a payroll in progress." },
    method: "POST",
    path: "employees.php",
    action: "delete",
  });
  await search(page, "EMP0009");
  await pane(page).getByRole("button", { name: "Actions for Uday Chopra" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Delete this employee and their attendance?" }).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("This employee is on a payroll in progress.")).toBeVisible();
  await expectAccessible(page);
  // The search for EMP0009 is still in force, so the card is seen only if the employee stayed in
  // the list.
  await expect(card(page, "Uday Chopra")).toBeVisible();
});

test("a view-only manager sees no write controls and still opens a person's month", async ({ page }) => {
  await openEmployees(page, VIEWER);
  await expect(pane(page).getByRole("button", { name: "Bulk update" })).toHaveCount(0);
  // The name is matched by substring, so no button in the pane may have "add" anywhere in its
  // name.
  await expect(pane(page).getByRole("button", { name: "Add" })).toHaveCount(0);
  await expect(pane(page).getByRole("button", { name: /^Actions for/ })).toHaveCount(0);
  await expectAccessible(page);
  await search(page, "uday");
  // A click needs exactly one match. This works for a viewer because the card has no Actions
  // button beside the one that opens the month.
  await card(page, "Uday Chopra").getByRole("button").click();
  await expect(page.getByRole("heading", { name: "Uday Chopra", exact: true })).toBeVisible();
});
