/*
 * Drives the tooltip on a fake clock and checks when its label appears and goes for a mouse, a
 * finger and the keyboard. The tests step to one millisecond before a delay and then over it, so
 * they pin the exact moment. The last block checks that the password field's eye button shows a
 * tooltip that matches its accessible name.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PasswordField } from "#/ui/screens/gate/password-field";
import { HOVER_DELAY_MS, PlainTooltip, TOUCH_HOLD_MS, TOUCH_LINGER_MS } from "./plain-tooltip";

// The clock must be faked before a test renders, so that the tooltip's `setTimeout` calls land on
// it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A timer that fires sets React state, so the clock moves inside `act` to have the new render in
 * place before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * `queryByRole` gives null when there is no tooltip, where `getByRole` would throw.
 */
const tooltip = () => screen.queryByRole("tooltip");

function renderHelp() {
  render(
    <PlainTooltip title="Help">
      <button type="button" aria-label="Help">
        ?
      </button>
    </PlainTooltip>,
  );
  return screen.getByRole("button", { name: "Help" });
}

describe("PlainTooltip", () => {
  it("shows under a mouse after a moment and goes when the mouse leaves", async () => {
    const control = renderHelp();
    fireEvent.pointerEnter(control, { pointerType: "mouse" });
    await advance(HOVER_DELAY_MS - 1);
    expect(tooltip()).toBeNull();
    await advance(1);
    expect(tooltip()).toHaveTextContent("Help");

    fireEvent.pointerLeave(control, { pointerType: "mouse" });
    expect(tooltip()).toBeNull();
  });

  // A finger's pointer events come in this order around its touch events: enter, touch, lift, leave.
  function press(control: HTMLElement) {
    fireEvent.pointerEnter(control, { pointerType: "touch" });
    fireEvent.touchStart(control);
  }
  function lift(control: HTMLElement) {
    fireEvent.touchEnd(control);
    fireEvent.pointerLeave(control, { pointerType: "touch" });
  }

  it("shows nothing for a tap", async () => {
    const control = renderHelp();
    press(control);
    // The lift at 350 ms replaces the pending 700 ms hold timer, so the further 1400 ms pass
    // without a label.
    await advance(TOUCH_HOLD_MS / 2);
    lift(control);
    await advance(TOUCH_HOLD_MS * 2);
    expect(tooltip()).toBeNull();
  });

  it("shows while a finger holds the control and for a while after it lifts", async () => {
    const control = renderHelp();
    press(control);
    await advance(TOUCH_HOLD_MS);
    expect(tooltip()).toHaveTextContent("Help");

    lift(control);
    await advance(TOUCH_LINGER_MS - 1);
    expect(tooltip()).toBeInTheDocument();
    await advance(1);
    expect(tooltip()).toBeNull();
  });

  it("shows on keyboard focus, until the focus leaves or Escape is pressed", () => {
    const control = renderHelp();
    act(() => control.focus());
    expect(tooltip()).toHaveTextContent("Help");
    fireEvent.keyDown(control, { key: "Escape" });
    expect(tooltip()).toBeNull();

    // Escape hides the label but leaves the focus on the button, and focusing a focused element
    // fires no event, so it has to blur first.
    act(() => control.blur());
    act(() => control.focus());
    expect(tooltip()).toBeInTheDocument();
    act(() => control.blur());
    expect(tooltip()).toBeNull();
  });
});

describe("the password field's eye", () => {
  it.each([
    [false, "Show password"],
    [true, "Hide password"],
  ])("with the password shown %s, is named and tipped %s", async (shown, text) => {
    render(
      <PasswordField
        label="Password"
        value=""
        onChange={() => {}}
        autoComplete="current-password"
        enterKeyHint="go"
        onEnter={() => {}}
        shown={shown}
        onToggleShown={() => {}}
      />,
    );
    const eye = screen.getByRole("button", { name: text });
    fireEvent.pointerEnter(eye, { pointerType: "mouse" });
    await advance(HOVER_DELAY_MS);
    expect(tooltip()).toHaveTextContent(text);
  });
});
