/*
 * Checks that a script chunk that fails to load can be loaded again from where it is missing,
 * first for one tab and then for the shell around the tabs. Both tests abort the chunk's request
 * through a route set before signing in, then lift the block and press "Try again".
 */
import { expect, signedIn, test } from "./fixtures";

test("a tab whose chunk fails to load shows Try again there, and loads it on Try again", async ({ page }) => {
  let blocked = true;
  // `blocked` is read at each request, so setting it to false later lets the chunk through without
  // removing the route.
  await page.route("**/assets/more-screen-*.js", (route) => (blocked ? route.abort() : route.fallback()));
  await signedIn(page);
  const tabBar = page.getByRole("navigation");
  const tab = (label: string) => tabBar.getByRole("button", { name: new RegExp(`${label}$`) });

  await tab("More").click();
  const morePane = page.locator('[data-tab="more"]');
  await expect(morePane.getByText("This screen could not be shown.")).toBeVisible();

  // The failure must stay inside its own pane: another tab still opens.
  await tab("Today").click();
  await expect(page.getByRole("heading", { name: "Demo Industries", exact: true })).toBeVisible();

  blocked = false;
  await tab("More").click();
  await morePane.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("heading", { name: "More", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Daily attendance" })).toBeVisible();
});

test("a shell whose chunk fails to load shows Try again in its place, and loads it on Try again", async ({ page }) => {
  let blocked = true;
  await page.route("**/assets/shell-*.js", (route) => (blocked ? route.abort() : route.fallback()));
  await signedIn(page);
  await expect(page.getByText("This screen could not be shown.")).toBeVisible();

  // Lifted before the press, or the retry would be aborted as well.
  blocked = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("heading", { name: "Demo Industries", exact: true })).toBeVisible();
  await expect(page.getByRole("navigation").getByRole("button", { name: /More$/ })).toBeVisible();
});
