// Fails when the JavaScript that the first screen needs grows past its budget: 1.25 times what index.html loads
// for a bare React and MUI page with a text field and a button, built by the same Vite (gzip -9).
//   node scripts/check-budget.mjs [dist]
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import process from "node:process";
import { initialJs, measureFloor, reportInitialJs } from "./startup/initial-js.mjs";

const app = initialJs(process.argv[2] ?? "dist");
const floorDir = await mkdtemp(join(tmpdir(), "startup-floor-"));
try {
  if (!reportInitialJs(app, await measureFloor(floorDir))) process.exitCode = 1;
} finally {
  await rm(floorDir, { recursive: true, force: true });
}
