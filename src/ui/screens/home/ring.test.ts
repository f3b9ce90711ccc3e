/*
 * Checks the ring's geometry without drawing it: which pieces `ringArcs` yields for none, one or
 * several statuses, and the path text that `arcPath` builds from an angle and a sweep.
 */
import { describe, expect, it } from "vitest";
import { RING_EMPTY, RING_GAP, arcPath, ringArcs } from "./ring";

const GREEN = "#4AA80A";
const AMBER = "#F59E0B";
const RED = "#E5484D";
const seg = (count: number, color: string) => ({ count, color });

describe("ringArcs", () => {
  it("draws an empty day as one grey circle", () => {
    expect(ringArcs([seg(0, GREEN), seg(0, AMBER)])).toEqual([{ kind: "circle", color: RING_EMPTY }]);
  });

  it("draws a single status as a full circle without a gap", () => {
    expect(ringArcs([seg(0, GREEN), seg(4, RED), seg(0, AMBER)])).toEqual([{ kind: "circle", color: RED }]);
  });

  it("shares the circle less one gap per status, from twelve o'clock, skipping empty statuses", () => {
    const arcs = ringArcs([seg(10, GREEN), seg(0, RED), seg(2, AMBER)]);
    // Two statuses have people, so two gaps come off the circle; the zero count costs none.
    const shared = 2 * Math.PI - 2 * RING_GAP;
    expect(arcs).toHaveLength(2);
    const [green, amber] = arcs;
    // Narrows the union so that `start` and `sweep` can be read below.
    if (green.kind !== "arc" || amber.kind !== "arc") throw new Error("arcs expected");
    expect(green.color).toBe(GREEN);
    expect(green.start).toBeCloseTo(-Math.PI / 2);
    expect(green.sweep).toBeCloseTo((shared * 10) / 12);
    expect(amber.color).toBe(AMBER);
    expect(amber.start).toBeCloseTo(-Math.PI / 2 + green.sweep + RING_GAP);
    expect(green.sweep / amber.sweep).toBeCloseTo(5);
    // The last gap closes the ring at twelve o'clock.
    expect(amber.start + amber.sweep + RING_GAP).toBeCloseTo((3 * Math.PI) / 2);
  });
});

describe("arcPath", () => {
  // One sweep on each side of half a circle, where the large-arc flag flips.
  it.each([
    [0.5, 0],
    [Math.PI + 0.1, 1],
  ])("flags an arc of %f radians as large %i", (sweep, large) => {
    expect(arcPath(66, 66, 58.5, -Math.PI / 2, sweep)).toContain(`0 ${large} 1`);
  });

  it("starts at twelve o'clock on the circle", () => {
    // SVG's y axis points down, so the top is 66 − 58.5 = 7.5.
    expect(arcPath(66, 66, 58.5, -Math.PI / 2, 1).startsWith("M 66 7.5 ")).toBe(true);
  });
});
