import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy… and waitFor poll until this; a full parallel run on a busy machine is slower than one file alone.
configure({ asyncUtilTimeout: 5000 });

// React's warning of a state update outside act(): the test did not wait for what the screen did, so its
// assertions hold by the luck of timing. It fails the test.
const unawaited: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].includes("not wrapped in act")) unawaited.push(String(args[1]));
  logError(...args);
};

afterEach(() => {
  cleanup();
  const updates = unawaited.splice(0);
  if (updates.length > 0) {
    throw new Error(`Updates outside act() in ${[...new Set(updates)].join(", ")}: await what the screen does (findBy…, waitFor, act).`);
  }
});
