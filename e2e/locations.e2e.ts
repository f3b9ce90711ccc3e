/*
 * Walks the attendance locations screen: adding a point by tapping the map, taking it from the
 * phone's position, keeping entries after a refusal, and the view-only form of the list. The tests
 * enter through openLocations, which replaces map tiles, signs in as the given user and waits for
 * a known location. The editor's coordinates field is the thread through most of them: it is
 * compared with what the map, the phone or the typed text put there, and in the first test with
 * the request sent.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";

// A 1×1 tile: the tests never reach the tile server.
const BLANK_TILE = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+vg+AAVYAqhyXHCrAAAAAElFTkSuQmCC", "base64");

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const coordinates = (page: Page) => page.getByRole("textbox", { name: "Latitude, longitude" });

async function openLocations(page: Page, who = OWNER): Promise<void> {
  // The route has to be in place before the pages that draw a map open. The pattern takes the tile
  // host or any address containing "/tile".
  await page.route(/tile\.openstreetmap\.org|\/tile/, (route) => route.fulfill({ status: 200, contentType: "image/png", body: BLANK_TILE }));
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Attendance locations" }).click();
  await expect(heading(page, "Attendance locations")).toBeVisible();
  await expect(page.getByText("Head office")).toBeVisible();
}

test("adds a location by tapping the map", async ({ page, standIn }) => {
  await openLocations(page);
  await expect(page.getByRole("button", { name: /Warehouse/ })).toContainText("300 m radius, 0 punch-ins");
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add" }).click();
  await expect(heading(page, "Add location")).toBeVisible();
  await expect(page.getByText("Tap the map to place the location")).toBeVisible();
  await expectAccessible(page);

  // Saves without a point on purpose. The alert carries the same words as the hint card, which is
  // why the text is counted again after the tap.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toHaveText("Tap the map to place the location");

  // The position is measured from the region's top left corner. tap needs a browser context with
  // touch turned on.
  await page.getByRole("region", { name: "Map" }).tap({ position: { x: 200, y: 260 } });
  // Both numbers have exactly six decimals, with up to two whole digits for latitude and three for
  // longitude.
  await expect(coordinates(page)).toHaveValue(/^-?\d{1,2}\.\d{6}, -?\d{1,3}\.\d{6}$/);
  const shownPoint = await coordinates(page).inputValue();
  // The card is gone; the red box of the earlier save stays until the next one.
  await expect(page.getByText("Tap the map to place the location")).toHaveCount(1);
  await expect(page.getByRole("alert")).toHaveText("Tap the map to place the location");
  // One path in Leaflet's overlay pane means the tap drew a single vector shape.
  await expect(page.locator(".leaflet-overlay-pane path")).toHaveCount(1);
  await expectAccessible(page);

  await page.getByRole("textbox", { name: "Name" }).fill("Loading bay");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(heading(page, "Add location")).toHaveCount(0);
  await expect(page.getByText("Location saved")).toBeVisible();
  await expect(page.getByRole("button", { name: /Loading bay/ })).toContainText("150 m radius, 0 punch-ins");

  // Takes the first POST recorded. Had the earlier save without a point been sent, it would come
  // first and fail the name check below.
  const [save] = (await standIn.calls("locations.php")).filter((call) => call.method === "POST");
  expect(save.body).toMatchObject({ action: "save", name: "Loading bay", radius_m: 150 });
  // toMatchObject ignores extra fields, so the absence of an id on a new location needs its own
  // check. The 150 m above was never entered; it is what the form starts with.
  expect(save.body).not.toHaveProperty("id");
  // The point goes at full precision; the field showed it with six decimals.
  const sent = String(save.body.point).split(", ").map((n) => Number(n).toFixed(6)).join(", ");
  // The sent numbers are rounded to the field's form before comparing: 21.14580049 becomes
  // 21.145800.
  expect(sent).toBe(shownPoint);
});

test.describe("with the phone's position", () => {
  // The accuracy is fractional to show the rounding: 9.6 must appear as "about 10 m". The
  // permission is granted here so that no prompt holds up the test.
  test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946, accuracy: 9.6 }, permissions: ["geolocation"] });

  test("places the point where the phone is", async ({ page }) => {
    await openLocations(page);
    await page.getByRole("button", { name: /Head office/ }).click();
    await expect(heading(page, "Edit location")).toBeVisible();
    // The starting point is far from the phone's, so the later value can only come from pressing
    // the button.
    await expect(coordinates(page)).toHaveValue("21.145800, 79.088200");
    await page.getByRole("button", { name: "Use my location" }).click();
    await expect(coordinates(page)).toHaveValue("12.971600, 77.594600");
    await expect(page.getByText("Accurate to about 10 m")).toBeVisible();
    // The toast shows above the editor's sheet, not over its Save, and the button over the map rises above it.
    const boxes = async () => {
      const snack = await page.getByRole("alert").filter({ hasText: "Accurate to about 10 m" }).boundingBox();
      const save = await page.getByRole("button", { name: "Save" }).boundingBox();
      const here = await page.getByRole("button", { name: "Use my location" }).boundingBox();
      // A box is null while its element isn't shown; -1 then keeps the poll below trying.
      if (!snack || !save || !here) return -1;
      // Gives the smaller of two gaps, toast to Save and map button to toast. With the button
      // ending at 500, the toast from 510 to 550 and Save at 562, they are 12 and 10, so 10; a
      // negative result means an overlap.
      return Math.min(save.y - (snack.y + snack.height), snack.y - (here.y + here.height));
    };
    // Polled because the toast and the button may still be moving into place.
    await expect.poll(boxes).toBeGreaterThanOrEqual(0);
  });
});

test("keeps the entries when the service refuses a save", async ({ page, standIn }) => {
  await openLocations(page);
  await page.getByRole("button", { name: /Warehouse/ }).click();
  await expect(heading(page, "Edit location")).toBeVisible();
  // A map link is typed in place of plain coordinates. After the refusal the field must still hold
  // it letter for letter, not a converted point.
  await coordinates(page).fill("https://maps.example/?q=21.2001,79.1002");
  await standIn.failNext({ status: 409, body: { ok: false, error: "taken", message: "Another location has that name." }, path: "locations.php", method: "POST" });
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toHaveText("Another location has that name.");
  await expect(coordinates(page)).toHaveValue("https://maps.example/?q=21.2001,79.1002");
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Warehouse");
  await expect(page.getByRole("button", { name: "Save" })).toBeEnabled();
  await expectAccessible(page);
});

test("a view-only manager sees the locations without their switches", async ({ page }) => {
  await openLocations(page, VIEWER);
  // The overall switch stays visible but disabled, while the switches of single locations and the
  // Add button are left out altogether.
  await expect(page.getByRole("switch", { name: "Punch in only at a location" })).toBeDisabled();
  await expect(page.getByRole("switch", { name: /in use$/ })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Add" })).toHaveCount(0);
  await expectAccessible(page);
});
