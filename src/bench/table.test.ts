/*
 * Pins the column layout of the printed tables: each width comes from the longest cell, header
 * included, here ten, six and two.
 */
import { describe, expect, it } from "vitest";
import { tableLines } from "./table";

describe("tableLines", () => {
  it("aligns the first column to the left and the others to the right", () => {
    expect(
      tableLines([
        ["", "median", "n"],
        ["bare input", "8.5", "12"],
        ["list", "120.0", "3"],
      ]),
    ).toEqual(["            median   n", "bare input     8.5  12", "list         120.0   3"]);
  });
});
