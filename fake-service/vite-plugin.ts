import type { Plugin } from "vite";

/** Mounts the stand-in service in the dev and preview servers. */
export function fakeServicePlugin(): Plugin {
  return { name: "vorna-fake-service" };
}
