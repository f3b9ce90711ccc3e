/*
 * Covers the weekly shift roster: setting a shift for a whole department, a write that the service
 * refuses, and what a view-only manager gets. Every test enters through one helper that returns
 * only when the first card is drawn, so later checks for missing buttons are made on a filled
 * roster. The accepted write is checked twice, in the request that was recorded and in the colour
 * of the shift on the roster.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";

/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form.
 */
const LIGHT_BLUE = "rgb(230, 240, 251)";

async function openRoster(page: Page, who = OWNER): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Shift roster", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Shift roster", exact: true })).toBeVisible();
  // The cards helper is declared further down as a const; that works because this body runs only
  // after the whole module has been evaluated.
  await expect(cards(page).first()).toBeVisible();
}

const cards = (page: Page) => page.getByRole("list", { name: "Shift roster" }).getByRole("listitem");
/**
 * Matches a line such as "3 Mar to 9 Mar" and nothing longer, since the pattern is anchored at
 * both ends.
 */
const weekLine = (page: Page) => page.getByText(/^\d+ \w{3} to \d+ \w{3}$/);

/**
 * The list that opens bears the same name as its field, so the entry is taken from the right one.
 * Waiting for it to close keeps it from covering the next control or being part of a scan.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole("combobox", { name: field }).click();
  await page.getByRole("listbox", { name: field }).getByRole("option", { name: entry }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

test("an owner sets a shift for a department over a week and sees it on the roster", async ({ page, standIn }) => {
  await openRoster(page);
  await expectAccessible(page);
  const shown = await weekLine(page).textContent();
  await page.getByRole("button", { name: "Next week" }).click();
  // Setting a shift starts only after the week has visibly changed, so the editor is opened from
  // the new week.
  await expect(weekLine(page)).not.toHaveText(shown ?? "");

  await page.getByRole("button", { name: "Set shift" }).click();
  await expect(page.getByRole("heading", { name: "Set shift" })).toBeVisible();
  await choose(page, "For", "A department");
  // Choosing "A department" fills in Production by itself; the test leaves it so, and the request
  // carries it as dept 1.
  await expect(page.getByRole("combobox", { name: "Department" })).toHaveText("Production");
  await page.getByRole("button", { name: /^EVE / }).click();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByRole("heading", { name: "Shift roster", exact: true })).toBeVisible();
  await expect(page.getByText(/^Roster set for \d+ days\.$/)).toBeVisible();
  const [write] = (await standIn.calls("roster.php")).filter((call) => call.method === "POST");
  // No weekday was touched, so all seven are sent by default. The shift only has to be some text,
  // as its id comes from the demo data.
  expect(write.body).toMatchObject({ action: "apply", shift: expect.any(String), weekdays: [0, 1, 2, 3, 4, 5, 6], dept: 1 });
  const set = page.getByRole("list", { name: "Shift roster" }).getByText("EVE", { exact: true });
  // A department's week puts the same shift in several places, so the first one stands for the
  // rest.
  await expect(set.first()).toHaveCSS("background-color", LIGHT_BLUE);
  await expectAccessible(page);
});

test("a refused write keeps the page and its choices, with the service's message", async ({ page, standIn }) => {
  await openRoster(page);
  // A card's own button leads to the same page as "Set shift" does.
  await cards(page).first().getByRole("button").click();
  await expect(page.getByRole("heading", { name: "Set shift" })).toBeVisible();
  await standIn.failNext({
    status: 400,
    body: { ok: false, error: "bad_request", message: "That employee no longer exists." },
    method: "POST",
    path: "roster.php",
    action: "apply",
  });
  await page.getByRole("button", { name: "Day off" }).click();
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByRole("alert")).toHaveText("That employee no longer exists.");
  // The pressed state shows that the choice outlived the refusal and can be saved again without
  // being made anew.
  await expect(page.getByRole("button", { name: "Day off" })).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);
});

test("a view-only manager pages the roster but cannot set shifts", async ({ page }) => {
  await openRoster(page, VIEWER);
  await expect(page.getByRole("button", { name: "Set shift" })).toHaveCount(0);
  await expect(cards(page).first().getByRole("button")).toHaveCount(0);
  await page.getByRole("button", { name: "Previous week" }).click();
  await expectAccessible(page);
});
