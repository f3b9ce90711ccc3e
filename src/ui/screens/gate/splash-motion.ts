// The splash intro as pure functions of one controller value t (0 to 1 over `SPLASH_MS`).

export const SPLASH_MS = 1700;
/** The intro's length when the phone asks for no animations. */
export const REDUCED_MOTION_WAIT_MS = 500;

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), as CSS cubic-bezier(a, b, c, d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      const x = at(a, c, mid);
      if (Math.abs(x - t) < 1e-7) return at(b, d, mid);
      if (x < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const easeOut = cubic(0, 0, 0.58, 1);
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);
export const easeInOutCubic = cubic(0.645, 0.045, 0.355, 1);

/** `curve` over the part [begin, end] of the controller's range; 0 before it and 1 after it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    const local = (t - begin) / (end - begin);
    return curve(Math.min(1, Math.max(0, local)));
  };
}

const markFade = interval(0, 0.25, easeOut);
const markIn = interval(0, 0.42, easeOutBack);
const name = interval(0.3, 0.62, easeOutCubic);
const line = interval(0.5, 0.88, easeInOutCubic);
const credit = interval(0.6, 0.95, easeOut);

export interface SplashFrame {
  markOpacity: number;
  markScale: number;
  nameOpacity: number;
  /** How far below its place the name stands. */
  nameOffset: number;
  lineWidth: number;
  creditOpacity: number;
}

export function splashFrame(t: number): SplashFrame {
  const nameValue = name(t);
  return {
    markOpacity: markFade(t),
    markScale: 0.78 + 0.22 * markIn(t),
    nameOpacity: nameValue,
    nameOffset: (1 - nameValue) * 14,
    lineWidth: 64 * line(t),
    creditOpacity: credit(t),
  };
}
