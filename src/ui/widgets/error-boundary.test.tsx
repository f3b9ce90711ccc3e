/*
 * Tests the boundary that puts an error state in place of a failed screen, and the lazy loader
 * that lets Try again fetch a failed chunk anew. The failures come from a component that throws
 * while a shared flag is on, and from a chunk loader that rejects a set number of times and counts
 * its calls. The loader tests put Suspense inside the boundary, so a load goes from the fallback
 * to either the page or the error state.
 */
import Button from "@mui/material/Button";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, useState } from "react";
import type { ComponentType, ReactNode } from "react";
import { ScreenBoundary, SCREEN_FAILED } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

/**
 * Read at each render of Fragile, so a test can end the fault between two presses of Try again. It
 * is turned on again before each test.
 */
const fault = { on: true };

function Fragile() {
  if (fault.on) throw new Error("render failed");
  return <p>Fragile content</p>;
}

/**
 * Stands beside the boundary; its count shows that it keeps working while its neighbour has
 * failed.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <Button onClick={() => setCount(count + 1)}>Tapped {count}</Button>;
}

/** A chunk that fails to load the first `failures` times it is asked for. */
function flakyChunk(failures: number) {
  // An object, so that tests see the count go up; a plain number would stay at its value from the
  // moment of return.
  const chunk = { loads: 0 };
  // Made anew in each call, so a chunk loaded in one test is not remembered in the next.
  const Page = lazyWithRetry(
    async (): Promise<{ NamedPage: ComponentType<{ name: string }> }> => {
      // Counted before the check, so failed loads count too: with failures at 2, loads 1 and 2
      // reject and load 3 succeeds.
      chunk.loads++;
      if (chunk.loads <= failures) throw new TypeError("Failed to fetch dynamically imported module");
      return { NamedPage: ({ name }) => <p>{name} loaded</p> };
    },
    (m) => m.NamedPage,
  );
  return { chunk, Page };
}

function Guarded({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary>
      <Suspense fallback={<p>Loading</p>}>{children}</Suspense>
    </ScreenBoundary>
  );
}

beforeEach(() => {
  fault.on = true;
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected failures out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ScreenBoundary", () => {
  it("shows the error state in the failed place only, and Try again recovers once the fault is gone", async () => {
    render(
      <>
        <ScreenBoundary>
          <Fragile />
        </ScreenBoundary>
        <Counter />
      </>,
    );
    expect(screen.getByText(SCREEN_FAILED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Tapped 0" }));
    expect(screen.getByRole("button", { name: "Tapped 1" })).toBeInTheDocument();

    // The fault is still on, so this retry throws again and the boundary has to catch a second
    // error.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText(SCREEN_FAILED)).toBeInTheDocument();

    fault.on = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Fragile content")).toBeInTheDocument();
    expect(screen.queryByText(SCREEN_FAILED)).not.toBeInTheDocument();
  });

  it("puts the error state in the given frame", () => {
    render(
      <ScreenBoundary frame={(content) => <section aria-label="Payroll">{content}</section>}>
        <Fragile />
      </ScreenBoundary>,
    );
    // A section with a label has the role of a region, so finding the text inside it proves that
    // the error state went through the frame.
    expect(screen.getByRole("region", { name: "Payroll" })).toHaveTextContent(SCREEN_FAILED);
  });
});

describe("lazyWithRetry", () => {
  it("loads a chunk that failed once when Try again is pressed", async () => {
    const { chunk, Page } = flakyChunk(1);
    render(
      <Guarded>
        <Page name="Payroll" />
      </Guarded>,
    );
    expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
    // The error is already showing and the chunk was asked for once, so nothing retried before the
    // button was pressed.
    expect(chunk.loads).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Payroll loaded")).toBeInTheDocument();
    expect(chunk.loads).toBe(2);
  });

  it("asks for a failing chunk once per Try again, never by itself", async () => {
    const { chunk, Page } = flakyChunk(2);
    render(
      <Guarded>
        <Page name="Shifts" />
      </Guarded>,
    );
    expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
    // One load came from the first render and one from the press; a loader that retried by itself
    // would have reached the third load and shown the page.
    expect(chunk.loads).toBe(2);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Shifts loaded")).toBeInTheDocument();
    expect(chunk.loads).toBe(3);
  });

  it("loads a good chunk once however often it is shown", async () => {
    // Both elements below use the same lazy component at the same time, so one load has to serve
    // them both; the name tells them apart.
    const { chunk, Page } = flakyChunk(0);
    render(
      <Guarded>
        <Page name="Holidays" />
        <Page name="Leave types" />
      </Guarded>,
    );
    expect(await screen.findByText("Holidays loaded")).toBeInTheDocument();
    expect(screen.getByText("Leave types loaded")).toBeInTheDocument();
    expect(chunk.loads).toBe(1);
  });
});
