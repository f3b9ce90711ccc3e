import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const sheet = (page: Page) => page.getByRole("dialog");

async function openFromMore(page: Page, row: "Machines" | "Machine IDs"): Promise<void> {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await expect(heading(page, row)).toBeVisible();
}

test("adds a machine, and the service's refusal of a second one with the same serial shows in a toast", async ({ page, standIn }) => {
  await openFromMore(page, "Machines");
  await expect(page.getByText("Main gate")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add" }).click();
  await expect(heading(page, "Add machine")).toBeVisible();
  await sheet(page).getByRole("textbox", { name: "Serial number" }).fill("ckx-2024 a");
  // The field drops the hyphen and the space as they are typed but keeps the case: "ckx-2024 a"
  // becomes "ckx2024a".
  await expect(sheet(page).getByRole("textbox", { name: "Serial number" })).toHaveValue("ckx2024a");
  await sheet(page).getByRole("textbox", { name: "Name" }).fill("Back door");
  await sheet(page).getByRole("combobox", { name: "Company" }).click();
  await page.getByRole("option", { name: "Demo Traders" }).click();
  // Waits for the list of options to close, so that it is neither part of the accessibility check
  // nor in the way of Save.
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expectAccessible(page);
  await sheet(page).getByRole("button", { name: "Save" }).click();

  await expect(page.getByText("Machine added. Set it up to reach the service.")).toBeVisible();
  const added = page.getByRole("listitem").filter({ hasText: "Back door" });
  await expect(added.getByText("Never connected")).toBeVisible();
  await expect(added.getByText("Demo Traders")).toBeVisible();
  const posts = (await standIn.calls("machines.php")).filter((call) => call.method === "POST");
  // Comparing the whole list of bodies also proves that a single POST was sent. The company goes
  // as its id, not as the name chosen.
  expect(posts.map((call) => call.body)).toEqual([{ action: "device_add", sn: "ckx2024a", name: "Back door", company_id: 2 }]);

  await page.getByRole("button", { name: "Add" }).click();
  // The same serial in capitals, so the refusal shows that case makes no difference to what counts
  // as a duplicate.
  await sheet(page).getByRole("textbox", { name: "Serial number" }).fill("CKX2024A");
  await sheet(page).getByRole("textbox", { name: "Name" }).fill("Copy");
  await sheet(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("This machine is already added.")).toBeVisible();
  // Back door is one of the four rows; a fifth would mean the refused copy had been listed.
  await expect(page.getByRole("listitem")).toHaveCount(4);
});

test("a failed first load shows the error with Try again", async ({ page, standIn }) => {
  // Set before sign-in, because opening the screen sends the request. The path and method keep the
  // failure for a GET of machines.php.
  await standIn.failNext({ path: "machines.php", method: "GET", status: 500, body: { ok: false, error: "server", message: "The machines could not be read." } });
  await openFromMore(page, "Machines");
  await expect(page.getByText("The machines could not be read.")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("Main gate")).toBeVisible();
});

test("the connection help and the settings sheet", async ({ page }) => {
  await openFromMore(page, "Machines");
  await page.getByRole("button", { name: "More options" }).click();
  await expectAccessible(page);
  await page.getByRole("menuitem", { name: "Settings" }).click();
  await expect(heading(page, "Settings")).toBeVisible();
  await expectAccessible(page);
  // Closes the settings sheet, which would otherwise stand in the way of the options button.
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Connect a machine" }).click();
  await expect(sheet(page).getByText("http://adms.vorna.test")).toBeVisible();
  await expectAccessible(page);
});

test("links a machine ID to an employee", async ({ page, standIn }) => {
  await openFromMore(page, "Machine IDs");
  await expect(page.getByText("Visitor")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: /^Not linked/ }).click();
  // Three unlinked IDs at first; once one is linked, the same filter must show two.
  await expect(page.getByRole("listitem")).toHaveCount(3);
  await page.getByRole("button", { name: /Visitor/ }).click();
  await expect(heading(page, "ID 007")).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "Unlink" })).toBeDisabled();
  await expectAccessible(page);
  await sheet(page).getByRole("combobox", { name: "Employee" }).click();
  // Takes whichever employee is second in the list, so no name is fixed here. The label is read
  // before the click, while the option is still on the page.
  const option = page.getByRole("option").nth(1);
  const label = (await option.textContent()) ?? "";
  await option.click();
  await sheet(page).getByRole("button", { name: "Link" }).click();

  // The label has the form "Name (E12)". Cutting the bracketed end gives the name for the toast,
  // and the expression further down takes "E12" as the code.
  const name = label.replace(/ \(.*\)$/, "");
  await expect(page.getByText(`ID 007 is linked to ${name}.`)).toBeVisible();
  await expect(page.getByRole("listitem")).toHaveCount(2);
  await page.getByRole("button", { name: /^All/ }).click();
  const code = /\((.*)\)$/.exec(label)?.[1] ?? "";
  // After linking, the row shows the employee's code where it had shown 007. The request still
  // names the machine's own ID.
  await expect(page.getByRole("listitem").filter({ hasText: "Visitor" }).getByText(`ID ${code}, Main gate`)).toBeVisible();
  const link = (await standIn.calls("machines.php")).find((call) => call.method === "POST");
  // The pin is compared as text, since a number would lose its leading zeros.
  expect(link?.body).toMatchObject({ action: "link", sn: "BIO0001", pin: "007" });
});
