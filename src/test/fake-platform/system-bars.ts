/*
 * Records the requested status bar icon styles without drawing anything; repeated requests for the
 * same style are kept as separate entries.
 */
import type { StatusBarIcons, SystemBars } from "#/platform";

export interface FakeSystemBars extends SystemBars {
  /** Every icon style asked for, in order. */
  statusBarIcons: StatusBarIcons[];
}

export function fakeSystemBars(): FakeSystemBars {
  const bars: FakeSystemBars = {
    statusBarIcons: [],
    async setStatusBarIcons(icons) {
      bars.statusBarIcons.push(icons);
    },
  };
  return bars;
}
