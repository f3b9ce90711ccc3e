import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

const CODE_TONES: Readonly<Record<string, Tone>> = {
  P: tones.green,
  L: tones.brown,
  HD: tones.teal,
  A: tones.red,
  LV: tones.violet,
  WO: tones.grey,
  HO: tones.grey,
  WOP: tones.blue,
};

/** The colours of a day code's pill, matched exactly; grey for any other code. */
export function toneOfCode(code: string): Tone {
  return Object.hasOwn(CODE_TONES, code) ? CODE_TONES[code] : tones.grey;
}
