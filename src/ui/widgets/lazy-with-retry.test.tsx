/*
 * Checks that a component preloaded before its first render is drawn at once, from a single load.
 */
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import type { ComponentType } from "react";
import { deferred } from "#/test/deferred";
import { lazyWithRetry } from "./lazy-with-retry";

describe("lazyWithRetry's preload", () => {
  it("shows a preloaded component in its first render, without the fallback, from the one load", async () => {
    const arrival = deferred<{ Note: ComponentType }>();
    const load = vi.fn(() => arrival.promise);
    const Lazy = lazyWithRetry(load, (m) => m.Note);
    const preloaded = Lazy.preload();
    arrival.resolve({ Note: () => <p>The note</p> });
    // The component is stored only when the preload settles. Rendering sooner would take the lazy
    // path, which shows the fallback and calls `load` a second time.
    await preloaded;

    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText("The note")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
