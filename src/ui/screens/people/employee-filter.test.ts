/*
 * Checks the chips and the search of the employee list on plain records, without rendering it.
 * matchesChip is run over every chip key for a record, employeeChips is judged after shownChips
 * has dropped the empty chips, and searchTextOf is tried through a real search index.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { buildSearchIndex } from "#/core/search-index";
import { shownChips } from "#/ui/widgets/list-screen";
import { employeeChips, matchesChip, searchTextOf } from "./employee-filter";
import type { EmployeeChip } from "./employee-filter";

const CHIPS: EmployeeChip[] = ["active", "app", "bio", "both", "onduty", "disabled"];

describe("matchesChip", () => {
  // Only a boolean true makes a record active: the text "true" and a missing field both land under
  // "Disabled". An unknown or missing mode still counts as active but joins no mode chip.
  it.each<[string, JsonObject, EmployeeChip[]]>([
    ["an active app user", { active: true, mode: "app" }, ["active", "app"]],
    ["an active biometric user on duty", { active: true, mode: "bio", on_duty: true }, ["active", "bio", "onduty"]],
    ["an active user of both", { active: true, mode: "both" }, ["active", "both"]],
    ["a disabled app user on duty", { active: false, mode: "app", on_duty: true }, ["disabled"]],
    ["a record without active", { mode: "both", on_duty: true }, ["disabled"]],
    ["active as text", { active: "true", mode: "app" }, ["disabled"]],
    ["an active user of an unknown mode", { active: true, mode: "web" }, ["active"]],
    ["an active user without a mode", { active: true }, ["active"]],
  ])("puts %s under %j", (_case, employee, chips) => {
    expect(CHIPS.filter((chip) => matchesChip(employee, chip))).toEqual(chips);
  });
});

describe("employeeChips", () => {
  it("counts every employee once per chip, in the fixed order, leaving out chips that count nobody", () => {
    const people: JsonObject[] = [
      { active: true, mode: "app", on_duty: true },
      { active: true, mode: "app" },
      { active: true, mode: "both" },
      { active: false, mode: "bio" },
    ];
    // The only biometric employee is disabled, so "Biometric" counts nobody and is left out. The
    // first record adds to three chips at once: Active, App and On duty.
    expect(shownChips(employeeChips(people), "active")).toEqual([
      { key: "active", label: "Active", count: 3, always: true },
      { key: "app", label: "App", count: 2 },
      { key: "both", label: "Both", count: 1 },
      { key: "onduty", label: "On duty", count: 1 },
      { key: "disabled", label: "Disabled", count: 1 },
    ]);
  });

  it("keeps only Active, at 0, when there is nobody", () => {
    expect(shownChips(employeeChips([]), "active")).toEqual([{ key: "active", label: "Active", count: 0, always: true }]);
  });
});

describe("the search over employees", () => {
  const people: JsonObject[] = [
    { key: "e1", name: "Asha Rao", code: "EMP0001", phone: "9876543210", designation: "Store keeper" },
    { key: "e2", name: "Ravi Kumar", code: 4521, phone: 9123456780, designation: null },
    { key: "e3", name: "Meera Nair", code: "EMP0003" },
  ];
  // The second record has a numeric code and phone and a null designation: the numbers must be
  // found as text, while null must not become the word "null".
  const index = buildSearchIndex(people, searchTextOf);
  const found = (query: string) => index.search(query).map((employee) => employee.key);

  // A blank query returns everybody. "rao emp" finds nobody although the first record has both
  // pieces, because a match may not run from the name into the code.
  it.each([
    ["   ", ["e1", "e2", "e3"]],
    ["emp000", ["e1", "e3"]],
    ["  ASHA ", ["e1"]],
    ["4521", ["e2"]],
    ["91234", ["e2"]],
    ["keeper", ["e1"]],
    ["rao emp", []],
    ["null", []],
  ])("%j finds %j", (query, keys) => {
    expect(found(query)).toEqual(keys);
  });
});
