/*
 * Checks how event timing entries are matched to keystrokes by interaction, start time and longest
 * duration, with small hand-made timelines in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { keystrokeDurations } from "./interactions";
import type { EventEntry } from "./interactions";

const entry = (name: string, startTime: number, duration: number, interactionId: number): EventEntry => ({ name, startTime, duration, interactionId });

describe("keystrokeDurations", () => {
  it("gives each keystroke the longest entry of its interaction", () => {
    // Interaction 7 starts at 100 and its keyup lasts longest, so the first keystroke gets 40
    // rather than 24.
    const entries = [entry("keydown", 100, 24, 7), entry("keyup", 130, 40, 7), entry("keydown", 300, 16, 8), entry("keyup", 320, 16, 8)];
    expect(keystrokeDurations([100, 300], entries)).toEqual([40, 16]);
  });

  it("leaves out entries of no interaction, as INP does", () => {
    // The 200 ms input entry has interaction id 0, so it is skipped although it is the longest.
    expect(keystrokeDurations([100], [entry("input", 101, 200, 0), entry("keydown", 100, 24, 7)])).toEqual([24]);
  });

  it("gives a keystroke its interaction when only the keyup was slow enough to be reported", () => {
    // With no keydown entry, interaction 9 starts at 140, which lies between the keystrokes at 100
    // and 300 and so belongs to the first.
    expect(keystrokeDurations([100, 300], [entry("keyup", 140, 56, 9)])).toEqual([56, null]);
  });

  it("takes a keydown coarsened a little apart from the keystroke's time as the same event", () => {
    // The entry starts 0.4 ms before the keystroke, within the 1 ms allowance.
    expect(keystrokeDurations([100.4, 300], [entry("keydown", 100, 32, 3)])).toEqual([32, null]);
  });

  it("has nothing for keystrokes whose events stayed under the threshold, and ignores entries before the first", () => {
    // The entry at 50 precedes the first keystroke by more than the allowance, so its 80 ms go to
    // nobody.
    expect(keystrokeDurations([100, 200, 300], [entry("keydown", 50, 80, 1), entry("keydown", 200, 24, 2)])).toEqual([null, 24, null]);
  });
});
