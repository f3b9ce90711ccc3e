// What index.html loads before anything renders: its entry scripts and module preloads, gzipped at level 9.
import console from "node:console";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** The app's initial JavaScript may be at most this many times the bare page's. */
export const BUDGET_RATIO = 1.25;

/** The initial JavaScript of a built page: each file with its gzipped size, and their sum in bytes. */
export function initialJs(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const files = [...new Set([...scripts, ...preloads])].map((file) => ({
    file,
    bytes: gzipSync(readFileSync(join(dist, file.replace(/^\.?\//, ""))), { level: 9 }).length,
  }));
  if (files.length === 0) throw new Error(`no entry script found in ${join(dist, "index.html")}`);
  return { files, total: files.reduce((sum, { bytes }) => sum + bytes, 0) };
}

/** Builds the floor page (React, MUI, a text field and a button) with the app's Vite and build target into `outDir`. */
export async function buildFloor(outDir) {
  await build({
    configFile: false,
    root: fileURLToPath(new URL("floor", import.meta.url)),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2020" },
  });
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Prints the app's initial JavaScript beside the bare page's; true when it is within the budget. */
export function reportInitialJs(app, floor) {
  for (const { file, bytes } of app.files) console.log(`${kB(bytes).padStart(10)}  ${file}`);
  const ratio = app.total / floor.total;
  console.log(`${kB(app.total).padStart(10)}  initial JavaScript (gzip -9)`);
  console.log(`${kB(floor.total).padStart(10)}  the bare React + MUI page`);
  const verdict = ratio <= BUDGET_RATIO ? "within" : "over";
  console.log(`${ratio.toFixed(3).padStart(9)}×  ${verdict} the budget of ${BUDGET_RATIO}× (${kB(floor.total * BUDGET_RATIO)})`);
  return ratio <= BUDGET_RATIO;
}

/** Builds the bare page into a folder of its own and measures it. */
export async function measureFloor(outDir) {
  await buildFloor(outDir);
  return initialJs(outDir);
}
