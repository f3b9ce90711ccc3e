import { App } from "@capacitor/app";
import { onAndroid } from "./native";
import type { Lifecycle, LifecycleState } from "./types";

type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
let state: LifecycleState = "resumed";
let watching = false;

function change(next: LifecycleState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

// App's appStateChange turns inactive only once the activity stops; pause and resume follow the front.
function watch(): void {
  if (watching) return;
  watching = true;
  if (onAndroid()) {
    void App.addListener("resume", () => change("resumed"));
    void App.addListener("pause", () => change("paused"));
    void App.getState()
      .then(({ isActive }) => {
        if (!isActive) change("paused");
      })
      .catch(() => undefined);
  } else if (typeof document !== "undefined") {
    state = document.hidden ? "paused" : "resumed";
    document.addEventListener("visibilitychange", () => change(document.hidden ? "paused" : "resumed"));
  }
}

export const lifecycle: Lifecycle = {
  current() {
    watch();
    return state;
  },
  subscribe(onChange) {
    watch();
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  },
};

// Follow the app from start-up on, so a trip to the background before anyone asks is not missed.
watch();
