// Fails when the JavaScript that the first screen needs grows past its budget (gzipped).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_BYTES = 180_000;
const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");

const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
const files = [...new Set([...scripts, ...preloads])];
if (files.length === 0) {
  console.error("check-budget: no entry script found in index.html");
  process.exit(1);
}

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file.replace(/^\.?\//, "")))).length;
  total += size;
  console.log(`${(size / 1000).toFixed(1).padStart(8)} kB  ${file}`);
}
const verdict = total <= BUDGET_BYTES ? "within" : "over";
console.log(`${(total / 1000).toFixed(1).padStart(8)} kB  initial JavaScript, ${verdict} the ${BUDGET_BYTES / 1000} kB budget`);
if (total > BUDGET_BYTES) process.exit(1);
