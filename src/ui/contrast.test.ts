/*
 * Computes contrast from the colour strings themselves, so a palette change that makes small text
 * hard to read fails here. Both suites go through contrast(), which calls luminance() for each
 * side.
 */
import { describe, expect, it } from "vitest";
import { colors } from "#/ui/colors";
import { tones } from "#/ui/widgets/tones";

/** WCAG's relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#"; an rgba() string would give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve: 0x80 is 0.502 and becomes about 0.216.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting lets the arguments come in either order; white with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe("tones", () => {
  it.each(Object.entries(tones))("%s text reads on its fill at 4.5:1 or more, as small text must", (_name, tone) => {
    expect(contrast(tone.color, tone.fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("filled buttons", () => {
  it.each(["navy", "danger", "whatsapp"] as const)("carry white text on %s at 4.5:1 or more", (name) => {
    expect(contrast(colors.white, colors[name])).toBeGreaterThanOrEqual(4.5);
  });
});
