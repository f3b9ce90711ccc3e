// Renders screens under the app's NavHost over the fake platform, and presses the two back buttons.

import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { installFakePlatform } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { buildTheme } from "#/ui/theme";
import { NavHost } from "#/ui/nav/nav-host";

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

/** Lets history traversals the app started land (they run on the window's own timers). */
export async function settleHistory(): Promise<void> {
  await act(() => new Promise<void>((resolve) => window.setTimeout(resolve, 10)));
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
