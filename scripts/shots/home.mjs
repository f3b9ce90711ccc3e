// The home dashboard: the top and the rest of it for the owner, the view-only manager and an organisation
// without the staff app and machines; its first-load failure.

import { signedInEntries } from "./shell.mjs";


async function scrollToEnd(page) {
  await page.locator('[data-tab="home"]').evaluate((pane) => {
    for (const element of pane.querySelectorAll("*")) {
      if (element.scrollHeight > element.clientHeight + 1 && globalThis.getComputedStyle(element).overflowY === "auto") element.scrollTo(0, element.scrollHeight);
    }
  });
}

export default function home({ baseUrl }) {
  const entry = signedInEntries(baseUrl, { prefix: "home-", settleMs: 500 });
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
