import type { ImagePicker, ImageRequest, ImageSource } from "#/platform";

export interface FakeImagePicker extends ImagePicker {
  /** What a pick gives: the bytes, null for a cancel, or a failure. */
  answer: Uint8Array | null | Error;
  /** Every pick asked for, in order. */
  picks: { source: ImageSource; request: ImageRequest }[];
}

export function fakeImagePicker(): FakeImagePicker {
  const picker: FakeImagePicker = {
    answer: null,
    picks: [],
    async pick(source, request) {
      picker.picks.push({ source, request });
      if (picker.answer instanceof Error) throw picker.answer;
      return picker.answer;
    },
  };
  return picker;
}
