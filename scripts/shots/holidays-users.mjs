// The holidays and users pages: lists, sheets and dialogs, for the owner and the view-only manager.

import { signedInEntries } from "./shell.mjs";

/**
 * Takes the More tab to a page and returns once it is ready to shoot. `row` is the button under
 * More and `title` the page's heading; both must match whole, not as part of a longer label.
 * `title` also has to be the accessible name of the page's list, so a page whose list is named
 * otherwise would time out here.
 */
async function openFromMore(page, row, title) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await page.getByRole("heading", { name: title, exact: true }).waitFor();
  await page.getByRole("list", { name: title }).waitFor();
}

/**
 * Fills in the "Add holiday" sheet and hands it back unsaved, so one caller can shoot it open and
 * another can press Save in it. The Holidays page must be open already. The date is the 14th of
 * the month after the one the picker opens on, so the holiday always lies ahead.
 */
async function addComingHoliday(page) {
  await page.getByRole("button", { name: "Add", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Add holiday" });
  await sheet.getByRole("button", { name: "Choose" }).click();
  const picker = page.getByRole("dialog", { name: "Choose a date" });
  await picker.getByRole("button", { name: "Next month" }).click();
  // The months slide: wait until only the new one is left.
  await page.waitForTimeout(700);
  // A click needs exactly one match: with two months in the picker, "14" would find a cell in each
  // and Playwright would throw.
  await picker.getByRole("gridcell", { name: "14" }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  // The picker has to be gone from the DOM before the sheet under it is filled.
  await picker.waitFor({ state: "detached" });
  await sheet.getByRole("textbox", { name: "Name" }).fill("Makar Sankranti");
  return sheet;
}

export default function holidaysUsers({ baseUrl }) {
  const entry = signedInEntries(baseUrl);

  const holidays = (page) => openFromMore(page, "Holidays", "Holidays");
  const users = (page) => openFromMore(page, "Users", "Users");

  return [
    entry("holidays-owner", "owner", holidays),
    entry("holidays-viewer", "viewer", holidays),
    entry("holidays-add-sheet", "owner", async (page) => {
      await holidays(page);
      await addComingHoliday(page);
    }),
    entry("holidays-coming", "owner", async (page) => {
      await holidays(page);
      const sheet = await addComingHoliday(page);
      await sheet.getByRole("button", { name: "Save" }).click();
      await page.getByRole("heading", { name: "Coming" }).waitFor();
    }),
    entry("holidays-remove-dialog", "owner", async (page) => {
      await holidays(page);
      // The page may hold several Remove buttons, and `first()` keeps the click to one match. The
      // dialog is left unanswered, so the holiday stays.
      await page.getByRole("button", { name: "Remove" }).first().click();
      await page.getByRole("dialog", { name: "Remove holiday" }).waitFor();
    }),
    entry("users-owner", "owner", users),
    entry("users-actions", "owner", async (page) => {
      await users(page);
      // `nth` counts from 0, so this is the second Actions button. The dialog's name below ties it
      // to one person, so a change in the list's order breaks this entry.
      await page.getByRole("button", { name: "Actions" }).nth(1).click();
      await page.getByRole("dialog", { name: "Rahul Mehta" }).waitFor();
    }),
    entry("users-off", "owner", async (page) => {
      await users(page);
      await page.getByRole("button", { name: "Actions" }).nth(2).click();
      await page.getByRole("button", { name: "Switch sign-in off" }).click();
      // Without `exact`, "Off" would match any text containing it in either case, such as the
      // label "Switch sign-in off".
      await page.getByText("Off", { exact: true }).waitFor();
      // Opens the same user's actions again, where the button now offers the opposite switch.
      await page.getByRole("button", { name: "Actions" }).nth(2).click();
      await page.getByRole("button", { name: "Switch sign-in on" }).waitFor();
    }),
    entry("users-add-sheet", "owner", async (page) => {
      await users(page);
      await page.getByRole("button", { name: "Add", exact: true }).click();
      // The sheet is filled but not saved, so no user is added.
      const sheet = page.getByRole("dialog", { name: "Add user" });
      await sheet.getByLabel("Name").fill("Asha Rao");
      await sheet.getByLabel("Email").fill("asha@demo.test");
    }),
    entry("users-one-time-password", "owner", async (page) => {
      await users(page);
      await page.getByRole("button", { name: "Actions" }).nth(1).click();
      await page.getByRole("button", { name: "Reset password" }).click();
      await page.getByRole("dialog", { name: "One-time password" }).waitFor();
    }),
  ];
}
