/*
 * Holds every pair in the tones table to a contrast of at least 4.5:1, so a tone added there is
 * tested without a change here.
 */
import { tones } from "#/ui/widgets/tones";

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top whichever is the text, so black on white gives 1.05 / 0.05 =
  // 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe("tones", () => {
  it.each(Object.entries(tones))("%s keeps its small text readable on its fill (4.5:1)", (_name, { color, fill }) => {
    expect(contrast(color, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
