// Leave types, adding leave, leave balances and expense categories, opened from the Approvals tab's menu.

import { signedInEntries } from "./shell.mjs";

/**
 * Builds the steps for a screen instead of running them: the returned function goes to the
 * Approvals tab, picks the menu item labelled `entry` and then passes the page to `then`, which
 * waits for that screen. `entry` here is a menu label, not the `entry` function inside
 * `leaveSetup`.
 */
function fromMenu(entry, then) {
  return async (page) => {
    await page.getByRole("navigation").getByRole("button", { name: /Approvals$/ }).click();
    // The menu is looked for only after the tab's own heading shows, so a "More options" button of
    // the screen being left is not pressed.
    await page.getByRole("heading", { name: "Approvals", exact: true }).waitFor();
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: entry }).click();
    await then(page);
  };
}

export default function leaveSetup({ baseUrl }) {
  const entry = signedInEntries(baseUrl);
  return [
    entry("leave-types", "owner", fromMenu("Leave types", (page) => page.getByText("Casual leave").waitFor())),
    entry(
      "leave-type-sheet",
      "owner",
      fromMenu("Leave types", async (page) => {
        // The type is found by its text, and the click lands on the row around it, which opens the
        // sheet.
        await page.getByText("Sick leave").click();
        await page.getByRole("dialog", { name: "Leave type" }).waitFor();
      }),
    ),
    entry("add-leave", "owner", fromMenu("Add leave", (page) => page.getByRole("combobox", { name: "Employee" }).waitFor())),
    entry("leave-balances", "owner", fromMenu("Leave balances", (page) => page.getByRole("heading", { name: /^Leave in / }).waitFor())),
    entry("expense-categories", "owner", fromMenu("Expense categories", (page) => page.getByText("Travel").waitFor())),
    entry(
      "expense-category-sheet",
      "owner",
      fromMenu("Expense categories", async (page) => {
        await page.getByText("Food").click();
        await page.getByRole("dialog", { name: "Category" }).waitFor();
      }),
    ),
  ];
}
