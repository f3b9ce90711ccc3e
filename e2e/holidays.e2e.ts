/*
 * Covers the holidays screen: adding one, a refused removal, what a view-only manager gets, and
 * the space under a section title. Each test enters through `openHolidays`, which waits only for
 * the screen's own heading. The tests therefore wait for the "Past" title before they count or
 * measure what the list holds.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";
import type { Who } from "./fixtures";

async function openHolidays(page: Page, who: Who): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Holidays" }).click();
  await expect(page.getByRole("heading", { name: "Holidays", exact: true })).toBeVisible();
}

test("an owner adds a holiday and sees it among the coming ones", async ({ page, standIn }) => {
  await openHolidays(page, OWNER);
  await expect(page.getByRole("heading", { name: "Past" })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Add holiday" });
  const save = sheet.getByRole("button", { name: "Save" });
  await expect(save).toBeDisabled();
  await expectAccessible(page);

  await sheet.getByRole("button", { name: "Choose" }).click();
  const picker = page.getByRole("dialog", { name: "Choose a date" });
  // The 15th exists in every month, so the test can choose it without knowing which month the
  // picker opens on. The request is later checked only for a day ending in -15.
  await picker.getByRole("button", { name: "Next month" }).click();
  await picker.getByRole("gridcell", { name: "15" }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  // The picker has to be gone before the sheet beneath it is used again.
  await expect(picker).toHaveCount(0);

  await sheet.getByRole("textbox", { name: "Name" }).fill("  Founders Day ");
  await sheet.getByRole("combobox", { name: "Company" }).click();
  // Looked up on the page and not in `sheet`, as the open list of options need not lie inside the
  // dialog.
  await page.getByRole("option", { name: "Demo Traders" }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expectAccessible(page);
  await save.click();

  await expect(page.getByText("Holiday added.")).toBeVisible();
  // The floating button rises above the toast instead of lying under it.
  const gapOverToast = async () => {
    const add = await page.getByRole("button", { name: "Add", exact: true }).boundingBox();
    const snack = await page.getByRole("alert").filter({ hasText: "Holiday added." }).boundingBox();
    // The distance from the button's lower edge to the toast's upper edge. A button at 600 with
    // height 56 ends at 656, so a toast at 672 gives 16. An overlap is negative, and -1 stands for
    // either of them having no box yet.
    return add && snack ? snack.y - (add.y + add.height) : -1;
  };
  // Polled, because the button may still be on its way up when the toast appears.
  await expect.poll(gapOverToast).toBeGreaterThanOrEqual(0);
  await expect(page.getByRole("heading", { name: "Coming" })).toBeVisible();
  const card = page.getByRole("listitem").filter({ hasText: "Founders Day" });
  // The date depends on the day of the run, so only its form is checked: a weekday, four digits
  // and the company.
  await expect(card).toContainText(/\w+day, \d{4}, Demo Traders/);
  await expectAccessible(page);
  const [call] = (await standIn.calls("holidays.php")).filter((c) => c.method === "POST");
  // The name arrives without the spaces typed around it, and the chosen company as its id.
  expect(call.body).toMatchObject({ action: "add", name: "Founders Day", company_id: 2 });
  expect(call.body.day).toMatch(/^\d{4}-\d{2}-15$/);
});

test("a refused removal says why and keeps the holiday", async ({ page, standIn }) => {
  await openHolidays(page, OWNER);
  await expect(page.getByRole("heading", { name: "Past" })).toBeVisible();
  const removes = page.getByRole("button", { name: "Remove" });
  // Read once, before the fault is armed. `removes` itself is looked up afresh at each use, so the
  // last check counts the buttons then on the page.
  const before = await removes.count();
  expect(before).toBeGreaterThan(0);

  await standIn.failNext({ method: "POST", path: "holidays.php", action: "remove", status: 409, body: { ok: false, error: "in_use", message: "That day is already paid out." } });
  await removes.first().click();
  const dialog = page.getByRole("dialog", { name: "Remove holiday" });
  await expectAccessible(page);
  // The button in the list only opens this dialog. The request that meets the fault is sent from
  // here.
  await dialog.getByRole("button", { name: "Remove" }).click();
  await expect(page.getByText("That day is already paid out.")).toBeVisible();
  await expect(removes).toHaveCount(before);
});

test("a view-only manager sees the holidays without Add or Remove", async ({ page }) => {
  await openHolidays(page, VIEWER);
  // Needed before the checks for absence: a count of 0 would also hold on a list that has not
  // loaded yet.
  await expect(page.getByRole("heading", { name: "Past" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Add", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Remove" })).toHaveCount(0);
  await expectAccessible(page);
});

test("a section title stands 10 above its first holiday", async ({ page }) => {
  await openHolidays(page, OWNER);
  const title = page.getByRole("heading", { name: "Past" });
  await expect(title).toBeVisible();
  const space = await title.evaluate((heading) => {
    // Rows are numbered by `data-index`, so a title in row 3 is measured against row 4, from the
    // bottom of the heading to the top of that row.
    const row = heading.closest("[data-index]") as HTMLElement;
    const next = row.parentElement?.querySelector(`[data-index="${Number(row.dataset.index) + 1}"]`) as HTMLElement;
    return next.getBoundingClientRect().top - heading.getBoundingClientRect().bottom;
  });
  // With 0 digits the result may differ from 10 by less than 0.5, which leaves room for fractions
  // of a pixel.
  expect(space).toBeCloseTo(10, 0);
});
