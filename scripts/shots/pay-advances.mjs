// One person's pay (on a group, and paid one amount) and the advances with the sheet that gives one.

import { signedInEntries } from "./shell.mjs";

/**
 * Returns straight after the click without waiting for the page. That is enough here because both
 * callers click next, and a Playwright click waits for its button.
 */
async function openPayroll(page) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Payroll", exact: true }).click();
}

/**
 * Opens the first person whose row contains `name`. Despite the parameter's name, the callers pass
 * what the row says about pay, "Monthly staff" or "Daily wages", so who is opened depends on the
 * list's order.
 */
async function openPerson(page, name) {
  await openPayroll(page);
  await page.getByRole("button", { name: "Set up" }).click();
  await page.getByRole("tab", { name: "People and rates" }).click();
  // Keeps the search inside the list, so buttons elsewhere with the same text are not picked.
  const people = page.getByRole("list", { name: "People and rates" });
  await people.getByRole("button").filter({ hasText: name }).first().click();
}

async function openAdvances(page) {
  await openPayroll(page);
  await page.getByRole("button", { name: "Advances" }).click();
  await page.getByText("To recover").waitFor();
}

export default function payAdvances({ baseUrl }) {
  const entry = signedInEntries(baseUrl);
  return [
    entry("pay-assign-group", "owner", async (page) => {
      await openPerson(page, "Monthly staff");
      await page.getByRole("heading", { name: "Rates" }).waitFor();
    }),
    entry("pay-assign-one-amount", "owner", async (page) => {
      await openPerson(page, "Daily wages");
      await page.getByRole("button", { name: "One amount" }).click();
      await page.getByRole("textbox", { name: "Amount" }).waitFor();
    }),
    entry("advances", "owner", openAdvances),
    entry("advances-viewer", "viewer", openAdvances),
    entry("advances-give", "owner", async (page) => {
      await openAdvances(page);
      await page.getByRole("button", { name: "Give advance" }).click();
      // Waits for a field inside the sheet, so the form is there and not just its frame.
      await page.getByRole("dialog", { name: "Give advance" }).getByRole("textbox", { name: "Note" }).waitFor();
    }),
  ];
}
