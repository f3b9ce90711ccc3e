import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";

async function openShifts(page: Page, who = OWNER): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Shifts", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Shifts", exact: true })).toBeVisible();
  // Waiting for the three cards shows that the list has loaded, so tests can rely on `nth(1)` and
  // on a later count of 4.
  await expect(cards(page)).toHaveCount(3);
}

/**
 * A locator is looked up again at each use, so `last()` means the new card once a fourth is there.
 */
const cards = (page: Page) => page.getByRole("list", { name: "Shifts" }).getByRole("listitem");

test("an owner adds a shift and sees its card", async ({ page, standIn }) => {
  await openShifts(page);
  await expect(cards(page).first()).toContainText("Default");
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add" }).click();
  await expect(page.getByRole("heading", { name: "New shift" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("textbox", { name: "Name" }).fill("Night");
  await page.getByRole("textbox", { name: "Code" }).fill("ngt");
  await page.getByRole("button", { name: /^Starts, / }).click();
  const picker = page.getByRole("dialog", { name: "Choose a time" });
  // Only the half of the day changes; hour and minutes stay as the picker opened, giving 10:00 PM
  // here and 22:00 in the saved body.
  await picker.getByRole("button", { name: "PM" }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("button", { name: /^Starts, / })).toHaveText("10:00 PM");
  // Only Sat is clicked, yet the body must hold [0, 6]: a new shift starts with Sunday off.
  await page.getByRole("button", { name: "Sat", exact: true }).click();
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByRole("heading", { name: "Shifts", exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).last()).toContainText("ngt");
  await expect(cards(page).last()).toContainText("Night");
  await expect(cards(page).last()).toContainText("Off Sun, Sat");
  await expect(page.getByText("Shift added.")).toBeVisible();
  const [save] = (await standIn.calls("shifts.php")).filter((call) => call.method === "POST");
  expect(save.body).toMatchObject({ action: "save", id: 0, code: "ngt", start: "22:00", grace: 10, full_hours: 7, half_hours: 3.5, weekly_off: [0, 6] });
});

test("a four-letter code fits its tile on the card", async ({ page }) => {
  await openShifts(page);
  await page.getByRole("button", { name: "Add" }).click();
  await page.getByRole("textbox", { name: "Name" }).fill("Wide");
  await page.getByRole("textbox", { name: "Code" }).fill("WWWW");
  await page.getByRole("button", { name: "Save" }).click();
  const tile = cards(page).last().getByText("WWWW", { exact: true });
  await expect(tile).toBeVisible();
  // Clipped text still counts as visible, so the widths decide: 46 pixels of text in a 40-pixel
  // tile would fail.
  const [scroll, client] = await tile.evaluate((box) => [box.scrollWidth, box.clientWidth]);
  expect(scroll).toBeLessThanOrEqual(client);
});

test("a refused save keeps the form and its entries, with the service's message", async ({ page, standIn }) => {
  await openShifts(page);
  await cards(page).nth(1).click();
  await expect(page.getByRole("heading", { name: "Shift", exact: true })).toBeVisible();
  // Planned once the form is open and limited to the save, so no other call can use it up.
  await standIn.failNext({
    status: 400,
    body: { ok: false, error: "bad_request", message: "Another shift already has the code MOR." },
    method: "POST",
    path: "shifts.php",
    action: "save",
  });
  await page.getByRole("textbox", { name: "Grace, minutes" }).fill("12");
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByRole("alert")).toHaveText("Another shift already has the code MOR.");
  await expect(page.getByRole("textbox", { name: "Grace, minutes" })).toHaveValue("12");
  await expectAccessible(page);

  // The rule applied to one call, so the same form, untouched since the refusal, now goes through.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("heading", { name: "Shifts", exact: true })).toBeVisible();
  await expect(cards(page).nth(1)).toContainText("Grace 12 min");
});

test("a view-only manager sees the shifts but cannot open or add one", async ({ page }) => {
  await openShifts(page, VIEWER);
  // `openShifts` has already seen the cards, so zero buttons cannot just mean that the list is
  // still loading.
  await expect(page.getByRole("button", { name: "Add" })).toHaveCount(0);
  await expect(cards(page).first().getByRole("button")).toHaveCount(0);
  await expectAccessible(page);
});
