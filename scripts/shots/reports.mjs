// The Reports tab: the report, its filter sheet and range picker, and a person's report.

import { signedInEntries } from "./shell.mjs";

/**
 * The report is ready when its summary line ends in a head count, such as ", 1 person" or ", 24
 * people".
 */
async function openReports(page) {
  await page.getByRole("navigation").getByRole("button", { name: /Reports$/ }).click();
  await page.getByText(/, \d+ (person|people)$/).waitFor();
}

export default function reports({ baseUrl }) {
  const entry = signedInEntries(baseUrl, { prefix: "reports-" });
  return [
    entry("report", "owner", openReports),
    entry("filters", "viewer", async (page) => {
      await openReports(page);
      await page.getByRole("button", { name: "Filters" }).click();
      const sheet = page.getByRole("dialog", { name: "Filters" });
      // The choices are marked but not applied, so the shot has the sheet with them selected.
      await sheet.getByRole("button", { name: "Came late" }).click();
      await sheet.getByRole("group", { name: "Company" }).getByRole("button", { name: "Demo Works" }).click();
    }),
    entry("filtered", "owner", async (page) => {
      await openReports(page);
      await page.getByRole("button", { name: "Filters" }).click();
      const sheet = page.getByRole("dialog", { name: "Filters" });
      await sheet.getByRole("button", { name: "Came late" }).click();
      await sheet.getByRole("button", { name: "Apply" }).click();
      // The sheet must be gone before "Last month" is pressed, as that button is on the page
      // behind it.
      await sheet.waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Last month" }).click();
      // The pattern asks for a range that starts on the 1st, such as "1 June to 30 June, 4
      // people". A looser one like that in `openReports` could match the old summary before the
      // new range has loaded.
      await page.getByText(/^1 \w+ to \d+ \w+, \d+ (person|people)$/).waitFor();
    }),
    entry("range", "owner", async (page) => {
      await openReports(page);
      await page.getByRole("button", { name: "Custom dates" }).click();
      await page.getByRole("dialog", { name: "Choose dates" }).getByText(/^Up to/).waitFor();
    }),
    entry("person", "owner", async (page) => {
      await openReports(page);
      // `nth(1)` is the second list item, as counting starts at 0.
      await page.getByRole("listitem").nth(1).getByRole("button").click();
      await page.getByText(/^Average a day/).waitFor();
    }),
  ];
}
