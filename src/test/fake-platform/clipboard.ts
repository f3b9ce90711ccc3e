/*
 * Keeps each text written to the clipboard in `texts`, oldest first, for tests to inspect.
 */
import type { Clipboard } from "#/platform";

export interface FakeClipboard extends Clipboard {
  texts: string[];
}

export function fakeClipboard(): FakeClipboard {
  const clipboard: FakeClipboard = {
    texts: [],
    async writeText(text) {
      clipboard.texts.push(text);
    },
  };
  return clipboard;
}
