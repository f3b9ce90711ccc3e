/*
 * Checks the chips above the day list and the filter behind them. Apart from the case on order,
 * the chip cases go through `shownChips`, so they cover both the counts and which chips stay in
 * view. Status counts come from their own object and not from the rows, so the two need not agree.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { shownChips } from "#/ui/widgets/list-screen";
import { dayChips, inChip } from "./day-chips";
import type { DayFilter } from "./day-chips";

const people: JsonObject[] = [
  { name: "Asha", group: "present", check: "" },
  { name: "Bilal", group: "late", check: "Punch out missing" },
  { name: "Chitra", group: "present", check: "" },
];
/**
 * A fraction is cut, so 1.9 shows as 1. The texts "0" and "x" both end up as 0, which hides their
 * chips unless selected.
 */
const counts: JsonObject = { present: 2, late: 1.9, absent: "0", off: "x" };

const shown = (selected: DayFilter, rows = people, c = counts) =>
  shownChips(dayChips(rows, c), selected).map((chip) => `${chip.label}  ${chip.count}`);

describe("the chips", () => {
  it.each<[DayFilter, string[]]>([
    ["all", ["Everyone  3", "Present  2", "Late  1", "To check  1"]],
    ["late", ["Everyone  3", "Present  2", "Late  1", "To check  1"]],
    ["absent", ["Everyone  3", "Present  2", "Late  1", "Absent  0", "To check  1"]],
    ["off", ["Everyone  3", "Present  2", "Late  1", "Day off  0", "To check  1"]],
    ["waiting", ["Everyone  3", "Present  2", "Late  1", "Not in yet  0", "To check  1"]],
  ])("with %s selected: %j", (selected, expected) => {
    expect(shown(selected)).toEqual(expected);
  });

  it("keeps the status order whatever order the counts come in", () => {
    // Listed in reverse to show that the order comes from STATUS_GROUPS, with "all" put before it
    // and "check" after it.
    const all = { off: 1, waiting: 1, leave: 1, absent: 1, half: 1, late: 1, present: 1 };
    expect(dayChips([], all).map((chip) => chip.key)).toEqual([
      "all", "present", "late", "half", "absent", "leave", "waiting", "off", "check",
    ]);
  });

  it("shows a selected To check at 0 on a day with nothing to check", () => {
    // Just one row is given, so Everyone is 1 while Present keeps the 2 from `counts`. To check
    // stays in view at 0 because it is selected.
    expect(shown("check", [people[0]])).toEqual(["Everyone  1", "Present  2", "Late  1", "To check  0"]);
  });

  it("reads counts that are missing or not an object as 0", () => {
    // Everyone is marked to show at any count, so it is the one chip left when all are 0.
    expect(shown("all", [], [] as unknown as JsonObject)).toEqual(["Everyone  0"]);
  });
});

describe("the chip filter", () => {
  // Bilal is kept by both "late" and "check": a row can belong under more than one chip.
  it.each<[DayFilter, string[]]>([
    ["all", ["Asha", "Bilal", "Chitra"]],
    ["present", ["Asha", "Chitra"]],
    ["late", ["Bilal"]],
    ["check", ["Bilal"]],
    ["absent", []],
  ])("%s keeps %j", (selected, names) => {
    expect(people.filter((row) => inChip(row, selected)).map((row) => row.name)).toEqual(names);
  });

  it("filters on the row's group, not its status", () => {
    expect(inChip({ status: "late", group: "present" }, "late")).toBe(false);
  });
});
