/*
 * Runs the ticker on a fake clock and a fake app lifecycle, so minutes pass at once and the app
 * leaves and returns on command. Before each test a fresh lifecycle is installed and a ticker is
 * built but not started; each test picks the moment of start itself. Ticks are counted by a mock,
 * and the counts around a minute's edge show when the timer was started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Mock } from "vitest";
import { installPlatform, platform } from "#/platform";
import { fakeLifecycle } from "#/test/fake-platform";
import type { FakeLifecycle } from "#/test/fake-platform";
import { Ticker } from "./ticker";

const MINUTE = 60_000;
/**
 * Taken while the file loads, before a fake is installed, so that it can be put back after each
 * test.
 */
const realLifecycle = platform.lifecycle;

describe("Ticker", () => {
  let life: FakeLifecycle;
  let ticks: Mock<() => void>;
  let ticker: Ticker;

  beforeEach(() => {
    vi.useFakeTimers();
    life = fakeLifecycle();
    installPlatform({ lifecycle: life });
    ticks = vi.fn<() => void>();
    ticker = new Ticker(MINUTE, ticks);
  });

  // The ticker stops while the fake clock is still in place, so its interval is cleared by the
  // clock that made it.
  afterEach(() => {
    ticker.stop();
    vi.useRealTimers();
    installPlatform({ lifecycle: realLifecycle });
  });

  // Nothing comes at 59,999 ms and the first tick at 60,000; two more minutes bring the count to
  // three.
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

  // The 30 seconds run before leaving do not count: the return ticks at once and starts a full new
  // minute.
  it.each([
    ["in the background", "paused"],
    ["under the notification shade", "inactive"],
  ] as const)("stays quiet %s and ticks at once on return, then every interval from then", (_, away) => {
    ticker.start();
    vi.advanceTimersByTime(30_000);
    life.set(away);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();

    life.set("resumed");
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTE - 1);
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it("ticks once when the app comes back from the background through the shade", () => {
    ticker.start();
    life.set("paused");
    life.set("inactive");
    expect(ticks).not.toHaveBeenCalled();
    life.set("resumed");
    vi.advanceTimersByTime(MINUTE - 1);
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  // Each "resumed" notice ticks at once, which makes two, but the second finds a timer running and
  // starts no other. The next minute therefore adds one tick, giving three; two timers would give
  // four.
  it("keeps one timer when told twice that the app is in front", () => {
    ticker.start();
    life.set("resumed");
    life.set("resumed");
    expect(ticks).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(MINUTE);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  // Stopping is final: a later start returns early and neither subscribes nor sets a timer.
  it("does nothing after stop, not even on a lifecycle notice", () => {
    ticker.start();
    ticker.stop();
    expect(life.subscriberCount()).toBe(0);
    life.set("paused");
    life.set("resumed");
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();
    ticker.start();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();
  });

  it("started while the app is away waits for its return", () => {
    life.set("paused");
    ticker.start();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).not.toHaveBeenCalled();
    life.set("resumed");
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTE);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  // The callback stops its own ticker during the tick on return, before the timer would be
  // started. Without a second look at the stopped flag after that tick, an interval would start
  // and keep ticking through the five minutes.
  it("starts no timer when a tick on return stops it", () => {
    const stopping = new Ticker(MINUTE, () => {
      ticks();
      stopping.stop();
    });
    stopping.start();
    life.set("paused");
    life.set("resumed");
    vi.advanceTimersByTime(5 * MINUTE);
    expect(ticks).toHaveBeenCalledTimes(1);
  });
});
