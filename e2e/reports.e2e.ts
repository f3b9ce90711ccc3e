/*
 * Checks the attendance report with its ranges, filter, person view and Excel export, against a
 * browser clock held at a fixed day. Each test opens the report through one helper, which expects
 * the range from the first of the month to that day. The visible range and the last recorded query
 * are then checked side by side, so the screen and the request cannot drift apart. Exports are
 * followed through the browser's download event, including a test that none takes place.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";

/**
 * The clock is set before signing in, so the app never sees the real date. With the time fixed to
 * 16 December the report opens on 1 Dec to 16 Dec; timers keep running, so toasts and delays still
 * work.
 */
async function openReports(page: Page, now: string, who = OWNER): Promise<void> {
  // The range presets count from the phone's own day.
  await page.clock.setFixedTime(new Date(now));
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /Reports$/ }).click();
  await expect(page.getByRole("heading", { name: "Reports", exact: true })).toBeVisible();
  await expect(page.getByText(/^1 Dec to 16 Dec, \d+ people$/)).toBeVisible();
}

/**
 * The queries are kept in call order, which is why the tests can take the newest with at(-1).
 */
const reportCalls = async (standIn: { calls(path: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await standIn.calls("report.php")).map((call) => call.query);

test("a manager picks last month, filters it by a company and exports it", async ({ page, standIn, now }) => {
  await openReports(page, now);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Last month" }).click();
  await expect(page.getByText(/^1 Nov to 30 Nov, \d+ people$/)).toBeVisible();
  // The preset means the whole calendar month before, not the last 30 days, which would have begun
  // in the middle of November.
  expect((await reportCalls(standIn)).at(-1)).toEqual({ from: "2026-11-01", to: "2026-11-30" });

  await page.getByRole("button", { name: "Filters" }).click();
  const sheet = page.getByRole("dialog", { name: "Filters" });
  await expect(sheet.getByRole("button", { name: "Clear all" })).toBeDisabled();
  await sheet.getByRole("group", { name: "Company" }).getByRole("button", { name: "Demo Traders" }).click();
  await expect(sheet.getByRole("button", { name: "Clear all" })).toBeEnabled();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Filters" })).toContainText("1");
  // The filter button can change before the request is logged, so the query is polled. The range
  // chosen earlier must stay beside the company.
  await expect.poll(async () => (await reportCalls(standIn)).at(-1)).toEqual({ from: "2026-11-01", to: "2026-11-30", co: "2" });
  await expectAccessible(page);

  // A slow reply, so the preparing toast is seen.
  await standIn.failNext({ path: "report.php", delayMs: 1500 });
  // The wait is started before the click and not awaited yet: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export to Excel" }).click();
  await expect(page.getByText("Preparing the Excel file…")).toBeVisible();
  expect((await download).suggestedFilename()).toBe("Attendance_2026-11-01_to_2026-11-30.xlsx");
  await expect(page.getByText("Preparing the Excel file…")).toHaveCount(0);
  // The export asks for the same range and company as the screen, with only the format added.
  expect((await reportCalls(standIn)).at(-1)).toEqual({ from: "2026-11-01", to: "2026-11-30", co: "2", export: "xlsx" });
});

test("a custom range is picked in the range picker", async ({ page, standIn, now }) => {
  await openReports(page, now);
  await page.getByRole("button", { name: "Custom dates" }).click();
  const picker = page.getByRole("dialog", { name: "Choose dates" });
  await expect(picker.getByText("Up to 92 days")).toBeVisible();
  await expectAccessible(page);
  await picker.getByRole("button", { name: /December 3rd/ }).click();
  // One picked day is not yet a range, so Show stays disabled until the second click gives it an
  // end.
  await expect(picker.getByRole("button", { name: "Show" })).toBeDisabled();
  await picker.getByRole("button", { name: /December 9th/ }).click();
  await picker.getByRole("button", { name: "Show" }).click();
  await expect(page.getByRole("button", { name: "3 Dec to 9 Dec" })).toBeVisible();
  await expect.poll(async () => (await reportCalls(standIn)).at(-1)).toEqual({ from: "2026-12-03", to: "2026-12-09" });
});

test("a person's report shows their days and exports them", async ({ page, standIn, now }) => {
  await openReports(page, now, VIEWER);
  const card = page.getByRole("listitem").nth(1);
  // Takes the first line of the fourth div that has any text, as nth counts from 0. The name is
  // found by its place in the card's markup, so an added or removed wrapper shifts it.
  const name = (await card.locator("div").filter({ hasText: /\S/ }).nth(3).innerText()).split("\n")[0];
  await card.getByRole("button").click();
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
  await expect(page.getByText("1 Dec to 16 Dec")).toBeVisible();
  await expect(page.getByText("Tuesday, 1 December")).toBeVisible();
  await expectAccessible(page);
  // Only calls with a key belong to a person's report; the list's own calls have none.
  const [person] = (await reportCalls(standIn)).filter((query) => query.key !== undefined);
  expect(person).toEqual({ from: "2026-12-01", to: "2026-12-16", key: expect.stringMatching(/^e\d+$/) });

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export to Excel" }).click();
  // Each run of characters other than letters, digits, "_" and "-" becomes one underscore, so
  // "Asha Rao" gives "Asha_Rao_2026-12-01_to_2026-12-16.xlsx".
  expect((await download).suggestedFilename()).toBe(`${name.replace(/[^A-Za-z0-9_-]+/g, "_")}_2026-12-01_to_2026-12-16.xlsx`);
});

test("a refused export says why and saves nothing", async ({ page, standIn, now }) => {
  await openReports(page, now);
  let downloads = 0;
  // Listening starts before the first export, so the count at the end covers both attempts.
  page.on("download", () => downloads++);

  await standIn.failNext({ path: "report.php", status: 500, body: { ok: false, error: "busy", message: "The report is busy. Try again later." } });
  await page.getByRole("button", { name: "Export to Excel" }).click();
  await expect(page.getByText("The report is busy. Try again later.")).toBeVisible();
  await expect(page.getByText("Preparing the Excel file…")).toHaveCount(0);
  await expectAccessible(page);

  // This refusal arrives with status 200 and only its body says ok: false, so the app has to look
  // at the body before it saves a file.
  await standIn.failNext({ path: "report.php", status: 200, body: { ok: false, error: "too_long", message: "Choose at most 92 days." } });
  await page.getByRole("button", { name: "Export to Excel" }).click();
  await expect(page.getByText("Choose at most 92 days.")).toBeVisible();
  expect(downloads).toBe(0);
  await expect(page.getByText(/^1 Dec to 16 Dec, \d+ people$/)).toBeVisible();
});
