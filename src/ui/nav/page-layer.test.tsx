/*
 * Pushes a page whose content throws and checks that the failure stays within that page. The error
 * state appears with a retry and a Back button, Back closes the page, and the base screen can be
 * seen again.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { renderNav } from "#/test/nav-test-kit";
import { SCREEN_FAILED } from "#/ui/widgets/error-boundary";
import { PageFrame, push } from "./stack";

function BrokenPage(): never {
  throw new Error("render failed");
}

beforeEach(() => {
  // React reports a caught render error through console.error, so the expected failure would
  // otherwise fill the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a pushed page that fails", () => {
  it("shows its error state with a way back, and the screen beneath stays", async () => {
    const { user } = renderNav();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = push(() => (
        <PageFrame title="Shifts">
          <BrokenPage />
        </PageFrame>
      ));
    });
    expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Back" }));
    // Nothing called `setResult`, so the page closes with undefined. The layer leaves the document
    // later, once its exit has ended, hence the wait that follows.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText(SCREEN_FAILED)).not.toBeInTheDocument());
    expect(screen.getByText("Base screen")).toBeVisible();
  });
});
