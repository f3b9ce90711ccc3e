// The live map with its sheets, and a person's route, on a working morning of the stand-in.
import { accounts, signIn } from "./shell.mjs";

/**
 * The offset matches the Asia/Kolkata time zone that shots.mjs gives the browser, so the page also
 * reads 11:00; in UTC this is 05:30.
 */
const NOW = "2026-12-16T11:00:00+05:30";

/**
 * shoot() has already loaded the page when this runs, so the order matters: fake the browser's
 * clock, clear storage, then reload to start the app again under both.
 */
async function openMap(page, baseUrl, who) {
  // The phone's day is the stand-in's, so "today" asks for the day the stand-in is on.
  await page.clock.install({ time: new Date(NOW) });
  await page.evaluate(() => globalThis.localStorage.clear());
  await page.reload();
  // Posts directly instead of using resetStandIn, which goes with the shared test time. The clock
  // is set after the reset, so that NOW is what stands.
  await page.request.post(`${baseUrl}/__fake/reset`);
  await page.request.post(`${baseUrl}/__fake/clock`, { data: { now: NOW } });
  await signIn(page, baseUrl, accounts[who]);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Live map" }).click();
  await page.getByRole("list", { name: "People" }).waitFor();
}

export default function field({ baseUrl }) {
  // The settling time of 800 ms is well above the 250 ms default in shots.mjs and applies to each
  // entry here, including those whose steps wait for nothing after the last click.
  const entry = (name, who, steps = async () => {}) => ({
    name: `field-${name}`,
    path: "/",
    fullPage: false,
    settleMs: 800,
    prepare: async (page) => {
      await openMap(page, baseUrl, who);
      await steps(page);
    },
  });
  // A locator is looked up again at each use, so this finds the row that is first at the time of
  // the click.
  const firstRow = (page) => page.getByRole("list", { name: "People" }).getByRole("button").first();
  return [
    entry("map", "owner"),
    entry("map-viewer", "viewer"),
    entry("map-everyone", "owner", async (page) => {
      await page.getByRole("button", { name: "Show everyone", exact: true }).click();
    }),
    entry("map-person", "owner", async (page) => {
      await firstRow(page).click();
      await page.getByRole("button", { name: "Today's route" }).waitFor();
    }),
    entry("map-alerts", "owner", async (page) => {
      await page.getByRole("button", { name: "Open alerts" }).click();
      await page.getByRole("dialog", { name: "Open alerts" }).waitFor();
    }),
    entry("route-today", "owner", async (page) => {
      await firstRow(page).click();
      await page.getByRole("button", { name: "Today's route" }).click();
      // The text "travelled" serves as the sign that the route view has its content; the picker
      // entry waits for it too before opening the calendar.
      await page.getByText("travelled").waitFor();
    }),
    entry("route-picker", "owner", async (page) => {
      await firstRow(page).click();
      await page.getByRole("button", { name: "Today's route" }).click();
      await page.getByText("travelled").waitFor();
      await page.getByRole("button", { name: "Choose a date" }).click();
      await page.getByRole("dialog", { name: "Choose a date" }).waitFor();
    }),
  ];
}
