import type { FilePicker } from "./types";

let input: HTMLInputElement | null = null;

function pickerInput(): HTMLInputElement {
  if (input === null) {
    input = document.createElement("input");
    input.type = "file";
    input.hidden = true;
    document.body.append(input);
  }
  return input;
}

export const filePicker: FilePicker = {
  open(accept, onPicked) {
    const field = pickerInput();
    field.accept = accept;
    // A cancel fires no event at all on some WebViews, so nothing may wait for one.
    field.onchange = () => {
      const file = field.files?.[0];
      // Emptied, so that picking the same file again is a change too.
      field.value = "";
      if (file) onPicked({ name: file.name, read: async () => new Uint8Array(await file.arrayBuffer()) });
    };
    field.click();
  },
};
