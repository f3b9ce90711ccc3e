import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy… and waitFor poll until this; a full parallel run on a busy machine is slower than one file alone.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
