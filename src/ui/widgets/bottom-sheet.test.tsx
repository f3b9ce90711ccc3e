/*
 * Drives a tall bottom sheet through its drag handle and reads the height back from the slider's
 * aria-valuenow. The sheet is opened through showOverlay inside the navigation test frame, because
 * it takes its open state and its dismissal from the overlay around it. Dragging far enough down
 * must both settle the overlay's promise and remove the dialog.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { renderNav } from "#/test/nav-test-kit";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "./bottom-sheet";

/**
 * Gives the overlay's promise without awaiting it, since it settles only when the sheet closes.
 * The empty starting promise satisfies the compiler; act replaces it before the return.
 * "dismissed" is the answer expected when the sheet is closed without a choice.
 */
function openTall() {
  let answer: Promise<string> = Promise.resolve("");
  act(() => {
    answer = showOverlay<string>(() => (
      <BottomSheet title="Filters" tall footer={<button type="button">Apply</button>}>
        <p>Sections</p>
      </BottomSheet>
    ), "dismissed");
  });
  return answer;
}

/**
 * One full gesture with a single pointer id. Screen y grows downward, so a smaller toY pulls the
 * sheet up.
 */
const drag = (handle: HTMLElement, fromY: number, toY: number) => {
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: fromY });
  fireEvent.pointerMove(handle, { pointerId: 1, clientY: toY });
  fireEvent.pointerUp(handle, { pointerId: 1, clientY: toY });
};

beforeAll(() => {
  // jsdom has no pointer capture.
  HTMLElement.prototype.setPointerCapture ??= () => undefined;
});

describe("a tall bottom sheet", () => {
  it("opens at 78 %, is dragged up to 94 % and back, and goes when dragged far down", async () => {
    renderNav();
    const answer = openTall();
    const handle = await screen.findByRole("slider", { name: "Sheet height" });
    expect(handle).toHaveAttribute("aria-valuenow", "78");
    expect(screen.getByRole("button", { name: "Apply" })).toBeInTheDocument();

    // Pulling up 100 px lands on 94 exactly, and the same distance back lands on 78 without
    // dismissing the sheet.
    drag(handle, 300, 200);
    expect(handle).toHaveAttribute("aria-valuenow", "94");
    drag(handle, 200, 300);
    expect(handle).toHaveAttribute("aria-valuenow", "78");
    expect(screen.getByRole("dialog", { name: "Filters" })).toBeInTheDocument();

    drag(handle, 300, 700);
    await expect(answer).resolves.toBe("dismissed");
    // The dialog may outlast the answer while the drawer closes, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});
