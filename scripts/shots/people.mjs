// The "Employees" tab: the list for an owner and a viewer, a search without a match, the disabled chip,
// the actions sheet and what its entries open.

import { accounts, signIn } from "./shell.mjs";
import { resetStandIn } from "./lib/stand-in.mjs";

/**
 * Finds a tab by the end of its accessible name, so text in front of the label doesn't matter.
 * `label` goes into the pattern as it is, so it should hold no regular expression characters.
 */
const tab = (page, label) => page.getByRole("navigation").getByRole("button", { name: new RegExp(`${label}$`) });
/**
 * Limits a search to the Employees tab's own content, so list items elsewhere in the page are not
 * matched.
 */
const pane = (page) => page.locator('[data-tab="people"]');

/**
 * Resets the data before signing in, so what an earlier entry changed, such as a new password,
 * doesn't show up here. `who` is the sign-in itself, not the role's name.
 */
async function openEmployees(page, baseUrl, who) {
  await resetStandIn(page, baseUrl);
  await signIn(page, baseUrl, who);
  await tab(page, "Employees").click();
  await pane(page).getByRole("listitem").first().waitFor();
}

/**
 * Opens the actions of the person at `index`, counted from 0, and returns when "Edit details"
 * shows, so callers can press the sheet's other buttons at once.
 */
async function openActions(page, index = 0) {
  await pane(page).getByRole("button", { name: /^Actions for / }).nth(index).click();
  await page.getByRole("button", { name: "Edit details" }).waitFor();
}

export default function people({ baseUrl }) {
  const entry = (name, who, steps = async () => {}) => ({
    name: `people-${name}`,
    path: "/",
    fullPage: false,
    settleMs: 400,
    prepare: async (page) => {
      // The role is turned into its sign-in when the entry runs, not while the list of entries is
      // built.
      await openEmployees(page, baseUrl, accounts[who]);
      await steps(page);
    },
  });
  return [
    entry("owner", "owner"),
    entry("viewer", "viewer"),
    entry("no-match", "owner", async (page) => {
      await page.getByRole("searchbox", { name: "Search" }).fill("nobody here");
      await page.getByText("No match").waitFor();
    }),
    entry("disabled-chip", "owner", async (page) => {
      // The pattern leaves the end of the chip's name open, so a count after the word still
      // matches.
      await page.getByRole("button", { name: /^Disabled/ }).click();
    }),
    entry("actions-sheet", "owner", async (page) => openActions(page)),
    entry("rule-sheet", "owner", async (page) => {
      await openActions(page);
      await page.getByRole("button", { name: "Punch-in location rule" }).click();
      await page.getByRole("radiogroup", { name: "Can punch in" }).waitFor();
    }),
    entry("password-sheet", "owner", async (page) => {
      await openActions(page);
      // Matches by the ending, whatever word stands before "app password" on the button.
      await page.getByRole("button", { name: /app password$/ }).click();
      // The password is typed but not set; the "credentials" entry repeats these steps and submits
      // it.
      await page.getByLabel("New password").fill("sunrise-42");
    }),
    entry("disable-dialog", "owner", async (page) => {
      await openActions(page);
      await page.getByRole("button", { name: "Disable" }).click();
      await page.getByRole("dialog", { name: "Disable this employee?" }).waitFor();
    }),
    entry("credentials", "owner", async (page) => {
      await openActions(page);
      await page.getByRole("button", { name: /app password$/ }).click();
      await page.getByLabel("New password").fill("sunrise-42");
      await page.getByRole("button", { name: "Set password" }).click();
      // This dialog appears after the password has been set, so waiting for it covers the save as
      // well.
      await page.getByRole("dialog", { name: "New app password" }).waitFor();
    }),
  ];
}
