/*
 * Checks the pure functions behind the pay page with small set-up replies, without drawing
 * anything. They cover the path from reply to request: reading the simple types' groups, choosing
 * the opening values, listing the groups on offer, and building the two bodies. The shared
 * constants are never changed; a case that needs another set-up spreads a copy.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { assignBody, fixedBody, offeredGroups, payStart, rateLabel, simpleGroupsOf, typeLine } from "./assign-values";

/**
 * Its basic value of 5000 differs from the person's 6000 used below, so a body that took the
 * group's value for the person's rate would be noticed.
 */
const OFFICE: JsonObject = {
  id: 7,
  name: "Office staff",
  active: true,
  components: [
    { key: "basic", name: "Basic", type: "earning", calc: "fixed", value: 5000.0 },
    { key: "pf", name: "PF", type: "deduction", calc: "percent", value: 12 },
  ],
};
/**
 * Inactive, so it is offered only to a person who is already on it.
 */
const OLD: JsonObject = { id: 8, name: "Old scale", active: false, components: [{ key: "basic", name: "Basic", type: "earning", calc: "fixed", value: 100 }] };
const FIXED_GROUP: JsonObject = { id: 9, name: "Fixed pay", active: true, components: [] };

/**
 * The simple groups' ids come once as text and once as a number, and both must work. Group 10 is
 * not in the list of groups, so a person on it is recognised through simple_groups alone.
 */
const SETUP: JsonObject = {
  groups: [OFFICE, OLD, FIXED_GROUP],
  calc: [{ key: "fixed", label: "Fixed amount", unit: "Amount" }, { key: "percent", label: "Percentage", unit: "Percent" }],
  simple_groups: { fixed: "9", daily: 10 },
  simple_types: [{ key: "fixed", label: "Fixed", unit: "Paid the same every month" }, { key: "daily", label: "Daily", unit: "Paid by the day" }],
  from_months: [{ month: "2026-11", name: "November 2026" }, { month: "2026-12", name: "December 2026" }],
  this_month: "2026-12",
};

describe("simpleGroupsOf", () => {
  it("reads the ids from text or numbers and drops those that are not positive whole numbers", () => {
    // Each bad entry fails in its own way: "x" is no number, 0 and "-3" are not positive, and
    // "2.5" is not whole.
    const setup = { simple_groups: { fixed: "9", daily: 10, broken: "x", none: 0, part: "2.5", minus: "-3" } };
    expect(simpleGroupsOf(setup)).toEqual([["fixed", 9], ["daily", 10]]);
  });

  it("is empty for the empty list the service sends for an empty map", () => {
    expect(simpleGroupsOf({ simple_groups: [] })).toEqual([]);
  });
});

describe("payStart", () => {
  // The three starts: no group, a simple type's group, an ordinary group. Only the second fills
  // the amount: 1500.0 becomes "1500", 50.5 becomes "50.5" and an overtime of 0 becomes empty.
  it.each([
    ["a person on no group, with groups to offer", { group_id: 0, rates: [] }, { wasSimple: false, fixed: false, type: "fixed", amount: "" }],
    ["a person on a simple type's group", { group_id: 10, rates: { salary: 1500.0, overtime: 0, late_fine: 50.5 } }, { wasSimple: true, fixed: true, type: "daily", amount: "1500", overtime: "", lateFine: "50.5" }],
    ["a person on a group, whose rates fill no amount", { group_id: 7, rates: { salary: 900 } }, { wasSimple: false, fixed: false, amount: "" }],
  ])("%s", (_case, person, expected) => {
    // The month expected throughout is this_month, December, although November comes first in the
    // list.
    expect(payStart(SETUP, person)).toMatchObject({ from: "2026-12", ...expected });
  });

  it("opens on one amount when no group can be offered", () => {
    // Neither group left can be offered: one is inactive and the other belongs to the simple type
    // "fixed".
    const setup = { ...SETUP, groups: [OLD, FIXED_GROUP] };
    expect(payStart(setup, { group_id: 0 }).fixed).toBe(true);
  });

  // A person without a group has group_id 0. If the unreadable "x" were kept as 0 the two would
  // match, and the person would seem to be on a simple type.
  it("keeps a person without a group off the simple types, whatever the broken entries", () => {
    const setup = { ...SETUP, simple_groups: { fixed: "9", broken: "x" } };
    expect(payStart(setup, { group_id: 0 })).toMatchObject({ wasSimple: false, fixed: false, type: "fixed" });
  });
});

describe("offeredGroups", () => {
  // Fixed pay is missing from both lists since it is a simple type's group, and Old scale shows up
  // only for the person on group 8.
  it.each([
    [0, ["Office staff"]],
    [8, ["Office staff", "Old scale"]],
  ])("for a person on group %d", (group, names) => {
    expect(offeredGroups(SETUP, simpleGroupsOf(SETUP), group).map((entry) => entry.name)).toEqual(names);
  });
});

describe("assignBody", () => {
  // The own rates count only when the group being saved is the person's own. Saving OFFICE, id 7,
  // therefore prefills 6000 and 0, and a person on group 8 gets empty texts instead.
  const person = { id: 41, group_id: 7, rates: { basic: 6000.0, pf: 0 } };
  // The keys sent are those of the group's components. A typed text, even "", replaces the
  // prefilled rate, and a key the group does not have, such as wage, is dropped.
  it.each([
    ["prefilled and zero rates on the person's group", person, {}, { basic: "6000", pf: "0" }],
    ["typed rates, trimmed, beside a prefilled one", person, { pf: " 10 " }, { basic: "6000", pf: "10" }],
    ["an emptied field", person, { basic: "" }, { basic: "", pf: "0" }],
    ["another group's person: no prefill", { ...person, group_id: 8 }, {}, { basic: "", pf: "" }],
    ["a typed key of no component of the group is not sent", person, { wage: "1" }, { basic: "6000", pf: "0" }],
  ])("%s", (_case, who, typed, rates) => {
    expect(assignBody(who, OFFICE, "2026-12", typed)).toEqual({ action: "assign", employee_id: 41, group_id: 7, from_month: "2026-12", rates });
  });

  it("sends the group id as a whole number", () => {
    // The id may arrive as the text "7"; toBe fails unless the body holds the number 7.
    expect(assignBody(person, { ...OFFICE, id: "7" }, "2026-12", {}).group_id).toBe(7);
  });
});

describe("fixedBody", () => {
  // The same typed texts serve both types, so the table shows that "fixed" drops the overtime and
  // the late fine while "daily" trims and sends them. The amount is trimmed for both.
  const pay = { amount: " 18000 ", overtime: " 120 ", lateFine: "50 ", from: "2026-11" };
  it.each([
    ["fixed", "", ""],
    ["daily", "120", "50"],
  ])("type %s sends overtime %j and late fine %j", (type, overtime, lateFine) => {
    expect(fixedBody({ id: 41 }, { type, ...pay })).toEqual({ action: "fixed", type, employee_id: 41, amount: "18000", overtime, late_fine: lateFine, from_month: "2026-11" });
  });
});

describe("texts", () => {
  it("labels a rate by its calculation's unit, with empty parentheses when the calculation is unknown", () => {
    expect(rateLabel(SETUP, (OFFICE.components as JsonObject[])[1])).toBe("PF (Percent)");
    // "per_km" is not among the set-up's calculations, so there is no unit to show, but the
    // component's name still appears.
    expect(rateLabel(SETUP, { name: "Bonus", calc: "per_km" })).toBe("Bonus ()");
  });

  it("explains the type, or pays in full when the type is unknown", () => {
    expect(typeLine(SETUP, "daily")).toBe("Paid by the day");
    // An empty set-up has no simple types to look in, so the built-in sentence is used.
    expect(typeLine({}, "fixed")).toBe("Paid in full, whatever the attendance");
  });
});
