/** The value below which `share` (0..1) of the values lie, interpolated between the nearest two; NaN for none. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export interface Figure {
  median: number;
  p90: number;
  count: number;
}

/** Median and 90th percentile of the samples; null when there are none. */
export function figureOf(values: readonly number[]): Figure | null {
  if (values.length === 0) return null;
  return { median: percentile(values, 0.5), p90: percentile(values, 0.9), count: values.length };
}

/** How many times `base` a figure is, at the median and at p90; null when either is missing or the base is 0. */
export function ratioOf(figure: Figure | null, base: Figure | null): { median: number; p90: number } | null {
  if (figure === null || base === null || base.median <= 0 || base.p90 <= 0) return null;
  return { median: figure.median / base.median, p90: figure.p90 / base.p90 };
}
