/*
 * Checks that the button takes its accessible name from `label` and its tooltip text from `tip`,
 * and that a click runs the action. The tooltip cases share one body: each row supplies the event
 * that starts the wait and the delay that must pass.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ICON_PATHS } from "./plain-icon";
import { RowIconButton } from "./row-icon-button";
import { HOVER_DELAY_MS, TOUCH_HOLD_MS } from "./plain-tooltip";

// The tooltip cases switch to a fake clock, which must not leak into a test that relies on real
// timers.
afterEach(() => {
  vi.useRealTimers();
});

it("is a button named for its row that runs its action", async () => {
  const onClick = vi.fn();
  render(<RowIconButton label="Actions for Meera" tip="Actions" icon={ICON_PATHS.moreVert} onClick={onClick} />);
  await userEvent.click(screen.getByRole("button", { name: "Actions for Meera" }));
  expect(onClick).toHaveBeenCalledOnce();
});

it.each([
  ["a mouse over it", (button: HTMLElement) => fireEvent.pointerEnter(button, { pointerType: "mouse" }), HOVER_DELAY_MS],
  ["a finger holding it", (button: HTMLElement) => fireEvent.touchStart(button), TOUCH_HOLD_MS],
])("shows its tooltip under %s", (_, start, wait) => {
  vi.useFakeTimers();
  render(<RowIconButton label="Change day of Meera" tip="Change day" icon={ICON_PATHS.editOutlined} onClick={() => undefined} />);
  start(screen.getByRole("button", { name: "Change day of Meera" }));
  // The event alone shows nothing; the label needs the full wait.
  expect(screen.queryByRole("tooltip")).toBeNull();
  act(() => {
    vi.advanceTimersByTime(wait);
  });
  expect(screen.getByRole("tooltip")).toHaveTextContent("Change day");
});
