/*
 * Checks the easing curves and the splash timeline as plain numbers, without rendering or a clock.
 * The curves are held against Bézier points computed here independently, and `splashFrame` is
 * sampled at both ends, at chosen milliseconds and along the mark's overshoot.
 */
import { cubic, easeInOutCubic, easeOut, easeOutBack, easeOutCubic, splashFrame } from "#/ui/screens/gate/splash-motion";

/**
 * One coordinate of the curve at parameter s, with its ends fixed at 0 and 1. The x control values
 * give the time, the y values the progress expected at that time.
 */
const bezier = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) ** 2 * s + 3 * p2 * (1 - s) * s * s + s ** 3;

describe("cubic", () => {
  it.each([
    ["ease-out", easeOut, [0, 0, 0.58, 1]],
    ["ease-out-back", easeOutBack, [0.175, 0.885, 0.32, 1.275]],
    ["ease-out-cubic", easeOutCubic, [0.215, 0.61, 0.355, 1]],
    ["ease-in-out-cubic", easeInOutCubic, [0.645, 0.045, 0.355, 1]],
  ] as const)("%s passes through its Bézier curve", (_name, curve, [a, b, c, d]) => {
    for (const s of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      // The curve is given the time and has to find s by itself, stopping at a tolerance, so the
      // match is close rather than exact.
      expect(curve(bezier(a, c, s))).toBeCloseTo(bezier(b, d, s), 5);
    }
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it("is the straight line for linear control points", () => {
    const linear = cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.37)).toBeCloseTo(0.37, 6);
  });
});

describe("splashFrame", () => {
  it("starts with everything hidden, the mark small and the name 14 below its place", () => {
    expect(splashFrame(0)).toEqual({
      markOpacity: 0,
      markScale: 0.78,
      nameOpacity: 0,
      nameOffset: 14,
      lineWidth: 0,
      creditOpacity: 0,
    });
  });

  it("ends with everything in place", () => {
    expect(splashFrame(1)).toEqual({
      markOpacity: 1,
      markScale: 1,
      nameOpacity: 1,
      nameOffset: 0,
      lineWidth: 64,
      creditOpacity: 1,
    });
  });

  it("runs each view over its own part of the 1700 ms", () => {
    const at = (ms: number) => splashFrame(ms / 1700);
    // The milliseconds are shares of 1700: 0.25 gives 425, 0.42 gives 714 and 0.88 gives 1496.
    expect(at(425).markOpacity).toBe(1);
    expect(at(714).markScale).toBeCloseTo(1, 6);
    expect(at(510).nameOpacity).toBe(0);
    expect(at(1054).nameOffset).toBeCloseTo(0, 6);
    expect(at(850).lineWidth).toBe(0);
    // 1173 ms is 0.69, halfway between 0.5 and 0.88, so the bar is near half of its 64.
    expect(at(1173).lineWidth).toBeGreaterThan(30);
    expect(at(1173).lineWidth).toBeLessThan(35);
    expect(at(1496).lineWidth).toBeCloseTo(64, 6);
    expect(at(1020).creditOpacity).toBe(0);
    expect(at(1615).creditOpacity).toBeCloseTo(1, 6);
  });

  it("lets the mark overshoot its size before it settles", () => {
    // The 43 samples run from 0 to 0.42, the stretch in which the mark grows.
    const largest = Math.max(...Array.from({ length: 43 }, (_, i) => splashFrame(i / 100).markScale));
    expect(largest).toBeGreaterThan(1.01);
    expect(splashFrame(0.42).markScale).toBeCloseTo(1, 6);
  });
});
