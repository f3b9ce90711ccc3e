// Saves phone-size screenshots into shots/ (git-ignored).
//   npm run shots                  every entry
//   npm run shots -- widgets map   only entries whose name contains one of the words
//   SHOTS_PORT (default 5190) picks the dev server's port; a port in use fails the run rather than moving on
// The stand-in's clock is set to the walks' TEST_NOW for every entry and after each reset (lib/stand-in.mjs).
// Entries come from scripts/shots/*.mjs: each module's default export is a list of entries, or an async
// function ({ context, baseUrl }) that returns one. An entry is
//   { name, path, block?: [glob], prepare?: async (page) => void, fullPage?: boolean }.
import { Buffer } from "node:buffer";
import console from "node:console";
import { mkdir, readdir } from "node:fs/promises";
import path from "node:path";
import process from "node:process";
import { URL, fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { chromiumPath } from "./chromium-path.mjs";
import { setClock, setSignIns, setTestNow } from "./shots/lib/stand-in.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = path.join(root, "shots");
const entriesDir = path.join(root, "scripts", "shots");

// A 1×1 tile in the map's land colour: tests and shots never reach the tile server.
const BLANK_TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+vg+AAVYAqhyXHCrAAAAAElFTkSuQmCC",
  "base64",
);

async function loadEntries(context, baseUrl) {
  const files = (await readdir(entriesDir)).filter((file) => file.endsWith(".mjs")).sort();
  const entries = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(entriesDir, file)).href);
    const source = module.default;
    const list = typeof source === "function" ? await source({ context, baseUrl }) : source;
    entries.push(...(list ?? []));
  }
  return entries;
}

async function shoot(browser, baseUrl, entry) {
  // A fresh context per entry: no storage or cookies carry over from the one before.
  const context = await newContext(browser, baseUrl);
  const page = await context.newPage();
  const problems = [];
  page.on("pageerror", (error) => problems.push(error.message));
  try {
    await setClock(context.request, baseUrl);
    for (const pattern of entry.block ?? []) await page.route(pattern, (route) => route.abort());
    await page.goto(baseUrl + entry.path, { waitUntil: "networkidle" });
    await page.evaluate(() => globalThis.document.fonts.ready);
    if (entry.prepare) await entry.prepare(page);
    await page.waitForTimeout(entry.settleMs ?? 250);
    const file = path.join(outDir, `${entry.name}.png`);
    await page.screenshot({ path: file, fullPage: entry.fullPage ?? true, animations: "disabled" });
    console.log(`saved ${path.relative(root, file)}${problems.length ? `  (page errors: ${problems.join("; ")})` : ""}`);
  } finally {
    await context.close();
  }
}

async function newContext(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: Number(process.env.SHOTS_SCALE ?? 2),
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Asia/Kolkata",
  });
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    (route) =>
      /\.png(\?|$)/.test(route.request().url())
        ? route.fulfill({ status: 200, contentType: "image/png", body: BLANK_TILE })
        : route.abort(),
  );
  return context;
}

async function main() {
  const filters = process.argv.slice(2);
  await mkdir(outDir, { recursive: true });
  const server = await createServer({
    root,
    logLevel: "warn",
    clearScreen: false,
    server: { host: "127.0.0.1", port: Number(process.env.SHOTS_PORT ?? 5190), strictPort: true },
  });
  let browser;
  try {
    await server.listen();
    const { TEST_NOW } = await server.ssrLoadModule("/fake-service/org/clock.ts");
    setTestNow(TEST_NOW);
    const { SIGN_INS } = await server.ssrLoadModule("/fake-service/state.ts");
    setSignIns(SIGN_INS);
    const baseUrl = server.resolvedUrls.local[0].replace(/\/$/, "");
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const discovery = await newContext(browser, baseUrl);
    const entries = (await loadEntries(discovery, baseUrl)).filter(
      (entry) => filters.length === 0 || filters.some((word) => entry.name.includes(word)),
    );
    await discovery.close();
    let failed = 0;
    for (const entry of entries) {
      try {
        await shoot(browser, baseUrl, entry);
      } catch (error) {
        failed++;
        console.error(`failed ${entry.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    console.log(`${entries.length - failed} of ${entries.length} screenshots saved in shots/`);
    if (failed > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server.close();
  }
}

await main();
