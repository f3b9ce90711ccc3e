/*
 * Counts the app-level calls and keeps the back-button handlers in registration order, so a test
 * can press back itself and see how many handlers are still registered.
 */
import type { AppControl } from "#/platform";

export interface FakeAppControl extends AppControl {
  reducedMotion: boolean;
  portraitLocks: number;
  minimized: number;
  chromePrepared: number;
  /** Presses the back button: every registered handler is called, newest first. */
  pressBack(): void;
  backHandlerCount(): number;
}

export function fakeAppControl(reducedMotion = false): FakeAppControl {
  const handlers: (() => void)[] = [];
  const app: FakeAppControl = {
    reducedMotion,
    portraitLocks: 0,
    minimized: 0,
    chromePrepared: 0,
    async lockPortrait() {
      app.portraitLocks++;
    },
    async minimize() {
      app.minimized++;
    },
    onBackButton(handler) {
      handlers.push(handler);
      return () => {
        // Unregistering twice must be harmless: `indexOf` then gives -1, and `splice(-1, 1)` would
        // remove the newest remaining handler.
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    prefersReducedMotion: () => app.reducedMotion,
    async prepareChrome() {
      app.chromePrepared++;
    },
    pressBack() {
      // Reverses a copy, so the stored order survives and handlers may unregister during the
      // press.
      for (const handler of [...handlers].reverse()) handler();
    },
    backHandlerCount: () => handlers.length,
  };
  return app;
}
