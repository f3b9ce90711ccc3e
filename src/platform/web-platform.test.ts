// The browser build's behaviour of the platform modules (jsdom stands in for the browser).
import { version } from "../../package.json";
import { app } from "./app-control";
import { appLinks } from "./app-links";
import { packageInfo } from "./device";
import { launcher } from "./launcher";
import { lifecycle } from "./lifecycle";
import { preferences } from "./preferences";
import { secureStore } from "./secure-store";
import { systemBars } from "./system-bars";

function setHidden(hidden: boolean) {
  // hidden is a getter on the document's prototype, so an own property shadows it; configurable
  // lets the next call define it again.
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  // Changing the property fires nothing by itself, so the event is sent by hand.
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  // Both stores write to localStorage here, and entries left behind would leak into the next test.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("the platform on the web", () => {
  it("reads every preference back whole", async () => {
    await preferences.set("company", "demo");
    await preferences.set("me", "{}");
    await preferences.remove("me");
    expect(await preferences.readAll()).toEqual({ company: "demo" });
  });

  it("keeps secure entries as text under their own names", async () => {
    expect(await secureStore.get("manager_token")).toBeNull();
    await secureStore.set("manager_token", "t1");
    expect(await secureStore.get("manager_token")).toBe("t1");
    // Reading localStorage directly pins the key's own name and the unencrypted text, which get
    // alone could not show.
    expect(localStorage.getItem("manager_token")).toBe("t1");
    await secureStore.remove("manager_token");
    expect(await secureStore.get("manager_token")).toBeNull();
  });

  it("gives the package version and no links", async () => {
    expect(await packageInfo.version()).toBe(version);
    const stop = await appLinks.listen(() => {});
    expect(stop).toBeTypeOf("function");
  });

  it("never fails the start-up steps", async () => {
    await expect(app.lockPortrait()).resolves.toBeUndefined();
    await expect(app.prepareChrome()).resolves.toBeUndefined();
    await expect(app.minimize()).resolves.toBeUndefined();
    await expect(systemBars.setStatusBarIcons("light")).resolves.toBeUndefined();
    expect(app.onBackButton(() => {})).toBeTypeOf("function");
  });

  it("follows the page's visibility", () => {
    const seen: string[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    setHidden(true);
    expect(lifecycle.current()).toBe("paused");
    setHidden(false);
    stop();
    setHidden(true);
    // The second hide comes after stop(), so a third entry would mean the unsubscribe failed.
    expect(seen).toEqual(["paused", "resumed"]);
    // The override of hidden outlives restoreAllMocks, so the page is made visible again for later
    // tests.
    setHidden(false);
  });

  it("opens web pages in a new window, outside the app", async () => {
    // With noopener, window.open returns null even when it succeeds, so the launcher must not read
    // null as a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await launcher.open("https://example.com/terms")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/terms", "_blank", "noopener");
  });
});
