// The bulk update by spreadsheet from the "Employees" tab: the steps with their filters, and the result of an
// upload with rows left out.

import { accounts, signIn } from "./shell.mjs";
import { resetStandIn } from "./lib/stand-in.mjs";

async function openBulkUpdate(page, baseUrl) {
  await resetStandIn(page, baseUrl);
  await signIn(page, baseUrl, accounts.owner);
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  await page.locator('[data-tab="people"]').getByRole("button", { name: "Bulk update" }).click();
  await page.getByRole("combobox", { name: "Department" }).waitFor();
}

/**
 * Four rows under the header: a filled name, an empty name, the high number EMP0999 and a missing
 * ID. At least one has to be left out, or the wait for "Left out" fails the entry.
 */
const SHEET = "Employee ID,Name\nEMP0001,Zara Quinn\nEMP0002,\nEMP0999,Someone New\n,Nobody\n";

export default function bulkUpdate({ baseUrl }) {
  const entry = (name, steps = async () => {}, fullPage = false) => ({
    name: `bulk-update-${name}`,
    path: "/",
    fullPage,
    settleMs: 400,
    prepare: async (page) => {
      await openBulkUpdate(page, baseUrl);
      await steps(page);
    },
  });
  return [
    entry("steps"),
    entry(
      "result",
      async (page) => {
        // The listener is set up before the click and not awaited yet: awaiting here would hang,
        // as only the click opens the chooser.
        const chooser = page.waitForEvent("filechooser");
        await page.getByRole("button", { name: "Choose file" }).click();
        await (await chooser).setFiles({ name: "people.csv", mimeType: "text/csv", buffer: Buffer.from(SHEET) });
        await page.getByRole("button", { name: "Upload" }).click();
        await page.getByRole("heading", { name: "Result" }).waitFor();
        // The shot covers just the viewport, so this section has to be scrolled into view to
        // appear.
        await page.getByRole("heading", { name: "Left out" }).scrollIntoViewIfNeeded();
      },
    ),
  ];
}
