// Screens on a phone with a 24 px status bar and a 48 px gesture bar, both drawn as tinted bands over
// the shot: the gate, the shell with a toast over its tab bar, a pushed page, two sheets and a toast.

import { deepLinkOnStart } from "./gate.mjs";
import { accounts, signIn } from "./shell.mjs";
import { resetStandIn } from "./lib/stand-in.mjs";

const TOP = 24;
const BOTTOM = 48;

async function giveInsets(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: TOP, bottom: BOTTOM } });
}

/** Tints where the system bars would be, without hiding what is under them. */
async function showBars(page) {
  await page.evaluate(
    ([top, bottom]) => {
      for (const [edge, height] of [["top", top], ["bottom", bottom]]) {
        const band = globalThis.document.createElement("div");
        band.style.cssText = `position:fixed;left:0;right:0;${edge}:0;height:${height}px;z-index:99999;pointer-events:none;background:rgba(220,0,120,0.18);border-${edge === "top" ? "bottom" : "top"}:1px dashed rgba(220,0,120,0.8)`;
        globalThis.document.body.appendChild(band);
      }
    },
    [TOP, BOTTOM],
  );
}

export default function insets({ baseUrl }) {
  const entry = (name, path, steps) => ({
    name: `insets-${name}`,
    path,
    fullPage: false,
    settleMs: 400,
    prepare: async (page) => {
      await resetStandIn(page, baseUrl);
      await giveInsets(page);
      await steps(page);
      await showBars(page);
    },
  });
  const gallery = (name) =>
    entry(name, `/gallery.html?section=${name}`, async (page) => {
      await page.click("[data-gallery-section] button");
      await page.getByRole("dialog").or(page.getByRole("alert")).first().waitFor();
    });

  return [
    entry("company", "/", (page) => page.getByRole("heading", { name: "Your organisation" }).waitFor()),
    entry("shell-toast", "/", async (page) => {
      await signIn(page, baseUrl, accounts.owner);
      // Opening another organisation's link while signed in leaves a toast over the tab bar.
      await deepLinkOnStart(page, "dodedevudova://open/basic");
      await page.reload();
      await page.getByText("Sign out to open another organisation.").waitFor();
    }),
    entry("page", "/", async (page) => {
      await signIn(page, baseUrl, accounts.owner);
      await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
      await page.getByRole("button", { name: "Shift roster" }).click();
      await page.getByRole("heading", { name: "Shift roster", level: 1 }).waitFor();
      await page.getByRole("listitem").first().waitFor();
    }),
    gallery("confirm-sheet"),
    gallery("form-sheet"),
    gallery("toast"),
  ];
}
