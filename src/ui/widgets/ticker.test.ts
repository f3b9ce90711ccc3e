import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Mock } from "vitest";
import { installPlatform, platform } from "#/platform";
import type { Lifecycle, LifecycleState } from "#/platform";
import { Ticker } from "./ticker";

function fakeLifecycle(initial: LifecycleState = "resumed") {
  let state = initial;
  const listeners = new Set<(state: LifecycleState) => void>();
  const lifecycle: Lifecycle = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    lifecycle,
    listeners,
    emit(next: LifecycleState) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

const MINUTE = 60_000;
const realLifecycle = platform.lifecycle;

describe("Ticker", () => {
  let life: ReturnType<typeof fakeLifecycle>;
  let ticks: Mock<() => void>;
  let ticker: Ticker;

  beforeEach(() => {
    vi.useFakeTimers();
    life = fakeLifecycle();
    installPlatform({ lifecycle: life.lifecycle });
    ticks = vi.fn<() => void>();
    ticker = new Ticker(MINUTE, ticks);
  });

  afterEach(() => {
    ticker.stop();
    vi.useRealTimers();
    installPlatform({ lifecycle: realLifecycle });
  });

  it("does not tick at start, then ticks every interval", () => {
    ticker.start();
    expect(ticks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(MINUTE - 1);
    expect(ticks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * MINUTE);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it("stays quiet in the background and ticks at once on return, then every interval from then", () => {
    ticker.start();
    vi.advanceTimersByTime(30_000);
    life.emit("paused");
    vi.advanceTimersByTime(10 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();

    life.emit("resumed");
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTE - 1);
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it("keeps one timer when told twice that the app is in front", () => {
    ticker.start();
    life.emit("resumed");
    life.emit("resumed");
    expect(ticks).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(MINUTE);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it("does nothing after stop, not even on a lifecycle notice", () => {
    ticker.start();
    ticker.stop();
    expect(life.listeners.size).toBe(0);
    life.emit("paused");
    life.emit("resumed");
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();
    ticker.start();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();
  });

  it("started while the app is away waits for its return", () => {
    life.emit("paused");
    ticker.start();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();
    life.emit("resumed");
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTE);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it("starts no timer when a tick on return stops it", () => {
    const stopping = new Ticker(MINUTE, () => {
      ticks();
      stopping.stop();
    });
    stopping.start();
    life.emit("paused");
    life.emit("resumed");
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).toHaveBeenCalledTimes(1);
  });
});
