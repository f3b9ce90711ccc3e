// A person's month, opened from the employee list, with a day's sheet.

import { signedInEntries } from "./shell.mjs";

/**
 * Searches by employee code and then clicks by name, so EMP0003 and Deepa Joshi must stay the same
 * person in the demo data. "Month before" shows that the month is open.
 */
async function openPerson(page) {
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  const list = page.locator('[data-tab="people"]');
  await list.getByRole("searchbox", { name: "Search" }).fill("EMP0003");
  await list.getByRole("listitem").getByText("Deepa Joshi").click();
  await page.getByRole("button", { name: "Month before" }).waitFor();
}

export default function person({ baseUrl }) {
  const entry = signedInEntries(baseUrl, { prefix: "person-" });

  // Moves back one month from the one the page opens on, so the entries below have a finished
  // month to show.
  const lastMonth = async (page) => {
    await openPerson(page);
    await page.getByRole("button", { name: "Month before" }).click();
    // `waitFor` checks that a button is visible, not that it can be pressed; joining it with
    // `:enabled` holds the step until there is a later month to go to.
    await page.getByRole("button", { name: "Month after" }).and(page.locator(":enabled")).waitFor();
  };

  return [
    entry("month", "owner", openPerson),
    entry("month-end", "owner", async (page) => {
      await lastMonth(page);
      await page.getByText("Days counted").evaluate((node) => node.scrollIntoView({ block: "start" }));
    }),
    entry("day-sheet", "owner", async (page) => {
      await lastMonth(page);
      // Picks the first day whose name ends in ", Late". The month must have one, or the click
      // times out.
      await page.getByRole("button", { name: /, Late$/ }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Change" }).waitFor();
    }),
    entry("day-sheet-viewer", "viewer", async (page) => {
      await lastMonth(page);
      await page.getByRole("button", { name: /, Present$/ }).first().click();
      await page.getByRole("dialog").getByText("Punch in").waitFor();
    }),
  ];
}
