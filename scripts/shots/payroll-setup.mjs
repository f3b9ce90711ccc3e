// The salary set-up's two tabs and the group editor, for the owner and the view-only manager.

import { signedInEntries } from "./shell.mjs";

/**
 * Goes through the payroll page to its set-up, which opens on the salary groups; their list shows
 * that it has loaded.
 */
async function openSetup(page) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Payroll", exact: true }).click();
  await page.getByRole("button", { name: "Set up" }).click();
  await page.getByRole("list", { name: "Salary groups" }).waitFor();
}

/**
 * The tab and the list share the name "People and rates"; the role tells them apart, and the wait
 * is for the list.
 */
async function showPeople(page) {
  await openSetup(page);
  await page.getByRole("tab", { name: "People and rates" }).click();
  await page.getByRole("list", { name: "People and rates" }).waitFor();
}

export default function payrollSetup({ baseUrl }) {
  const entry = signedInEntries(baseUrl);
  return [
    entry("payroll-setup-groups", "owner", openSetup),
    entry("payroll-setup-groups-viewer", "viewer", openSetup),
    entry("payroll-setup-people", "owner", showPeople),
    entry("payroll-setup-editor", "owner", async (page) => {
      await openSetup(page);
      // Looks inside the groups' list, so the same words elsewhere on the page don't count.
      await page.getByRole("list", { name: "Salary groups" }).getByText("Monthly staff").click();
      // The first component's field is the sign that the editor is open with its rows.
      await page.getByRole("textbox", { name: "Component 1" }).waitFor();
    }),
    entry("payroll-setup-new-group", "owner", async (page) => {
      await openSetup(page);
      await page.getByRole("button", { name: "Add salary group" }).click();
      // A new group starts with a component row too, so the same field serves as the sign here.
      await page.getByRole("textbox", { name: "Component 1" }).waitFor();
    }),
  ];
}
