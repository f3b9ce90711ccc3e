/*
 * Drives a lazily loaded page through a failed first import and a successful second one, inside
 * the real navigation stack. Each test counts calls of its import function: the first call throws,
 * the failure text appears, and "Try again" has to bring the count to exactly 2.
 */
import { act, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { renderNav } from "#/test/nav-test-kit";
import { pushLazy } from "#/ui/screens/pages";
import { SCREEN_FAILED } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

// React reports errors caught by a boundary through `console.error`; the failures here are
// deliberate, so that output is muted.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("pushLazy", () => {
  it("shows a page whose chunk failed under its own title, and loads it on Try again", async () => {
    let loads = 0;
    const PayrollPage = lazyWithRetry(
      async (): Promise<{ default: ComponentType }> => {
        loads++;
        if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return { default: () => <p>Payroll figures</p> };
      },
      (m) => m.default,
    );
    const { user } = renderNav();
    // The promise of `pushLazy` is dropped, not awaited, and `void` keeps the `act` callback
    // synchronous.
    act(() => void pushLazy("Payroll", () => <PayrollPage />));

    expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
    // The title and the Back button come from outside the failed chunk, so the user can still
    // leave the page.
    expect(screen.getByRole("heading", { name: "Payroll" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Payroll figures")).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});

describe("lazyWithRetry", () => {
  it("loads a chunk again through its own import when the failure names an address of another origin", async () => {
    let loads = 0;
    const ReportsPage = lazyWithRetry(
      async (): Promise<{ default: ComponentType }> => {
        loads++;
        if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module: https://elsewhere.example/x.js");
        return { default: () => <p>Reports figures</p> };
      },
      (m) => m.default,
    );
    const { user } = renderNav();
    act(() => void pushLazy("Reports", () => <ReportsPage />));

    expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Reports figures")).toBeInTheDocument();
    // A retry that imported the address in the message directly would bypass this function and
    // leave the count at 1.
    expect(loads).toBe(2);
  });
});
