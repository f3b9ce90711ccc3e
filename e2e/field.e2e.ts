import type { Page } from "@playwright/test";
import { TEST_NOW } from "../fake-service/org/clock.ts";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

// A 1×1 tile: the tests never reach the tile server.
const BLANK_TILE = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+vg+AAVYAqhyXHCrAAAAAElFTkSuQmCC", "base64");
const NAME = "Gauri Verma";

const people = (page: Page) => page.getByRole("list", { name: "People" });
const pins = (page: Page) => page.locator(".leaflet-marker-pane .field-mark");

/** The phone's clock at the stand-in's now, moving only by `page.clock.runFor`. */
async function signedInOnTestDay(page: Page): Promise<void> {
  // Both this and the tile route must be in place before `signedIn` opens the page, so that the
  // app's first reading of the time and its first tile request already meet them.
  await page.clock.install({ time: new Date(TEST_NOW) });
  await page.route(/tile\.openstreetmap\.org|\/tile/, (route) => route.fulfill({ status: 200, contentType: "image/png", body: BLANK_TILE }));
  await signedIn(page);
}

async function openMap(page: Page): Promise<void> {
  await signedInOnTestDay(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Live map" }).click();
  await expect(page.getByRole("heading", { name: "Live map", level: 1 })).toBeVisible();
  // The list shows that the first positions have arrived. Tests that count pins or calls straight
  // after `openMap` rely on this wait.
  await expect(people(page).getByRole("listitem").first()).toBeVisible();
}

test("shows the staff on the map, refreshes every 20 seconds and leads to a person's route", async ({ page, standIn }) => {
  await openMap(page);
  await expect(page.getByText(/^\d+ on duty, \d+ punched out$/)).toBeVisible();
  // `count()` reads once and does not retry, so it comes after the waits above.
  expect(await pins(page).count()).toBeGreaterThan(0);
  await expectAccessible(page);
  // A baseline, because opening the map has already made calls. One interval of 20 seconds must
  // add exactly one.
  const before = (await standIn.calls("live.php")).length;

  await page.clock.runFor(20_000);
  await expect.poll(async () => (await standIn.calls("live.php")).length).toBe(before + 1);

  await page.getByRole("button", { name: "Open alerts" }).click();
  const alerts = page.getByRole("dialog", { name: "Open alerts" });
  await expect(alerts.getByRole("listitem")).toHaveCount(1);
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(alerts).toHaveCount(0);

  await people(page).getByRole("button", { name: new RegExp(NAME) }).click();
  const sheet = page.getByRole("dialog", { name: NAME });
  await expect(sheet.getByText("ID EMP0004", { exact: false })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Today's route" }).click();

  await expect(page.getByRole("heading", { level: 1, name: new RegExp(NAME) })).toContainText("Route today");
  await expect(page.getByText("travelled")).toBeVisible();
  // The route opens on today, and there is no later day to go to.
  await expect(page.getByRole("button", { name: "Day after" })).toBeDisabled();
  await expect(page.locator(".leaflet-overlay-pane path")).toHaveCount(1);
  await expectAccessible(page);
  const [asked] = await standIn.calls("history.php");
  // The day is asked for as UTC bounds of a day at +05:30. For 16 December, 00:00:00 there is
  // 18:30 UTC on the 15th, and 23:59:59 is 18:29:59 UTC on the 16th.
  expect(asked.query).toEqual({ employee_id: "4", from: "2026-12-15T18:30:00.000Z", to: "2026-12-16T18:29:59.000Z" });

  await page.getByRole("button", { name: "Day before" }).click();
  await expect(page.getByRole("heading", { level: 1, name: new RegExp(NAME) })).toContainText("Route on 15 Dec");
  // Polled, since the heading can change before the new call is recorded. The latest call must
  // start at 18:30 UTC on the 14th, which is midnight of 15 December at +05:30.
  await expect.poll(async () => (await standIn.calls("history.php")).at(-1)?.query.from).toBe("2026-12-14T18:30:00.000Z");
});

test("keeps the map when a refresh fails, and says it is not up to date", async ({ page, standIn }) => {
  await openMap(page);
  const shownPins = await pins(page).count();
  // Armed after the first load, so it meets the next refresh and there are pins on the map to
  // keep.
  await standIn.failNext({ status: 503, body: { ok: false, error: "busy", message: "The service is busy." }, path: "live.php" });
  await page.clock.runFor(20_000);
  await expect(page.getByRole("status").filter({ hasText: "Not updated. The service is busy." })).toBeVisible();
  await expect(people(page).getByRole("listitem").first()).toBeVisible();
  await expect(pins(page)).toHaveCount(shownPins);
  await expectAccessible(page);

  // The fault served one call, so this refresh succeeds and must take the notice away.
  await page.clock.runFor(20_000);
  await expect(page.getByText("Not updated.", { exact: false })).toHaveCount(0);
});

test("shows a refused first load with a way to try again", async ({ page, standIn }) => {
  await standIn.failNext({ status: 403, body: { ok: false, error: "no_app", message: "This organisation does not use the staff app." }, path: "live.php" });
  // `openMap` cannot be used here: it waits for the people list, which the refused load never
  // fills.
  await signedInOnTestDay(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Live map" }).click();
  await expect(page.getByText("This organisation does not use the staff app.")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(people(page).getByRole("listitem").first()).toBeVisible();
});

test("opens a person's route from their month", async ({ page, standIn }) => {
  await signedInOnTestDay(page);
  await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
  const list = page.locator('[data-tab="people"]');
  await list.getByRole("searchbox", { name: "Search" }).fill("EMP0004");
  await list.getByRole("listitem").getByText(NAME).click();
  await page.getByRole("button", { name: "Route" }).click();
  await expect(page.getByRole("heading", { level: 1, name: new RegExp(NAME) })).toContainText("Route today");
  // One session, as a figure over its caption.
  await expect(page.getByText("punch in", { exact: true }).locator("..")).toHaveText("1punch in");
  await expectAccessible(page);
  // Exactly one history request, for this person only. Query values are recorded as text, hence
  // "4" and not a number.
  expect((await standIn.calls("history.php")).map((call) => call.query.employee_id)).toEqual(["4"]);
});
