/*
 * Tests bulk update of employees by spreadsheet: downloading the filtered list, and uploading a
 * filled file. Both tests open the screen from the employee list through one helper. The upload
 * test sends the same file twice, first into a refusal and then for real, so it relies on the
 * chosen file surviving the first attempt. It ends back in the employee list to see that the
 * change arrived.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openEmployees, pane } from "./employees";
import { expect, test } from "./fixtures";

async function openBulkUpdate(page: Page): Promise<void> {
  await openEmployees(page);
  await pane(page).getByRole("button", { name: "Bulk update" }).click();
  await expect(page.getByRole("heading", { name: "Bulk update" })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Department" })).toBeVisible();
}

async function pickFile(page: Page, name: string, text: string): Promise<void> {
  // The wait has to start before the click; begun afterwards, it could miss the event. For the
  // same reason it isn't awaited on this line.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose file" }).click();
  // The file is made in memory, so the test needs nothing on disk.
  await (await chooser).setFiles({ name, mimeType: "text/csv", buffer: Buffer.from(text) });
  // Once a file is chosen, the button carries its name instead of "Choose file".
  await expect(page.getByRole("button", { name })).toBeVisible();
}

test("downloads the filtered list as a spreadsheet", async ({ page, standIn }) => {
  await openBulkUpdate(page);
  await expectAccessible(page);
  await page.getByRole("combobox", { name: "Department" }).click();
  await expectAccessible(page);
  await page.getByRole("option", { name: "Packing" }).click();

  // As with the file chooser, listening starts before the click.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Excel file" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Employees_demo.xlsx");
  // Ordinary list loads use the same path; only the download has "sheet" in its query.
  const [call] = (await standIn.calls("employees.php")).filter((record) => "sheet" in record.query);
  // Only the filter that was set is sent along; filters left alone must not appear as empty
  // parameters.
  expect(Object.keys(call.query)).toEqual(["sheet", "dept"]);
});

test("uploads a filled spreadsheet, shows what was left out, and the list shows the change", async ({ page, standIn }) => {
  await openBulkUpdate(page);
  await pickFile(page, "people.csv", "Employee ID,Name\nEMP0001,Zara Quinn\nEMP0999,Someone New\n");

  await standIn.failNext({ status: 400, body: { ok: false, error: "bad_sheet", message: "The sheet has no Employee ID column." }, method: "POST", path: "employees.php" });
  await page.getByRole("button", { name: "Upload" }).click();
  await expect(page.getByRole("alert")).toHaveText("The sheet has no Employee ID column.");
  // A refusal keeps the file, so the next Upload needs no new choice.
  await expect(page.getByRole("button", { name: "people.csv" })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Upload" }).click();
  await expect(page.getByRole("heading", { name: "Result" })).toBeVisible();
  // Rows are counted as a spreadsheet shows them: the heading is row 1, EMP0001 is row 2 and the
  // unknown EMP0999 is row 3.
  await expect(page.getByText("Row 3: no employee with ID EMP0999.")).toBeVisible();
  for (const name of ["Result", "Left out"]) {
    // Measures the gap on screen between the bottom of the heading and the top of the block after
    // the heading's parent.
    const space = await page.getByRole("heading", { name }).evaluate((heading) => {
      const next = heading.parentElement?.nextElementSibling as HTMLElement;
      return next.getBoundingClientRect().top - heading.getBoundingClientRect().bottom;
    });
    // With zero decimal places the gap may differ from 10 by less than half a pixel: 10.4 passes,
    // 10.6 fails.
    expect(space, name).toBeCloseTo(10, 0);
  }
  await expect(page.getByRole("button", { name: "Choose file" })).toBeVisible();
  // An accepted upload clears the chosen file, so it can't be sent twice by accident.
  await expect(page.getByRole("button", { name: "Upload" })).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Back" }).click();
  await pane(page).getByRole("searchbox", { name: "Search" }).fill("Zara Quinn");
  // The new name finds exactly one person, so the good row was applied although another row was
  // left out.
  await expect(pane(page).getByRole("listitem")).toHaveCount(1);
});
