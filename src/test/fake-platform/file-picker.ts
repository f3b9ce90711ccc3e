import type { FilePicker, PickedFile } from "#/platform";

export interface FakeFilePicker extends FilePicker {
  /** The `accept` of every opening, in order. */
  opened: string[];
  /** Picks a file in the picker opened last, as the user would. */
  pick(file: PickedFile): void;
}

export function fakeFilePicker(): FakeFilePicker {
  let onPicked: ((file: PickedFile) => void) | null = null;
  const picker: FakeFilePicker = {
    opened: [],
    open(accept, listener) {
      picker.opened.push(accept);
      onPicked = listener;
    },
    pick(file) {
      if (onPicked === null) throw new Error("fake file picker: not open");
      const listener = onPicked;
      onPicked = null;
      listener(file);
    },
  };
  return picker;
}
