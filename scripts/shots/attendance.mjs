// The daily attendance list and the day editor, as the owner and as a view-only manager.

import { signedInEntries } from "./shell.mjs";

/**
 * Leaves the page on today's list; each entry below starts here, directly or through openEditor.
 */
async function openDay(page) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Daily attendance" }).click();
  await page.getByRole("heading", { name: "Today", level: 1 }).waitFor();
}

async function openEditor(page) {
  await openDay(page);
  await page.getByRole("button", { name: "Day before" }).click();
  // A bar that is absent also counts as detached, so a day that loads without showing one does not
  // stall the run.
  await page.getByRole("progressbar", { name: "Loading the day" }).waitFor({ state: "detached" });
  // Many rows can carry such a button, and Playwright refuses to click a locator with several
  // matches, hence first().
  await page.getByRole("button", { name: /^Change day of / }).first().click();
  await page.getByRole("heading", { name: "Punch times" }).waitFor();
}

export default function attendance({ baseUrl }) {
  const entry = signedInEntries(baseUrl, { prefix: "attendance-" });

  return [
    entry("day-owner", "owner", openDay),
    entry("day-viewer", "viewer", openDay),
    entry("day-late-chip", "owner", async (page) => {
      await openDay(page);
      // The pattern is open at the end, so a count after "Late" still matches. Nothing is awaited
      // after the click; the pause that shoot() makes before the screenshot covers the redraw.
      await page.getByRole("button", { name: /^Late/ }).click();
    }),
    entry("day-search-empty", "owner", async (page) => {
      await openDay(page);
      await page.getByRole("searchbox").fill("nobody by that name");
      await page.getByText("No match").waitFor();
    }),
    entry("day-picker", "owner", async (page) => {
      await openDay(page);
      await page.getByRole("button", { name: "Choose a date" }).click();
      // The button and the dialog have the same name, so the role is what proves that the picker
      // opened.
      await page.getByRole("dialog", { name: "Choose a date" }).waitFor();
    }),
    entry("day-edit-owner", "owner", openEditor),
    entry("day-edit-time-picker", "owner", async (page) => {
      await openEditor(page);
      await page.getByRole("button", { name: "Add time" }).click();
      await page.getByRole("dialog", { name: "Choose a time" }).waitFor();
    }),
  ];
}
