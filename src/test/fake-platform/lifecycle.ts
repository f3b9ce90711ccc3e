/*
 * Holds the app's lifecycle state and lets a test move it, passing each `set` on to the current
 * subscribers.
 */
import { Listeners } from "#/core/listeners";
import type { LifecycleState } from "#/platform";

export interface FakeLifecycle {
  state: LifecycleState;
  current(): LifecycleState;
  subscribe(onChange: (state: LifecycleState) => void): () => void;
  /** Changes the state and tells the subscribers. */
  set(state: LifecycleState): void;
  subscriberCount(): number;
}

export function fakeLifecycle(state: LifecycleState = "resumed"): FakeLifecycle {
  const listeners = new Listeners<[LifecycleState]>();
  const lifecycle: FakeLifecycle = {
    state,
    current: () => lifecycle.state,
    subscribe: listeners.subscribe,
    set(next) {
      // Stored before the emit, so a subscriber that calls `current` sees the new state; setting
      // the same state again still notifies.
      lifecycle.state = next;
      listeners.emit(next);
    },
    subscriberCount: () => listeners.size,
  };
  return lifecycle;
}
