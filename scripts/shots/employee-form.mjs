// The employee form: a new employee, the machines panel, an edit and the photo sheet.

import { accounts, signIn } from "./shell.mjs";
import { resetStandIn } from "./lib/stand-in.mjs";

/**
 * Limits a lookup to the Employees tab, so that equally named controls elsewhere on the page, such
 * as another "Search" or "Add", are not matched.
 */
const pane = (page) => page.locator('[data-tab="people"]');

/**
 * `edit` picks the route to the form: null presses Add, while text such as "EMP0002" is typed into
 * the search and opens the first match for editing. Both routes end at the same photo label.
 */
async function openForm(page, baseUrl, edit) {
  await resetStandIn(page, baseUrl);
  await signIn(page, baseUrl, accounts.owner);
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  await pane(page).getByRole("listitem").first().waitFor();
  if (edit) {
    await pane(page).getByRole("searchbox", { name: "Search" }).fill(edit);
    await pane(page).getByRole("button", { name: /^Actions for / }).first().click();
    // Looked up on the whole page rather than in the pane, so it is found wherever the actions
    // menu is drawn.
    await page.getByRole("button", { name: "Edit details" }).click();
  } else {
    await pane(page).getByRole("button", { name: "Add" }).click();
  }
  await page.getByText("Photo, optional").waitFor();
}

export default function employeeForm({ baseUrl }) {
  const entry = (name, edit, steps = async () => {}) => ({
    name: `employee-form-${name}`,
    path: "/",
    fullPage: false,
    settleMs: 400,
    prepare: async (page) => {
      await openForm(page, baseUrl, edit);
      await steps(page);
    },
  });
  return [
    entry("new", null),
    entry("new-password", null, async (page) => {
      // Same form as the "new" entry; with a viewport-only shot, the scroll position is the whole
      // difference.
      await page.getByRole("textbox", { name: "App password" }).scrollIntoViewIfNeeded();
    }),
    entry("machines", null, async (page) => {
      await page.getByRole("radio", { name: /App and biometric/ }).click();
      await page.getByRole("checkbox", { name: /Warehouse/ }).click();
      // The button is only brought into view, never pressed, so no employee is added.
      await page.getByRole("button", { name: "Add employee" }).scrollIntoViewIfNeeded();
    }),
    entry("edit", "EMP0002"),
    entry("edit-machines", "EMP0002", async (page) => {
      await page.getByRole("button", { name: "Save" }).scrollIntoViewIfNeeded();
    }),
    entry("photo-sheet", null, async (page) => {
      await page.getByRole("button", { name: "Photo" }).click();
      await page.getByRole("button", { name: "Choose from gallery" }).waitFor();
    }),
  ];
}
