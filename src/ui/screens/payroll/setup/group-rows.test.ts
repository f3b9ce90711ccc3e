/*
 * Checks the life of the component rows without rendering the form: made from a group, keyed from
 * their names, pointing at each other, removed and saved. Most reference cases go through
 * `savedRows`, because what matters is the key that finally leaves the form, not the "#id" held
 * while editing.
 */
import { describe, expect, it } from "vitest";
import { keyOf, newRow, refOf, rowsOf, savedRows, withoutRow } from "./group-rows";
import type { GroupRow } from "./group-rows";

/**
 * The saved `of` of each row; undefined marks a row that isn't "percent" and so carries no `of` at
 * all, while "" is a percentage of nothing.
 */
const ofs = (rows: readonly GroupRow[]) => savedRows(rows).map((row) => row.of);

describe("group rows", () => {
  // Each run of other characters becomes one underscore, then the ends are stripped: "D.A. (2024)"
  // goes through "d_a_2024_" to "d_a_2024". A name of symbols alone leaves an empty key.
  it.each([
    ["House Rent Allowance", "house_rent_allowance"],
    ["D.A. (2024)", "d_a_2024"],
    ["  Basic  ", "basic"],
    ["- + -", ""],
  ])("keys a new row named %o as %o", (name, key) => expect(keyOf(newRow({ name }))).toBe(key));

  it("keeps the key the service sent, whatever the name", () => expect(keyOf(newRow({ key: "hra", name: "House rent" }))).toBe("hra"));

  it("makes the rows of a group, and one Basic for a group without components", () => {
    // The component has no `prorate`, and still loads as true: only an explicit false turns it
    // off.
    const [row] = rowsOf({ components: [{ key: "basic", name: "Basic", type: "earning", calc: "fixed", value: 5000.0 }] });
    expect(row).toMatchObject({ key: "basic", value: "5000", of: "", prorate: true });
    expect(rowsOf({ components: [{ prorate: false }] })[0].prorate).toBe(false);
    for (const group of [undefined, { components: [] }]) expect(rowsOf(group).map((each) => [each.name, each.calc, each.type, each.prorate])).toEqual([["Basic", "fixed", "earning", true]]);
  });

  it("saves a reference to a new row by the key its name makes, after renames", () => {
    const rent = newRow({ name: "Rent" });
    const share = newRow({ name: "Share", calc: "percent", of: refOf(rent) });
    const rows = [rent, share];
    expect(ofs(rows)).toEqual([undefined, "rent"]);
    // The renamed copy keeps its id, so the reference held by the second row still finds it and
    // yields the new key.
    rows[0] = { ...rent, name: "House Rent Allowance" };
    expect(ofs(rows)).toEqual([undefined, "house_rent_allowance"]);
  });

  it("keeps every reference on its row when a row is removed above or below it", () => {
    const [a, b, c] = [newRow({ name: "A" }), newRow({ name: "B" }), newRow({ name: "C" })];
    const onB = newRow({ name: "On B", calc: "percent", of: refOf(b) });
    const onC = newRow({ name: "On C", calc: "percent", of: refOf(c) });
    const rows = [a, b, c, onB, onC];
    expect(ofs(withoutRow(rows, 0))).toEqual([undefined, undefined, "b", "c"]);
    // Removing B blanks the row that pointed at it and leaves the reference to C alone, although C
    // has moved up one place.
    expect(ofs(withoutRow(rows, 1))).toEqual([undefined, undefined, "", "c"]);
    expect(ofs(withoutRow(rows, 4))).toEqual([undefined, undefined, undefined, "b"]);
  });

  it("clears the references to a removed row that the service knew by its key", () => {
    // Here the reference is the service's key "basic" rather than a "#id"; `refOf` gives the same
    // text for the keyed row, so both kinds are cleared alike.
    const rows = [newRow({ key: "basic", name: "Basic" }), newRow({ name: "Keep" }), newRow({ name: "PF", calc: "percent", of: "basic" })];
    expect(ofs(withoutRow(rows, 0))).toEqual([undefined, ""]);
    expect(ofs(withoutRow(rows, 1))).toEqual([undefined, "basic"]);
  });

  it("sends of with percent only and prorate with fixed only, trimmed texts and kept keys", () => {
    const rows = [
      newRow({ key: "basic", name: " Basic ", value: " 5000 ", prorate: false, of: "x" }),
      newRow({ name: "HRA", calc: "percent", value: "40", of: "basic", prorate: false }),
      newRow({ name: "Wage", calc: "per_day", value: "700", of: "basic" }),
    ];
    expect(savedRows(rows)).toEqual([
      { key: "basic", name: "Basic", type: "earning", calc: "fixed", value: "5000", prorate: false },
      { key: "", name: "HRA", type: "earning", calc: "percent", value: "40", of: "basic" },
      { key: "", name: "Wage", type: "earning", calc: "per_day", value: "700" },
    ]);
    // `toEqual` treats an undefined property as a missing one, so the key list is what proves that
    // `prorate` is really absent.
    expect(Object.keys(savedRows(rows)[1])).toEqual(["key", "name", "type", "calc", "value", "of"]);
  });

  // No row in the list has this id, so the reference resolves to "" and the raw "#" text is never
  // sent.
  it("sends an unknown reference to a new row as none", () => expect(ofs([newRow({ calc: "percent", of: "#999999" })])).toEqual([""]));
});
