/*
 * Checks which typed texts count as numbers; the rest must give null, not a guessed value.
 */
import { describe, expect, it } from "vitest";
import { decimalOf, wholeNumberOf } from "./number-text";

describe("wholeNumberOf", () => {
  // "10.0" fails the pattern although its value is whole. The twenty nines pass it but exceed the
  // safe integer range.
  it.each<[string, number | null]>([
    ["10", 10],
    [" 15 ", 15],
    ["0", 0],
    ["+5", 5],
    ["-3", -3],
    ["007", 7],
    ["", null],
    ["   ", null],
    ["10.5", null],
    ["10.0", null],
    ["1e2", null],
    ["ten", null],
    ["10 min", null],
    ["0x10", null],
    ["99999999999999999999", null],
  ])("reads %j as %j", (text, expected) => {
    expect(wholeNumberOf(text)).toBe(expected);
  });
});

describe("decimalOf", () => {
  // "1e999" fits the pattern but converts to Infinity, so the finite check rejects it.
  it.each<[string, number | null]>([
    ["7", 7],
    ["7.5", 7.5],
    [" 3.5 ", 3.5],
    [".5", 0.5],
    ["8.", 8],
    ["1e1", 10],
    ["", null],
    ["7,5", null],
    ["7.5.1", null],
    ["Infinity", null],
    ["NaN", null],
    ["1e999", null],
    ["eight", null],
    ["-", null],
    [".", null],
  ])("reads %j as %j", (text, expected) => {
    expect(decimalOf(text)).toBe(expected);
  });
});
