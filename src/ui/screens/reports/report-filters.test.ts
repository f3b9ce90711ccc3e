/*
 * Checks how a reply's filters become the sheet's sections and how one choice changes the filter
 * map. Both functions are pure, so plain objects go in and come out.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { filterSections, withChoice } from "./report-filters";

describe("filterSections", () => {
  it("offers only the known keys with options, in the fixed order, ids as text", () => {
    // The keys are deliberately out of order, and two are unknown to the sheet. Company must still
    // come before Department, and "cat" drops out because its list is empty.
    const sections = filterSections({
      filters: {
        dept: [{ id: 3, name: "Packing" }],
        extra: [{ id: 1, name: "Ignored" }],
        co: [{ id: 7, name: "Demo Works" }, { id: "x2", name: "Demo Traders" }],
        cat: [],
        from: [{ id: "2020-01-01", name: "Never read" }],
      },
    });
    expect(sections.map((section) => section.title)).toEqual(["Company", "Department"]);
    // The number 7 becomes the text "7", the form in which a choice is later kept and sent.
    expect(sections[0]).toEqual({ key: "co", title: "Company", all: "All", options: [{ id: "7", name: "Demo Works" }, { id: "x2", name: "Demo Traders" }] });
  });

  // Filters that are missing, null or of the wrong shape count as no filters instead of raising an
  // error.
  it.each<JsonObject>([{}, { filters: [] }, { filters: null }, { filters: { show: "late" } }])("offers nothing for %j", (reply) => {
    expect(filterSections(reply)).toEqual([]);
  });

  it("names the first chip of the show section Everyone", () => {
    expect(filterSections({ filters: { show: [{ id: "late", name: "Came late" }] } })[0]).toMatchObject({ title: "Show people who", all: "Everyone" });
  });
});

describe("withChoice", () => {
  it("sets a key and removes it with null, leaving the others", () => {
    const set = withChoice({ co: "1" }, "dept", "4");
    expect(set).toEqual({ co: "1", dept: "4" });
    // Null removes the key itself instead of leaving an empty value behind, which matters because
    // the sheet counts keys to decide whether anything is chosen.
    expect(withChoice(set, "co", null)).toEqual({ dept: "4" });
  });
});
