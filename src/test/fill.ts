import type userEvent from "@testing-library/user-event";

/** Puts the text in the field at once, as a paste does: typing key by key is slow on a loaded machine. */
export async function fill(tap: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string): Promise<void> {
  await tap.click(field);
  await tap.paste(text);
}
