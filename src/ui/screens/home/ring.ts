import { colors } from "#/ui/colors";

/** One status of the ring: its count and colour. */
export interface RingSegment {
  readonly count: number;
  readonly color: string;
}

/** One drawn piece of the ring: a full circle, or an arc from `start` over `sweep` radians, clockwise. */
export type RingArc =
  | { readonly kind: "circle"; readonly color: string }
  | { readonly kind: "arc"; readonly color: string; readonly start: number; readonly sweep: number };

export const RING_GAP = 0.045;
export const RING_EMPTY = colors.unfilled;
const TAU = 2 * Math.PI;

/**
 * The arcs of the status ring from twelve o'clock, clockwise, with a gap after each when more than one
 * status has people; an empty day is a grey circle and a single status a full one.
 */
export function ringArcs(segments: readonly RingSegment[]): RingArc[] {
  const shown = segments.filter((segment) => segment.count >= 1);
  const total = shown.reduce((sum, segment) => sum + segment.count, 0);
  if (total === 0) return [{ kind: "circle", color: RING_EMPTY }];
  if (shown.length === 1) return [{ kind: "circle", color: shown[0].color }];
  const shared = TAU - shown.length * RING_GAP;
  const arcs: RingArc[] = [];
  let angle = -Math.PI / 2;
  for (const { count, color } of shown) {
    const sweep = (shared * count) / total;
    arcs.push({ kind: "arc", color, start: angle, sweep });
    angle += sweep + RING_GAP;
  }
  return arcs;
}

/** An SVG path for an arc on the circle of radius `r` around (`cx`, `cy`). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${round(x0)} ${round(y0)} A ${r} ${r} 0 ${large} 1 ${round(x1)} ${round(y1)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
