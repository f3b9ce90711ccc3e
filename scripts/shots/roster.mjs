// The shift roster for an owner and a view-only manager, and Set shift: from the floating button with a
// department chosen, from a person's card, a refused write and the date picker.

import { openMore, signedInEntries } from "./shell.mjs";

/**
 * Waits for a row in the roster's list, so the shot or the next click doesn't come before the
 * people have loaded.
 */
async function openRoster(page) {
  await openMore(page);
  await page.getByRole("button", { name: "Shift roster", exact: true }).click();
  await page.getByRole("list", { name: "Shift roster" }).getByRole("listitem").first().waitFor();
}

export default function roster({ baseUrl }) {
  const signedIn = signedInEntries(baseUrl, { prefix: "roster-" });
  // Opens the roster before each entry's own steps, so those start from a loaded list.
  const entry = (name, who, steps = async () => {}) =>
    signedIn(name, who, async (page) => {
      await openRoster(page);
      await steps(page);
    });
  const openSetShift = async (page) => {
    await page.getByRole("button", { name: "Set shift" }).click();
    await page.getByRole("heading", { name: "Set shift" }).waitFor();
  };
  // Fills the form for a department with the shift whose button starts with "MOR ", and leaves it
  // unsaved. "apply" shoots it in that state and "set" goes on to save it.
  const setForDepartment = async (page) => {
    await openSetShift(page);
    await page.getByRole("combobox", { name: "For" }).click();
    // The options are there to pick only once the combobox above has been opened.
    await page.getByRole("option", { name: "A department" }).click();
    await page.getByRole("button", { name: /^MOR / }).click();
  };

  return [
    entry("owner", "owner", async () => {}),
    entry("viewer", "viewer", async () => {}),
    entry("set", "owner", async (page) => {
      await setForDepartment(page);
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByRole("heading", { name: "Shift roster", exact: true }).waitFor();
      // The roster's heading can show while the form is still on its way out; waiting for "Day
      // off" to leave the DOM makes sure the form is gone.
      await page.getByRole("button", { name: "Day off" }).waitFor({ state: "detached" });
    }),
    entry("apply", "owner", setForDepartment),
    entry("person", "owner", async (page) => {
      // Starts from the first person's card instead of the floating button, and reaches the same
      // "Set shift" heading.
      await page.getByRole("list", { name: "Shift roster" }).getByRole("listitem").first().getByRole("button").click();
      await page.getByRole("heading", { name: "Set shift" }).waitFor();
    }),
    entry("refused", "owner", async (page) => {
      await openSetShift(page);
      // Saves the form just as it opens, with no shift chosen, which is refused with an alert.
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByRole("alert").waitFor();
    }),
    entry("date", "owner", async (page) => {
      await openSetShift(page);
      // The button's name goes on with the date after "From, ", so only the start is matched and
      // the entry holds on any day.
      await page.getByRole("button", { name: /^From, / }).click();
      await page.getByRole("dialog", { name: "Choose a date" }).waitFor();
    }),
  ];
}
