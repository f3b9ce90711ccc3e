/*
 * Checks the three forms a Panel takes: a plain block without onTap, a ripple button with it, and
 * a ripple-free button when ripple is false. The ripple-free form handles keys itself, so it is
 * pressed by click, Enter and Space, and each must run the action exactly once.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Panel } from "#/ui/widgets/panel";

it("without a tap action is not a button", () => {
  render(<Panel>Today</Panel>);
  expect(screen.getByText("Today")).toBeInTheDocument();
  expect(screen.queryByRole("button")).toBeNull();
  expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
});

it("with a tap action is one button that runs it", async () => {
  const onTap = vi.fn();
  render(
    <Panel onTap={onTap} padding={12}>
      Today
    </Panel>,
  );
  const card = screen.getByRole("button", { name: "Today" });
  expect(card).toHaveStyle({ padding: "12px" });
  await userEvent.click(card);
  expect(onTap).toHaveBeenCalledOnce();
});

describe("without a ripple", () => {
  it.each([
    ["a click", async (card: HTMLElement) => userEvent.click(card)],
    ["Enter", async (card: HTMLElement) => {
      card.focus();
      await userEvent.keyboard("{Enter}");
    }],
    ["Space", async (card: HTMLElement) => {
      // Space acts on key up, unlike Enter, which acts on key down. Typing " " sends both events,
      // and the action must still run once.
      card.focus();
      await userEvent.keyboard(" ");
    }],
  ])("is one focusable button that %s runs", async (_, press) => {
    const onTap = vi.fn();
    render(
      <Panel onTap={onTap} ripple={false}>
        Today
      </Panel>,
    );
    const card = screen.getByRole("button", { name: "Today" });
    expect(card).toHaveAttribute("tabindex", "0");
    await press(card);
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
  });

  // Key events from the input bubble up to the card's handlers, which act only when the event's
  // target is the card itself. Without that check, typing a space in the note would run the card's
  // action and Enter would be swallowed.
  it("leaves the keys of a control inside it to that control", async () => {
    const onTap = vi.fn();
    render(
      <Panel onTap={onTap} ripple={false}>
        <input aria-label="Note" />
      </Panel>,
    );
    screen.getByRole("textbox", { name: "Note" }).focus();
    await userEvent.keyboard("{Enter} ");
    expect(onTap).not.toHaveBeenCalled();
  });
});
