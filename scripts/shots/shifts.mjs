// The shifts list for an owner and a view-only manager, a card with a four-letter code, and the shift form: new, an existing shift, the
// default shift, a refused save, the remove dialog and the time picker.

import { openMore, signedInEntries } from "./shell.mjs";

/**
 * The menu's Sign out button, which openMore waits for, shows that the menu itself is there to
 * click. The name must match exactly because Playwright otherwise accepts any button whose name
 * contains the text. Waiting for the list means later steps find it in place.
 */
async function openShifts(page) {
  await openMore(page);
  await page.getByRole("button", { name: "Shifts", exact: true }).click();
  await page.getByRole("list", { name: "Shifts" }).waitFor();
}

export default function shifts({ baseUrl }) {
  const signedIn = signedInEntries(baseUrl, { prefix: "shifts-" });
  // Runs an entry's own steps after the shifts list is open, so those steps can start from a card
  // or the Add button. With the prefix, "edit" becomes "shifts-edit".
  const entry = (name, who, steps = async () => {}) =>
    signedIn(name, who, async (page) => {
      await openShifts(page);
      await steps(page);
    });
  // The text must pick out a single card with a single button, since a Playwright click throws
  // when several elements match. The exact heading keeps "Shifts" and "New shift" from passing for
  // the opened form.
  const openCard = async (page, name) => {
    await page.getByRole("listitem").filter({ hasText: name }).getByRole("button").click();
    await page.getByRole("heading", { name: "Shift", exact: true }).waitFor();
  };

  return [
    entry("owner", "owner", async () => {}),
    entry("viewer", "viewer", async () => {}),
    entry("four-letter-code", "owner", async (page) => {
      await page.getByRole("button", { name: "Add" }).click();
      await page.getByRole("textbox", { name: "Name" }).fill("Wide night");
      await page.getByRole("textbox", { name: "Code" }).fill("WWWW");
      await page.getByRole("button", { name: "Save" }).click();
      // The new code showing in the list is the sign that the save went through and the list is
      // back.
      await page.getByRole("listitem").filter({ hasText: "WWWW" }).waitFor();
    }),
    entry("new", "owner", async (page) => {
      await page.getByRole("button", { name: "Add" }).click();
      await page.getByRole("heading", { name: "New shift" }).waitFor();
    }),
    entry("edit", "owner", (page) => openCard(page, "Evening")),
    entry("default", "owner", (page) => openCard(page, "General")),
    entry("refused", "owner", async (page) => {
      await openCard(page, "Morning");
      // The refusal is set up after the card has opened and before Save is pressed, so it is
      // waiting when the save is sent. The method, path and action describe that save call.
      await page.request.post(`${baseUrl}/__fake/fail-next`, {
        data: { status: 400, body: { ok: false, error: "bad_request", message: "Another shift already has the code MOR." }, method: "POST", path: "shifts.php", action: "save" },
      });
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByRole("alert").waitFor();
    }),
    entry("remove", "owner", async (page) => {
      // Stops at the dialog without confirming, so the picture shows the question and the shift
      // stays.
      await openCard(page, "Evening");
      await page.getByRole("button", { name: "Remove" }).click();
      await page.getByRole("dialog", { name: "Remove shift" }).waitFor();
    }),
    entry("time", "owner", async (page) => {
      await openCard(page, "Evening");
      // Matches the start of the button's name, so the rest of the name may change without
      // breaking this step.
      await page.getByRole("button", { name: /^Ends, / }).click();
      await page.getByRole("dialog", { name: "Choose a time" }).waitFor();
    }),
  ];
}
