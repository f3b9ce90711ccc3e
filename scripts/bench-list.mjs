// The list benchmark: what a person sees when typing into a search over 5,000 people, in Chromium at 4× CPU
// throttle on a 412 × 915 phone screen. One page (bench.html, src/bench/) mounts in turn a bare input, two floors
// (the same people, search index and virtualiser over plain divs: updated synchronously, and deferred so the
// character comes first), the gallery's list (list-people), the "Employees" tab and the daily list (list-day).
// Each query is typed one key at a time into every variant, in an order that rotates, then cleared with
// backspaces. Per keystroke, from its keydown: when the typed character was presented and when the filtered rows
// were (Element Timing of markers put in the page in the input's task and in the commit that shows the rows),
// and its event duration as INP counts it (Event Timing). It prints the median and p90 of each per variant, the
// lists' ratios against the floors and the bare input, and whether they meet the goals (reported, not enforced:
// the exit code is non-zero only when the measurement fails). The page is served cross-origin isolated, so its
// times are precise.
//   npm run bench:list                      3 rounds of the 5 queries
//   BENCH_ROUNDS=1 npm run bench:list       fewer or more rounds
//   BENCH_QUERIES="zoe|98" npm run bench:list   other queries, separated by |
//   BENCH_VARIANTS=bare,deferred,employees npm run bench:list   only these variants (keys as in src/bench/variants.tsx)
//   BENCH_PORT=5313 npm run bench:list      the preview server's port (default 5303)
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
const THROTTLE = 4;
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const queries = (process.env.BENCH_QUERIES ?? "ravi kumar|e-13|zoe|field sales|98").split("|").filter((query) => query !== "");
const port = Number(process.env.BENCH_PORT ?? 5303);
// performance.now() and the presentation times are precise only in a cross-origin isolated page.
const ISOLATED = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };

if (!(Number.isInteger(rounds) && rounds > 0) || queries.length === 0) throw new Error("BENCH_ROUNDS must be a whole number above 0 and BENCH_QUERIES name a query");

/** The variants in the order a turn types into them: each turn starts one further along. */
const rotated = (items, by) => items.map((_item, index) => items[(index + by) % items.length]);

// Past this many keystrokes that presented nothing, a variant is broken rather than slow.
const MAX_TIMEOUTS = 10;
const timeouts = new Map();

async function typeInto(page, cdp, variant, query) {
  await page.evaluate((key) => globalThis.bench.mount(key), variant);
  // The garbage of mounting (and of the variant before) is not left to be collected while typing.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  for (const key of [...query, ...Array.from(query, () => "Backspace")]) {
    await page.keyboard.press(key === " " ? "Space" : key);
    if (await page.evaluate(() => globalThis.bench.settled())) timeouts.set(variant, (timeouts.get(variant) ?? 0) + 1);
    if (timeouts.get(variant) > MAX_TIMEOUTS) throw new Error(`${variant}: more than ${MAX_TIMEOUTS} keystrokes presented no character or rows (does ListRows still tell listCommits?)`);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
}

async function measure(baseUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A fixed zone and language: the daily list shows times of day.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: "en-US",
      timezoneId: "Asia/Kolkata",
    });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.goto(`${baseUrl}/bench.html`, { waitUntil: "networkidle" });
    if ((await page.evaluate(() => globalThis.crossOriginIsolated)) !== true) throw new Error("the benchmark page is not cross-origin isolated: its times would be coarse");
    if (errors.length > 0 || !(await page.evaluate(() => "bench" in globalThis))) throw errors[0] ?? new Error("the benchmark page did not start");
    const cdp = await context.newCDPSession(page);
    const wanted = process.env.BENCH_VARIANTS?.split(",");
    const all = await page.evaluate(() => globalThis.bench.variants);
    const unknown = wanted?.filter((key) => !all.includes(key)) ?? [];
    if (unknown.length > 0) throw new Error(`BENCH_VARIANTS: no variant ${unknown.join(", ")} (there are ${all.join(", ")})`);
    const variants = all.filter((key) => wanted === undefined || wanted.includes(key));
    let turn = 0;
    for (let round = 1; round <= rounds; round++) {
      for (const query of queries) {
        for (const variant of rotated(variants, turn++)) await typeInto(page, cdp, variant, query);
      }
      console.error(`round ${round} of ${rounds} typed`);
    }
    await page.evaluate(() => globalThis.bench.unmount());
    if (errors.length > 0) throw errors[0];
    return { report: await page.evaluate((keys) => globalThis.bench.report(keys), variants), keystrokes: queries.reduce((sum, query) => sum + 2 * query.length, 0) * rounds };
  } finally {
    await browser.close();
  }
}

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), "bench-list-"));
  const server = { close: async () => undefined };
  try {
    await build({ root, logLevel: "error", build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(root, "bench.html") } } });
    const previewServer = await preview({
      root,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port, strictPort: true, headers: ISOLATED },
    });
    server.close = () => previewServer.close();
    const baseUrl = previewServer.resolvedUrls.local[0].replace(/\/$/, "");
    const { report, keystrokes } = await measure(baseUrl);
    console.log(`Search over 5,000 people at ${THROTTLE}× CPU throttle: ${rounds} rounds of ${queries.length} queries, ${keystrokes} keystrokes per variant`);
    for (const line of report.lines) console.log(line);
    if (report.timedOut > 0) console.log(`${report.timedOut} keystrokes gave up waiting for a presented frame`);
    for (const failure of report.failures) console.error(`measurement failed: ${failure}`);
    if (report.failures.length > 0) process.exitCode = 1;
  } finally {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
