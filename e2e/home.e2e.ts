import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

interface HomeReply {
  counts: Record<string, number>;
  late: unknown[];
}

const home = (page: Page) => page.locator('[data-tab="home"]');
/**
 * The pattern is anchored at the end only, because the button's name may begin with the number of
 * waiting items.
 */
const approvalsTab = (page: Page) => page.getByRole("navigation").getByRole("button", { name: /Approvals$/ });

async function openDashboard(page: Page): Promise<HomeReply> {
  // The wait starts before sign-in and is awaited afterwards, since signing in leads to the
  // request; a wait begun later could miss the response and time out.
  const reply = page.waitForResponse((response) => response.url().includes("/manager/home.php") && response.ok());
  await signedIn(page);
  const summary = (await (await reply).json()) as HomeReply;
  await expect(home(page).getByRole("heading", { name: "Demo Industries" })).toBeVisible();
  return summary;
}

test("the dashboard shows the service's figures, opens the daily list filtered and counts what waits", async ({ page, standIn }) => {
  const { counts } = await openDashboard(page);
  const inToday = counts.present + counts.late + counts.half;
  // Late and half-day people count as in. With 5 present, 2 late, 1 half day, 1 absent, 1 waiting
  // and 1 on leave, inToday is 8 and the card must read "of 11 in".
  const total = inToday + counts.absent + counts.waiting + counts.leave;
  await expect(home(page).getByText(`of ${total} in`)).toBeVisible();
  await expect(home(page).getByRole("button", { name: `Present, ${counts.present}` })).toBeVisible();
  await expect(home(page).getByText("2 leave requests")).toBeVisible();
  await expect(home(page).getByText("3 expense claims")).toBeVisible();
  // The badge adds both kinds of request: 2 leave and 3 expenses make 5. After setPending below it
  // is 4 plus 0.
  await expect(approvalsTab(page)).toHaveText(/^5/);
  await expectAccessible(page);

  await home(page).getByRole("button", { name: `Late, ${counts.late}` }).click();
  await expect(page.getByRole("heading", { name: "Today", level: 1 })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Late \d+$/ })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Back" }).click();

  await standIn.setPending({ leave: 4, expenses: 0 });
  await page.reload();
  await expect(home(page).getByText("4 leave requests")).toBeVisible();
  // With no claims pending the line must disappear, not read as zero.
  await expect(home(page).getByText("expense claims")).toHaveCount(0);
  await expect(approvalsTab(page)).toHaveText(/^4/);
});

test("a failed first load offers Try again, which loads the figures", async ({ page, standIn }) => {
  await openDashboard(page);
  // Set after the first load has passed, so that the reload's GET meets the 500 and the retry can
  // succeed.
  await standIn.failNext({ status: 500, body: { ok: false, error: "server", message: "The service is busy." }, method: "GET", path: "home.php" });
  await page.reload();
  await expect(home(page).getByText("The service is busy.")).toBeVisible();
  await expectAccessible(page);

  await home(page).getByRole("button", { name: "Try again" }).click();
  await expect(home(page).getByText("2 leave requests")).toBeVisible();
  await expect(home(page).getByText("The service is busy.")).toHaveCount(0);
});

test("the summary card's legend rows stand beside the ring at 24 px or more, no taller than six of them", async ({ page }) => {
  await openDashboard(page);
  const rows = home(page).getByRole("button", { name: /^(Present|Late|Half day|On leave|Absent|Not in yet), \d+$/ });
  await expect(rows).toHaveCount(6);
  const heights = await rows.evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
  for (const height of heights) expect(height).toBeGreaterThanOrEqual(24);
  const first = await rows.first().boundingBox();
  const last = await rows.last().boundingBox();
  // Measured from the top of the first row to the bottom of the last, so gaps count too: six rows
  // of 24 px give 144, with 1 px to spare for fractional layout.
  expect(last!.y + last!.height - first!.y).toBeLessThanOrEqual(6 * 24 + 1);
});
