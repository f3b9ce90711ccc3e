/*
 * Records the addresses the app asks to open and replies with a preset answer.
 */
import type { LinkLauncher } from "#/platform";

export interface FakeLauncher extends LinkLauncher {
  opened: string[];
  /** What `open` answers; an Error is thrown instead. */
  answer: boolean | Error;
}

export function fakeLauncher(): FakeLauncher {
  const launcher: FakeLauncher = {
    opened: [],
    answer: true,
    async open(url) {
      // Recorded before the answer is checked, so attempts that throw are listed too.
      launcher.opened.push(url);
      if (launcher.answer instanceof Error) throw launcher.answer;
      return launcher.answer;
    },
  };
  return launcher;
}
