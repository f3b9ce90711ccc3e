// The machines screen, its sheets and the machine IDs, for the owner and for a view-only manager.

import { signedInEntries } from "./shell.mjs";

/**
 * `row` does double duty: it is the button's label under More and the heading of the page it
 * opens, so this suits pages where the two are the same.
 */
async function openFromMore(page, row) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await page.getByRole("heading", { name: row, exact: true }).waitFor();
}

/**
 * Picks one item from the page's menu. It doesn't wait for what the item opens.
 */
async function menu(page, item) {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: item }).click();
}

export default function machines({ baseUrl }) {
  const signedIn = signedInEntries(baseUrl, { prefix: "machines-" });
  // Opens the page named by `row` and waits for a list item before running `steps`, so the steps
  // can rely on loaded rows. A page with an empty list would time out.
  const entry = (name, who, row, steps = async () => {}) =>
    signedIn(name, who, async (page) => {
      await openFromMore(page, row);
      await page.getByRole("listitem").first().waitFor();
      await steps(page);
    });
  return [
    entry("list", "owner", "Machines"),
    entry("list-viewer", "viewer", "Machines"),
    entry("menu", "owner", "Machines", (page) => page.getByRole("button", { name: "More options" }).click()),
    entry("add", "owner", "Machines", async (page) => {
      await page.getByRole("button", { name: "Add" }).click();
      // The dialog is looked up without a name, which works while a single dialog is open. The
      // number is typed but not saved.
      await page.getByRole("dialog").getByRole("textbox", { name: "Serial number" }).fill("CKX2024A");
    }),
    entry("edit", "owner", "Machines", (page) => page.getByRole("button", { name: /Spare/ }).click()),
    entry("settings", "owner", "Machines", (page) => menu(page, "Settings")),
    entry("connect", "viewer", "Machines", (page) => menu(page, "Connect a machine")),
    entry("ids", "owner", "Machine IDs"),
    entry("ids-unlinked-gate", "owner", "Machine IDs", async (page) => {
      // The pattern fixes only the start of the name, so a count may follow it. "Main gate" below
      // has to be the whole name, which leaves out longer labels that contain it.
      await page.getByRole("button", { name: /^Not linked/ }).click();
      await page.getByRole("button", { name: "Main gate", exact: true }).click();
    }),
    entry("id-sheet", "owner", "Machine IDs", (page) => page.getByRole("button", { name: /Visitor/ }).click()),
  ];
}
