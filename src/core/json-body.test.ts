/*
 * Checks the JSON text of writeBody, where numbers wrapped in WithFraction keep a decimal part and
 * everything else matches JSON.stringify.
 */
import { describe, expect, it } from "vitest";
import { WithFraction, writeBody } from "#/core/json-body";
import type { BodyJson } from "#/core/json-body";

describe("writeBody", () => {
  // 1e21 is whole but already prints with an exponent, so no ".0" is added. NaN is not an integer
  // and falls through to JSON.stringify.
  it.each<[string, number, string]>([
    ["a whole number gets .0", 7, "7.0"],
    ["a negative one too", -1, "-1.0"],
    ["zero", 0, "0.0"],
    ["a fraction stays as it is", 7.25, "7.25"],
    ["a huge whole number keeps its exponent", 1e21, "1e+21"],
    ["not a number goes as null, as JSON writes it", Number.NaN, "null"],
  ])("%s", (_case, value, text) => {
    expect(writeBody({ hours: new WithFraction(value) })).toBe(`{"hours":${text}}`);
  });

  it("writes everything else as JSON.stringify does", () => {
    const body: BodyJson = { action: "save", id: "17", n: 7, on: true, none: null, list: [0, 6, { "a\"b": "ऑफ़िस\n" }], empty: {}, nothing: [] };
    expect(writeBody(body)).toBe(JSON.stringify(body));
  });

  // A wrapper is found at any depth because arrays and objects write their entries through
  // writeBody again.
  it("writes fractions inside lists and nested objects", () => {
    expect(writeBody([new WithFraction(3), { x: [new WithFraction(-2)] }])).toBe("[3.0,{\"x\":[-2.0]}]");
  });
});
