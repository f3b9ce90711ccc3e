/// <reference types="vitest/config" />
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { fakeServicePlugin } from "./fake-service/vite-plugin.ts";

export default defineConfig({
  plugins: [react(), fakeServicePlugin()],
  resolve: {
    alias: { "#": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: "es2020", sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts"],
    css: false,
    testTimeout: 15000,
    // Its ESM build has extensionless relative imports that only bundlers resolve.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
