/*
 * Drives the splash screen on fake timers and checks when it calls `onDone`: after both the intro
 * and the `ready` promise are over, once at most, and not after unmounting. `show` renders the
 * screen over a fake platform, and `advance` moves timers, frames and clock together. Tests of a
 * slow or failing start-up pass a deferred promise, which they settle at the moment they need.
 */
import { act, render, screen } from "@testing-library/react";
import { deferred, installFakePlatform } from "#/test/fake-platform";
import { SplashScreen } from "#/ui/screens/gate/splash-screen";

beforeEach(() => {
  // Frames and clock are faked together, so the timestamps from which the intro counts its
  // progress move with `advance`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const barWidth = () => screen.getByTestId("splash-bar").style.width;
const nameOpacity = () => Number(screen.getByText("Vorna Manager").style.opacity);

/**
 * By default `ready` is already resolved, so the intro alone decides when the screen hands over.
 */
function show({ reducedMotion = false, ready = Promise.resolve() as Promise<unknown> } = {}) {
  // Has to come before the render, because the screen reads the motion setting on its first
  // render.
  installFakePlatform({ reducedMotion });
  const onDone = vi.fn();
  const view = render(<SplashScreen ready={ready} onDone={onDone} />);
  return { onDone, view };
}

describe("SplashScreen", () => {
  it("hands over once, when the 1700 ms intro is over", async () => {
    const { onDone } = show();
    expect(barWidth()).toBe("0px");
    expect(nameOpacity()).toBe(0);

    await advance(1000);
    expect(onDone).not.toHaveBeenCalled();
    expect(nameOpacity()).toBeGreaterThan(0.9);
    // 1650 ms in all is still short of 1700. The next 100 pass the end with room to spare, as the
    // intro counts from its first frame and not from the render.
    await advance(650);
    expect(onDone).not.toHaveBeenCalled();
    await advance(100);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(barWidth()).toBe("64px");

    // A long wait afterwards shows that nothing calls back a second time.
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("keeps the finished intro on screen until a slow start-up ends", async () => {
    const start = deferred<void>();
    const { onDone } = show({ ready: start.promise });

    await advance(3000);
    expect(onDone).not.toHaveBeenCalled();
    expect(barWidth()).toBe("64px");
    expect(nameOpacity()).toBe(1);

    // The async `act` lets the promise callback and the effects that follow it run before the
    // check.
    await act(async () => start.resolve());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("hands over after a failed start-up too", async () => {
    const start = deferred<void>();
    const { onDone } = show({ ready: start.promise });
    // The intro is over by now, so the start-up alone holds back the hand-over.
    await advance(1800);

    await act(async () => start.reject(new Error("secure store broke")));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("takes a start-up that fails during the intro as handled, and hands over when the intro ends", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const start = deferred<void>();
      const { onDone } = show({ ready: start.promise });
      // The screen attached its handlers while rendering, so this rejection already has a taker.
      start.reject(new Error("secure store broke"));
      await advance(500);
      expect(unhandled).not.toHaveBeenCalled();
      expect(onDone).not.toHaveBeenCalled();

      await advance(1300);
      expect(onDone).toHaveBeenCalledTimes(1);
    } finally {
      // The listener sits on the whole process, so it is removed even when a check above fails.
      process.off("unhandledRejection", unhandled);
    }
  });

  it("shows the final picture at once and waits 500 ms when animations are off", async () => {
    const { onDone } = show({ reducedMotion: true });
    expect(barWidth()).toBe("64px");
    expect(nameOpacity()).toBe(1);

    // One millisecond short of the wait, to pin the boundary exactly.
    await advance(499);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("waits for a start-up slower than the 500 ms when animations are off", async () => {
    const start = deferred<void>();
    const { onDone } = show({ reducedMotion: true, ready: start.promise });
    await advance(900);
    expect(onDone).not.toHaveBeenCalled();

    await act(async () => start.resolve());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("never hands over after it has closed", async () => {
    const start = deferred<void>();
    const { onDone, view } = show({ ready: start.promise });
    await advance(800);
    // Closing in mid-intro cancels the pending frame and switches off the `ready` callback, so
    // neither the resolved start-up nor the further time reaches `onDone`.
    view.unmount();

    await act(async () => start.resolve());
    await advance(2000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("hands over once even when shown again with a new callback", async () => {
    const { onDone, view } = show();
    await advance(1800);
    const later = vi.fn();
    // The new promise runs the `ready` effect again, but both flags are already true, so the
    // hand-over effect has no change to react to.
    view.rerender(<SplashScreen ready={Promise.resolve()} onDone={later} />);

    await advance(2000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it("keeps the mark's place when its image cannot be loaded", async () => {
    show();
    const mark = document.querySelector("img")!;
    // The failure is raised by hand, and `act` applies the swap of the image for its empty box.
    await act(async () => {
      mark.dispatchEvent(new Event("error"));
    });
    expect(document.querySelector("img")).toBeNull();
    expect(screen.getByText("Vorna Manager")).toBeInTheDocument();
  });
});
