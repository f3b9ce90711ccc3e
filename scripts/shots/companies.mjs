// The Companies screen from the More menu: its four tabs, its sheets and a view-only manager's staff tab.

import { signedInEntries } from "./shell.mjs";

/**
 * Ends once the list has been drawn, not merely the tabs, so entries can act on its content at
 * once.
 */
async function openCompanies(page) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Companies" }).click();
  await page.getByRole("tab", { name: "Companies" }).waitFor();
  await page.getByRole("list", { name: "Companies" }).waitFor();
}

/**
 * One label finds both the tab and its list, so this works only while the two share a name, as
 * with "Staff" and "Staff".
 */
async function showTab(page, label) {
  await page.getByRole("tab", { name: label }).click();
  await page.getByRole("list", { name: label }).waitFor();
}

export default function companies({ baseUrl }) {
  const signedIn = signedInEntries(baseUrl, { prefix: "companies-" });
  // Wraps signedIn so that each entry starts on the opened Companies screen; with no steps given,
  // the shot shows the tab it opens on.
  const entry = (name, who, steps = async () => {}) =>
    signedIn(name, who, async (page) => {
      await openCompanies(page);
      await steps(page);
    });
  return [
    entry("companies", "owner"),
    entry("departments", "owner", (page) => showTab(page, "Departments")),
    entry("categories", "owner", (page) => showTab(page, "Categories")),
    entry("staff", "owner", (page) => showTab(page, "Staff")),
    entry("staff-search", "owner", async (page) => {
      await showTab(page, "Staff");
      await page.getByRole("searchbox", { name: "Search" }).fill("zzz");
      await page.getByText("No staff").waitFor();
    }),
    entry("add-company", "owner", async (page) => {
      await page.getByRole("button", { name: "Add" }).click();
      await page.getByRole("dialog", { name: "Add company" }).waitFor();
    }),
    entry("department-sheet", "owner", async (page) => {
      await showTab(page, "Departments");
      await page.getByRole("button", { name: /^Packing/ }).click();
      await page.getByRole("dialog", { name: "Department" }).waitFor();
    }),
    entry("remove-dialog", "owner", async (page) => {
      await showTab(page, "Departments");
      await page.getByRole("button", { name: /^Packing/ }).click();
      // The search for "Remove" stays inside the department sheet. The name "Department" would
      // also match the "Remove department" dialog, being a substring regardless of case, but that
      // one opens only after this click.
      await page.getByRole("dialog", { name: "Department" }).getByRole("button", { name: "Remove" }).click();
      await page.getByRole("dialog", { name: "Remove department" }).waitFor();
    }),
    entry("placement-sheet", "owner", async (page) => {
      await showTab(page, "Staff");
      // Takes whoever comes first in the staff panel, which is why the next line looks for Save in
      // a dialog of any name.
      await page.getByRole("tabpanel").getByRole("button").first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Save" }).waitFor();
    }),
    entry("viewer-staff", "viewer", (page) => showTab(page, "Staff")),
  ];
}
