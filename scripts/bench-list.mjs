// Types into the search of a list of 5,000 people on a production build, in Chromium at 4× CPU throttle, and
// prints the median time from a keystroke until the filtered rows are in the page (the filtering and
// rendering work, held to the budget), and, for reference, until the next painted frames.
//   npm run bench:list              the gallery's list; BENCH_PORT (default 5303) picks the preview server's port
//   BENCH_SECTION=list-day npm run bench:list   another gallery list of 5,000 rows (default list-people)
//   npm run bench:list -- people    the app's "Employees" tab over the stand-in seeded with 5,000 employees
import console from "node:console";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import process from "node:process";
import { URL, fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { chromiumPath } from "./chromium-path.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const BUDGET_MS = 16;
const THROTTLE = 4;
const target = process.argv[2] ?? "gallery";
const port = Number(process.env.BENCH_PORT ?? 5303);

/** Where the list is, and the queries typed one key at a time, each cleared with backspaces: narrowing and widening both count. */
const TARGETS = {
  gallery: {
    input: path.join(root, "gallery.html"),
    queries: ["ravi kumar", "e-13", "zoe", "field sales", "98"],
    open: (page, baseUrl) =>
      page.goto(`${baseUrl}/gallery.html?section=${process.env.BENCH_SECTION ?? "list-people"}`, { waitUntil: "networkidle" }),
  },
  people: {
    input: path.join(root, "index.html"),
    queries: ["ravi kumar", "emp01", "zoya", "store keeper", "98"],
    async open(page, baseUrl) {
      await page.request.post(`${baseUrl}/__fake/seed`, { data: { employees: 5000 } });
      await page.goto(baseUrl, { waitUntil: "networkidle" });
      await page.getByLabel("Organisation code").fill("demo");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByLabel("Email address").fill("owner@demo.test");
      await page.getByLabel("Password", { exact: true }).fill("demo-owner-1");
      await page.getByRole("button", { name: "Sign in" }).click();
      await page.getByRole("navigation").getByRole("button", { name: /Employees$/ }).click();
    },
  },
};
const chosen = TARGETS[target];
if (!chosen) throw new Error(`bench:list knows ${Object.keys(TARGETS).join(" and ")}, not ${target}`);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * In the page: for each keydown, the time to the end of the next painted frame (the typed character
 * shows) and to the end of the first frame painted once the rows follow (the search region not busy).
 */
function recordKeystrokes() {
  const samples = { echo: [], rows: [], work: [] };
  globalThis.benchSamples = samples;
  let lastKey = 0;
  // The search region is busy from a keystroke until React has committed the filtered rows.
  new globalThis.MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target.getAttribute("aria-busy") !== "true" && lastKey > 0) {
        samples.work.push(globalThis.performance.now() - lastKey);
        lastKey = 0;
      }
    }
  }).observe(globalThis.document.body, { subtree: true, attributes: true, attributeFilter: ["aria-busy"] });
  const afterPaint = (then) => {
    // A message posted in a frame's callback arrives once that frame has been painted.
    const channel = new globalThis.MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  globalThis.document.addEventListener(
    "keydown",
    (event) => {
      const start = event.timeStamp;
      lastKey = start;
      const elapsed = () => globalThis.performance.now() - start;
      globalThis.requestAnimationFrame(() => afterPaint(() => samples.echo.push(elapsed())));
      const waitForRows = () =>
        globalThis.requestAnimationFrame(() => {
          const busy = globalThis.document.querySelector('[role="search"]')?.getAttribute("aria-busy") === "true";
          if (busy) waitForRows();
          else afterPaint(() => samples.rows.push(elapsed()));
        });
      // The list's work starts after this keydown's input event.
      globalThis.setTimeout(waitForRows, 0);
    },
    { capture: true },
  );
}

async function typeQueries(page, field) {
  await field.focus();
  for (const query of chosen.queries) {
    for (const key of [...query, ...Array.from(query, () => "Backspace")]) {
      await page.keyboard.press(key === " " ? "Space" : key);
      await page.waitForTimeout(120);
    }
  }
}

async function measure(baseUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await chosen.open(page, baseUrl);
    await page.getByRole("listitem").first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.evaluate(recordKeystrokes);
    // The same keystrokes into a bare input outside React first: what the page costs before any of ours.
    await page.evaluate(() => {
      const bare = globalThis.document.createElement("input");
      bare.setAttribute("aria-label", "Bare input");
      globalThis.document.body.prepend(bare);
    });
    await typeQueries(page, page.getByRole("textbox", { name: "Bare input" }));
    const floor = await page.evaluate(() => globalThis.benchSamples.echo.splice(0));
    await page.evaluate(() => {
      globalThis.benchSamples.rows.splice(0);
      globalThis.benchSamples.work.splice(0);
    });
    await typeQueries(page, page.getByRole("searchbox", { name: "Search" }));
    return { floor, ...(await page.evaluate(() => globalThis.benchSamples)) };
  } finally {
    await browser.close();
  }
}

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), "bench-list-"));
  const server = { close: async () => undefined };
  try {
    await build({ root, mode: "standin", logLevel: "warn", build: { outDir, emptyOutDir: true, rollupOptions: { input: chosen.input } } });
    const previewServer = await preview({
      root,
      mode: "standin",
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port, strictPort: true },
    });
    server.close = () => previewServer.close();
    const baseUrl = previewServer.resolvedUrls.local[0].replace(/\/$/, "");
    const { floor, echo, rows, work } = await measure(baseUrl);
    const typical = median(work);
    const line = (what, values) => `${what}: median ${median(values).toFixed(1)} ms, slowest ${Math.max(...values).toFixed(1)} ms`;
    console.log(`Search over 5,000 rows (${target}), ${echo.length} keystrokes at ${THROTTLE}× CPU throttle`);
    console.log(`  ${line("keystroke to filtered rows in the page", work)} (budget ${BUDGET_MS} ms)`);
    console.log(`  ${line("keystroke to the typed character painted", echo)}`);
    console.log(`  ${line("keystroke to filtered rows painted", rows)}`);
    console.log(`  ${line("the same keystrokes into a bare input on that page", floor)}`);
    if (!(typical < BUDGET_MS)) process.exitCode = 1;
  } finally {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
