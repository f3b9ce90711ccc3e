/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { fakeServicePlugin } from "./fake-service/vite-plugin.ts";

// The one version line: the web build shows it, and the Android build reads the same file.
const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [react(), fakeServicePlugin()],
  resolve: {
    alias: { "#": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  // The dev server moves to the next free port when 5173 is taken; the app follows the page's origin.
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  build: { target: "es2020", sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts"],
    css: false,
    testTimeout: 15000,
    // As in the end-to-end suite: one retry in CI, so a busy machine does not block a landing; a retried test is reported.
    retry: process.env.CI ? 1 : 0,
    // Its ESM build has extensionless relative imports that only bundlers resolve.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
