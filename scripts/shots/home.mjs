// The home dashboard: the top and the rest of it for the owner, the view-only manager and an organisation
// without the staff app and machines; its first-load failure.

import { accounts, signIn } from "./shell.mjs";


async function scrollToEnd(page) {
  await page.locator('[data-tab="home"]').evaluate((pane) => {
    for (const element of pane.querySelectorAll("*")) {
      if (element.scrollHeight > element.clientHeight + 1 && globalThis.getComputedStyle(element).overflowY === "auto") element.scrollTo(0, element.scrollHeight);
    }
  });
}

export default function home({ baseUrl }) {
  const entry = (name, who, steps = async () => {}) => ({
    name: `home-${name}`,
    path: "/",
    fullPage: false,
    settleMs: 500,
    prepare: async (page) => {
      await page.evaluate(() => globalThis.localStorage.clear());
      await page.reload();
      await page.request.post(`${baseUrl}/__fake/reset`);
      await signIn(page, baseUrl, accounts[who]);
      await steps(page);
    },
  });
  const loaded = (page) => page.getByText("Last 7 days").waitFor();
  return [
    entry("owner", "owner", loaded),
    entry("owner-end", "owner", async (page) => {
      await loaded(page);
      await scrollToEnd(page);
    }),
    entry("viewer", "viewer", loaded),
    entry("basic", "basic", loaded),
    entry("basic-end", "basic", async (page) => {
      await loaded(page);
      await scrollToEnd(page);
    }),
  ];
}
