import { App } from "@capacitor/app";
import type { Lifecycle, LifecycleState } from "./types";
import { onAndroid } from "./native";

type Listener = (state: LifecycleState) => void;

/**
 * Follows the app's place in front. On Android, App's pause and resume follow the activity, and the
 * WebView's window focus follows short interruptions that pause nothing (the notification shade, a
 * system dialog): "inactive" while the window has lost focus. On the web, the page's visibility; focus
 * is not followed there, since devtools or another window take it while the page is still in view.
 */
export function createLifecycle(android: boolean): Lifecycle {
  const listeners = new Set<Listener>();
  let paused = false;
  let focused = true;
  let state: LifecycleState = "resumed";

  function update(): void {
    const next: LifecycleState = paused ? "paused" : focused ? "resumed" : "inactive";
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  }

  if (android) {
    focused = document.hasFocus();
    // App's appStateChange turns inactive only once the activity stops; pause and resume follow the front.
    void App.addListener("resume", () => {
      paused = false;
      update();
    });
    void App.addListener("pause", () => {
      paused = true;
      update();
    });
    void App.getState()
      .then(({ isActive }) => {
        if (!isActive) {
          paused = true;
          update();
        }
      })
      .catch(() => undefined);
    // Not captured: an element's own focus and blur do not bubble up to these.
    window.addEventListener("focus", () => {
      focused = true;
      update();
    });
    window.addEventListener("blur", () => {
      focused = false;
      update();
    });
  } else if (typeof document !== "undefined") {
    paused = document.hidden;
    document.addEventListener("visibilitychange", () => {
      paused = document.hidden;
      update();
    });
  }
  update();

  return {
    current: () => state,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}

// Follows the app from start-up on, so a trip to the background before anyone asks is not missed.
export const lifecycle: Lifecycle = createLifecycle(onAndroid());
