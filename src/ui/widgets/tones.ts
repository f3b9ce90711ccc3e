import { argb } from "#/ui/colors";

/** A text colour and the fill it sits on. */
export type Tone = { readonly color: string; readonly fill: string };

function tone(color: number, fill: number): Tone {
  return Object.freeze({ color: argb(color), fill: argb(fill) });
}

export const tones = Object.freeze({
  green: tone(0xff2f7d0b, 0xffe8f5e0),
  amber: tone(0xffb45309, 0xfffef3c7),
  red: tone(0xffb91c1c, 0xfffee2e2),
  // A shade darker than 0xFF6B7280, which reads at 4.3:1 on its fill: small text needs 4.5:1.
  grey: tone(0xff676e7b, 0xfff1f2f4),
  teal: tone(0xff0e7490, 0xffdff4f8),
  violet: tone(0xff5b46c7, 0xffece9fb),
  slate: tone(0xff475569, 0xffe8edf3),
  brown: tone(0xff92400e, 0xfffef3c7),
  blue: tone(0xff1d4ed8, 0xffdbeafe),
  /** Any status without a colour of its own. */
  muted: tone(0xff64708a, 0xfff7f8fa),
});
