// Every section of the gallery page (src/ui/gallery), found from its index.
import { pullDown } from "./lib/gestures.mjs";

/**
 * Async because the list is read from the live index page before any shot is taken.
 */
export default async function gallery({ context, baseUrl }) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/gallery.html`, { waitUntil: "networkidle" });
    // The callback runs in the browser and hands back plain data, so the entries outlive the page
    // closed below.
    const sections = await page.$$eval("a[data-section]", (links) =>
      links.map((link) => ({ key: link.dataset.section ?? "", shot: JSON.parse(link.dataset.shot || "{}") })),
    );
    return sections.map(({ key, shot }) => ({
      name: `gallery-${key}`,
      path: `/gallery.html?section=${encodeURIComponent(key)}`,
      block: shot.block,
      prepare: async (page) => {
        if (shot.pull) await pullDown(page);
        // Accepts nothing, one selector or a list: undefined becomes [], "a" becomes ["a"], and
        // ["a", "b"] is clicked in order.
        for (const selector of [shot.click ?? []].flat()) await page.click(selector);
      },
    }));
  } finally {
    await page.close();
  }
}
