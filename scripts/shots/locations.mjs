// The attendance locations page and the location editor, for a writer and a view-only manager.
import { signedInEntries } from "./shell.mjs";

/**
 * Goes to the locations page and takes the "Head office" text as the sign that the list has
 * loaded, so the demo data must keep a location of that name.
 */
async function openLocations(page) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Attendance locations" }).click();
  await page.getByText("Head office").waitFor();
}

export default function locations({ baseUrl }) {
  const signedIn = signedInEntries(baseUrl, { prefix: "locations-", settleMs: 600 });
  // Puts `openLocations` in front of every entry's own steps. `steps` defaults to doing nothing,
  // so an entry without it shoots the plain list.
  const entry = (name, who, steps = async () => {}) =>
    signedIn(name, who, async (page) => {
      await openLocations(page);
      await steps(page);
    });
  return [
    entry("owner", "owner"),
    entry("viewer", "viewer"),
    entry("add", "owner", async (page) => {
      await page.getByRole("button", { name: "Add" }).click();
      await page.getByText("Tap the map to place the location").waitFor();
    }),
    entry("add-no-point", "owner", async (page) => {
      // Saves without placing a point on the map, which brings up the alert this entry shows.
      await page.getByRole("button", { name: "Add" }).click();
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByRole("alert").waitFor();
    }),
    entry("edit", "owner", async (page) => {
      await page.getByRole("button", { name: /Head office/ }).click();
      await page.getByRole("heading", { name: "Edit location" }).waitFor();
    }),
    entry("edit-insets", "owner", async (page) => {
      // The insets are set before the editor opens, so it is laid out with them from the start.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 24, bottom: 48 } });
      await page.getByRole("button", { name: /Head office/ }).click();
      await page.getByRole("heading", { name: "Edit location" }).waitFor();
    }),
    entry("edit-here", "owner", async (page) => {
      // The permission and the position must both be in place before "Use my location" is pressed,
      // or the page would have no position to read.
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation({ latitude: 21.1466, longitude: 79.0891, accuracy: 12 });
      await page.getByRole("button", { name: /Warehouse/ }).click();
      await page.getByRole("button", { name: "Use my location" }).click();
      // The 12 comes from `accuracy` above; a change to one needs the same change to the other.
      await page.getByText("Accurate to about 12 m").waitFor();
    }),
  ];
}
