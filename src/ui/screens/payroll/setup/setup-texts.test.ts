/*
 * Pins the exact wording of the set-up lines and field texts, mainly where the service's data is
 * missing, unknown or odd.
 */
import { describe, expect, it } from "vitest";
import type { Json, JsonObject } from "#/core/json";
import { groupLine, numText, personLine } from "./setup-texts";

const setup: JsonObject = { basis: [{ key: "month", label: "Monthly" }] };
/**
 * Empty objects will do, since the line only counts them.
 */
const components = (n: number) => Array.from({ length: n }, () => ({}));

describe("setup texts", () => {
  // A whole number loses its decimals, 12.5 keeps them, and a missing value gives an empty field
  // rather than "null".
  it.each<[Json | undefined, string]>([
    [5000, "5000"],
    [5000.0, "5000"],
    [12.5, "12.5"],
    ["12", "12"],
    [undefined, ""],
    [null, ""],
  ])("starts a field for %o with %o", (value, text) => expect(numText(value)).toBe(text));

  // An unknown basis leaves its part blank, absent components count as 0, and 2.7 people are cut
  // to 2, not rounded to 3.
  it.each<[JsonObject, string]>([
    [{ basis: "month", components: components(3), people: 1 }, "Monthly, 3 components, 1 person"],
    [{ basis: "month", components: components(1), people: 1 }, "Monthly, 1 component, 1 person"],
    [{ basis: "week", components: [], people: 0 }, ", 0 components, 0 people"],
    [{ basis: "month", people: 2.7 }, "Monthly, 0 components, 2 people"],
  ])("writes the group %o as %o", (group, line) => expect(groupLine(setup, group)).toBe(line));

  // Group id 0 wins over a group name that is present, and "soon" fails the year-month pattern, so
  // the date part is dropped.
  it.each<[JsonObject, string]>([
    [{ group_id: 3, group: "Office staff", from_month: "2025-04", code: "E1" }, "Office staff, from April 2025"],
    [{ group_id: 0, group: "Office staff", code: "E1" }, "E1"],
    [{ group_id: 3, group: "Office staff", from_month: "soon", code: "E1" }, "Office staff"],
  ])("writes the person %o as %o", (person, line) => expect(personLine(person)).toBe(line));
});
