// Renders screens under the app's NavHost over the fake platform, and presses the two back buttons.

import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { installFakePlatform } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { buildTheme } from "#/ui/theme";
import { NavHost, preloadLayers } from "#/ui/nav/nav-host";

// The app fetches the page and snack layers during the splash; tests have them in before their first render.
beforeAll(() => preloadLayers());

export function NavFrame({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={buildTheme()}>
      <NavHost>{children ?? <p>Base screen</p>}</NavHost>
    </ThemeProvider>
  );
}

export interface NavView extends ReturnType<typeof render> {
  fakes: FakePlatform;
  user: ReturnType<typeof userEvent.setup>;
}

/** Renders `base` as the gate under a fresh NavHost, animations off unless `motion`. */
export function renderNav(base?: ReactNode, options: { advanceTimers?: (ms: number) => unknown; motion?: boolean } = {}): NavView {
  const fakes = installFakePlatform({ reducedMotion: options.motion !== true });
  const user = userEvent.setup(options.advanceTimers ? { advanceTimers: options.advanceTimers } : {});
  const view = render(<NavFrame>{base}</NavFrame>);
  return { ...view, fakes, user };
}

// The traversals the app started (`history.go`) whose pop has not come yet; jsdom pops on a task of its own.
let traversals = 0;
let landed: (() => void)[] = [];
const go = window.history.go.bind(window.history);
window.history.go = (delta?: number) => {
  traversals++;
  go(delta);
};
window.addEventListener("popstate", () => {
  if (traversals === 0) return;
  traversals--;
  if (traversals > 0) return;
  for (const resolve of landed) resolve();
  landed = [];
});

/** Lets the history traversals the app started land. */
export async function settleHistory(): Promise<void> {
  await act(() => (traversals === 0 ? Promise.resolve() : new Promise<void>((resolve) => landed.push(resolve))));
}

/** Android's back button. */
export function pressBack(fakes: FakePlatform): void {
  act(() => fakes.app.pressBack());
}

/** The browser's back button: resolves once the pop has been handled. */
export async function browserBack(): Promise<void> {
  await settleHistory();
  await act(async () => {
    const popped = new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
    window.history.back();
    await popped;
  });
}
