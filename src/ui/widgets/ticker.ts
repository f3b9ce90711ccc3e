import { platform } from "#/platform";
import type { LifecycleState } from "#/platform";

/**
 * A periodic refresher that runs only while the app is in front (not under the notification shade):
 * no tick at start, a tick at once when the app comes back, none while it is away, nothing after `stop`.
 */
export class Ticker {
  readonly interval: number;
  private readonly onTick: () => void;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopped = false;

  constructor(intervalMs: number, onTick: () => void) {
    this.interval = intervalMs;
    this.onTick = onTick;
  }

  start(): void {
    if (this.stopped || this.unsubscribe) return;
    this.unsubscribe = platform.lifecycle.subscribe((state) => this.changed(state));
    // Started while the app is away: the return to the front starts the timer.
    if (platform.lifecycle.current() === "resumed") this.startTimer();
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelTimer();
  }

  private changed(state: LifecycleState): void {
    if (this.stopped) return;
    if (state === "resumed") {
      this.onTick();
      // The tick itself may have stopped the ticker.
      if (!this.stopped) this.startTimer();
    } else {
      this.cancelTimer();
    }
  }

  private startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.onTick(), this.interval);
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
