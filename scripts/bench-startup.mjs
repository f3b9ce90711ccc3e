// Start-up against its floor, a bare React + MUI page with a text field and a button built by the same Vite:
// the initial JavaScript of both (gzip -9), and the time to the first frame that shows the splash, or the bare
// page's field, in Chromium at 4× CPU throttle. Each load is a fresh browser context (nothing cached); the two
// pages load in turn, the order swapped every round, and the medians are compared.
//   npm run bench:startup                  STARTUP_ROUNDS (default 15) loads of each page
import console from "node:console";
import { createReadStream } from "node:fs";
import { mkdtemp, rm, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import process from "node:process";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { chromiumPath } from "./chromium-path.mjs";
import { initialJs, measureFloor, reportInitialJs } from "./startup/initial-js.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const THROTTLE = 4;
const FRAME_GOAL = 1.15;
const rounds = Number(process.env.STARTUP_ROUNDS ?? 15);

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
};

/** Serves a built folder on a free port of this machine. */
async function serve(dir) {
  const server = createServer(async (request, response) => {
    const name = decodeURIComponent(new URL(request.url, "http://here").pathname);
    const file = path.join(dir, name.endsWith("/") ? `${name}index.html` : name);
    const found = file.startsWith(dir) && (await stat(file).catch(() => null))?.isFile();
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
}

/**
 * In the page, before its scripts: the time from the navigation's start to the end of the first frame painted
 * once an element matching `selector` is in the document.
 */
function watchFirstFrame(selector) {
  globalThis.firstFrame = new Promise((resolve) => {
    new globalThis.MutationObserver((_changes, observer) => {
      if (!globalThis.document.querySelector(selector)) return;
      observer.disconnect();
      globalThis.requestAnimationFrame(() => {
        // A message posted in a frame's callback arrives once that frame has been painted.
        const channel = new globalThis.MessageChannel();
        channel.port1.onmessage = () => resolve(globalThis.performance.now());
        channel.port2.postMessage(null);
      });
    }).observe(globalThis.document, { childList: true, subtree: true });
  });
}

async function firstFrame(browser, { url, selector }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.addInitScript(watchFirstFrame, selector);
    await page.goto(url, { waitUntil: "commit" });
    return await page.evaluate(() => globalThis.firstFrame);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measureFrames(pages) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // One load of each first, not counted: the disk cache and the browser's own start-up settle.
    for (const page of pages) await firstFrame(browser, page);
    const times = pages.map(() => []);
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) times[index].push(await firstFrame(browser, pages[index]));
    }
    return times;
  } finally {
    await browser.close();
  }
}

async function main() {
  const work = await mkdtemp(path.join(tmpdir(), "bench-startup-"));
  const servers = [];
  try {
    const appDir = path.join(work, "app");
    const floorDir = path.join(work, "floor");
    await build({ root, logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
    const floor = await measureFloor(floorDir);
    reportInitialJs(initialJs(appDir), floor);

    for (const dir of [appDir, floorDir]) servers.push(await serve(dir));
    const [appTimes, floorTimes] = await measureFrames([
      { url: servers[0].url, selector: '[data-testid="splash"]' },
      { url: servers[1].url, selector: "button" },
    ]);
    const [app, bare] = [median(appTimes), median(floorTimes)];
    const ratio = app / bare;
    console.log(`First frame at ${THROTTLE}× CPU throttle, median of ${rounds} loads each, taken in turn:`);
    console.log(`${app.toFixed(0).padStart(7)} ms  the splash`);
    console.log(`${bare.toFixed(0).padStart(7)} ms  the bare React + MUI page`);
    console.log(`${ratio.toFixed(3).padStart(9)}×  ${ratio <= FRAME_GOAL ? "within" : "over"} the goal of ${FRAME_GOAL}×`);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}

await main();
