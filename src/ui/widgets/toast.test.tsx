/*
 * Checks when snacks appear and go, with the app's navigation rendered and the clock under the
 * test's control. A message is asked for inside act, then time is moved on in small steps and the
 * screen is read just before and just after the expected end. The toast tests cover replacing,
 * hiding by id, interruptions and a closing page; the queueSnack tests cover waiting for a turn.
 */
import Button from "@mui/material/Button";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderNav } from "#/test/nav-test-kit";
import { PageFrame, push } from "#/ui/nav/stack";
import { hideToast, queueSnack, toast } from "./toast";

/** Lets time pass in small steps, so effects started on the way (a snack's timer) run on time. */
function advance(ms: number): void {
  // The last step is cut to what remains, so 25 ms runs as 10, 10 and 5. Each step has its own
  // act, which lets React run effects before the clock moves again.
  for (let passed = 0; passed < ms; passed += 10) {
    act(() => {
      vi.advanceTimersByTime(Math.min(10, ms - passed));
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("toast", () => {
  // The first snack would have ended 2000 ms after the second appeared. Seeing the second at 3980
  // ms and not at 4080 shows that it runs on its own time.
  it("replaces the snack shown at once, and the new one stays its full 4 seconds", () => {
    renderNav();
    act(() => void toast("Saved"));
    advance(2000);
    act(() => void toast("Removed"));
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
    expect(screen.getByText("Removed")).toBeInTheDocument();
    advance(3980);
    expect(screen.getByText("Removed")).toBeInTheDocument();
    advance(100);
    expect(screen.queryByText("Removed")).not.toBeInTheDocument();
  });

  it("stays for the time it was given", () => {
    renderNav();
    act(() => void toast("Preparing", { ms: 20_000 }));
    advance(19_900);
    expect(screen.getByText("Preparing")).toBeInTheDocument();
    advance(200);
    expect(screen.queryByText("Preparing")).not.toBeInTheDocument();
  });

  it("hides only the toast it is asked to hide", () => {
    renderNav();
    let first = 0;
    act(() => {
      // The id is kept outside act because it is used twice: once to hide its own toast, and once
      // more when "Failed" is up, which must then stay.
      first = toast("Preparing", { ms: 20_000 });
    });
    act(() => hideToast(first));
    advance(500);
    expect(screen.queryByText("Preparing")).not.toBeInTheDocument();
    act(() => void toast("Failed"));
    act(() => hideToast(first));
    advance(500);
    expect(screen.getByText("Failed")).toBeInTheDocument();
  });

  // MUI's Snackbar by default pauses its timer under the pointer and when the window loses focus.
  // Here the end must not move: the snack is still up at 500 + 1000 + 2400 = 3900 ms and gone at
  // 4100.
  it.each([
    ["a finger resting on it", () => fireEvent.mouseEnter(screen.getByText("Saved"))],
    ["the app leaving the front", () => fireEvent.blur(window)],
  ])("keeps its 4 seconds with %s", (_name, interrupt) => {
    renderNav();
    act(() => void toast("Saved"));
    advance(500);
    act(() => {
      interrupt();
    });
    advance(1000);
    act(() => {
      fireEvent.mouseLeave(screen.getByText("Saved"));
      fireEvent.focus(window);
    });
    advance(2400);
    expect(screen.getByText("Saved")).toBeInTheDocument();
    advance(200);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  it("outlives the page that asked for it", () => {
    function SavingPage({ close }: { close: (saved: boolean) => void }) {
      const save = () => {
        // The toast is asked for before the page closes, so the message has to live on after the
        // component that raised it is gone.
        toast("Shift saved");
        close(true);
      };
      return (
        <PageFrame title="Shift">
          <Button onClick={save}>Save</Button>
        </PageFrame>
      );
    }
    renderNav();
    act(() => {
      void push<boolean>((close) => <SavingPage close={close} />);
    });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // One second is enough for the page to leave and well within the toast's four, so the heading
    // is gone while the message remains.
    advance(1000);
    expect(screen.queryByRole("heading", { name: "Shift" })).not.toBeInTheDocument();
    expect(screen.getByText("Shift saved")).toBeInTheDocument();
  });
});

describe("queueSnack", () => {
  // The second snack takes over at about 4000 ms, so it is still there at 4050 + 3900 = 7950 ms
  // and gone at 8100.
  it("waits behind the snack shown and then has its own 4 seconds", () => {
    renderNav();
    act(() => void toast("Saved"));
    act(() => queueSnack("Opened from a link to another organisation"));
    expect(screen.getByText("Saved")).toBeInTheDocument();
    expect(screen.queryByText(/another organisation/)).not.toBeInTheDocument();
    advance(4050);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
    expect(screen.getByText(/another organisation/)).toBeInTheDocument();
    advance(3900);
    expect(screen.getByText(/another organisation/)).toBeInTheDocument();
    advance(150);
    expect(screen.queryByText(/another organisation/)).not.toBeInTheDocument();
  });

  it("shows at once when nothing is shown", () => {
    renderNav();
    // No time is advanced before the check, so an empty queue must not delay the snack.
    act(() => queueSnack("Hello"));
    expect(screen.getByText("Hello")).toBeInTheDocument();
  });
});
