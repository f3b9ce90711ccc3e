/*
 * Checks that day codes match exactly: lower-case "p", the unknown "X" and "toString", a name
 * every object inherits, all fall back to grey.
 */
import { describe, expect, it } from "vitest";
import { tones } from "#/ui/widgets/tones";
import { toneOfCode } from "./day-codes";

describe("toneOfCode", () => {
  it.each([
    ["P", tones.green],
    ["L", tones.brown],
    ["HD", tones.teal],
    ["A", tones.red],
    ["LV", tones.violet],
    ["WO", tones.grey],
    ["HO", tones.grey],
    ["WOP", tones.blue],
    ["p", tones.grey],
    ["X", tones.grey],
    ["toString", tones.grey],
  ])("%s", (code, tone) => {
    expect(toneOfCode(code)).toBe(tone);
  });
});
