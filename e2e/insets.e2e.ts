/*
 * Checks that screens make room for a status bar and a gesture bar, whichever of two ways the page
 * learns their sizes. Each entry of sources applies the same two insets by its own route, and the
 * loop at the end declares the same three tests for both. The tests bring a screen to rest, then
 * measure takes boxes, applies the insets and takes the boxes again. Expectations are mostly
 * differences between the two readings, so they don't depend on where an element started.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, signedIn, test } from "./fixtures";

const TOP = 24;
const BOTTOM = 48;

interface InsetSource {
  name: string;
  /** Gives the running page a status bar of TOP and a gesture bar of BOTTOM. */
  apply(page: Page): Promise<void>;
}

// A recent Android WebView reports the insets through env(); an older one patched by a shell, through variables.
const sources: InsetSource[] = [
  {
    name: "env()",
    async apply(page) {
      // The override goes through the DevTools protocol, which Playwright offers on Chromium only,
      // so these tests need that browser.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: TOP, bottom: BOTTOM } });
    },
  },
  {
    name: "injected variables",
    async apply(page) {
      // The callback runs inside the page and cannot see this module's constants, so the sizes are
      // passed in as an argument.
      await page.evaluate(
        ([top, bottom]) => {
          document.documentElement.style.setProperty("--safe-area-inset-top", `${top}px`);
          document.documentElement.style.setProperty("--safe-area-inset-bottom", `${bottom}px`);
        },
        [TOP, BOTTOM],
      );
    },
  },
];

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that isn't visible. Throwing here names the locator,
  // where a null would fail later with less to go on.
  if (!found) throw new Error(`${locator.toString()} is not shown`);
  return { top: found.y, bottom: found.y + found.height, height: found.height };
}

/** Where each locator is before and after the insets come. */
async function measure(page: Page, source: InsetSource, locators: Record<string, Locator>) {
  const before: Record<string, Awaited<ReturnType<typeof box>>> = {};
  // All the first readings are taken before the insets are applied. A box is one reading, not a
  // retried expectation, so callers must wait for their content to show before calling measure.
  for (const [key, locator] of Object.entries(locators)) before[key] = await box(locator);
  await source.apply(page);
  const after: typeof before = {};
  for (const [key, locator] of Object.entries(locators)) after[key] = await box(locator);
  return { before, after };
}

async function signInToShell(page: Page): Promise<void> {
  await signedIn(page);
  await expect(tabButtons(page).first()).toBeVisible();
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const tabButtons = (page: Page) => page.getByRole("navigation").getByRole("button");

// Three tests for two sources make six; the source's name in the group title keeps their titles
// distinct.
for (const source of sources) {
  test.describe(`with insets from ${source.name}`, () => {
    test("the sign-in screens start below the status bar", async ({ page }) => {
      await page.goto("/");
      const field = page.getByLabel("Organisation code");
      await expect(field).toBeVisible();
      const { before, after } = await measure(page, source, { field });
      // The shift must be exactly 24 px: 0 would mean the inset was ignored, 48 that it was
      // counted twice.
      expect(after.field.top - before.field.top).toBe(TOP);
    });

    test("the shell's app bar reaches the top edge with its title below the status bar, the tabs above the gesture bar", async ({
      page,
    }) => {
      await signInToShell(page);
      // Waits for the home content, so that its arrival between the two readings can't be taken
      // for a shift caused by the insets.
      await expect(page.getByText("Last 7 days")).toBeVisible();
      const { before, after } = await measure(page, source, {
        bar: page.locator('[data-tab="home"] header'),
        title: heading(page, "Demo Industries"),
        nav: page.getByRole("navigation"),
        tab: tabButtons(page).first(),
      });
      expect(after.bar.top).toBe(0);
      // The bar stays at 0 and grows by 24 px, so the inset is room inside the bar. A bar merely
      // pushed down would leave a strip above it.
      expect(after.bar.height - before.bar.height).toBe(TOP);
      expect(after.title.top - before.title.top).toBe(TOP);
      // The tab bar stays white down to the bottom edge, its buttons lifted above the gesture bar.
      expect(after.nav.bottom).toBe(page.viewportSize()!.height);
      expect(after.nav.height - before.nav.height).toBe(BOTTOM);
      // Offsets grow downwards, so a raised button has the smaller bottom: 790 before and 742
      // after gives 48.
      expect(before.tab.bottom - after.tab.bottom).toBe(BOTTOM);
      // This 48 is the least height of a button and is separate from BOTTOM, though the numbers
      // are equal. It catches buttons squeezed to make the room.
      expect(after.tab.height).toBeGreaterThanOrEqual(48);
    });

    test("a pushed page clears the status bar and keeps its content off the gesture bar", async ({ page }) => {
      await signInToShell(page);
      await tabButtons(page).filter({ hasText: "More" }).click();
      await page.getByRole("button", { name: "Feedback" }).click();
      const title = heading(page, "Feedback");
      await expect(title).toBeVisible();
      // Picks the main region by the button it holds, so that the main of another screen cannot be
      // matched.
      const body = page.getByRole("main").filter({ has: page.getByRole("button", { name: "Send feedback" }) });
      await expect(body).toBeVisible();
      const { before, after } = await measure(page, source, { title, body });
      expect(after.title.top - before.title.top).toBe(TOP);
      expect(after.body.bottom).toBe(page.viewportSize()!.height);
      // The region itself still runs to the bottom edge, so the clearance has to come from its
      // padding, which the browser reports as "48px".
      expect(await body.evaluate((element) => getComputedStyle(element).paddingBottom)).toBe(`${BOTTOM}px`);
    });
  });
}
