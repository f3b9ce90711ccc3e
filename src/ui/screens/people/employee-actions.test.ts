/*
 * Checks which rows the employee actions sheet offers, in what order and in which colours. The
 * table hands raw records to actionEntries and compares the labels as an ordered list, so a row in
 * the wrong place fails as much as a missing one. Colours are looked up by label in a separate
 * test.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { actionEntries } from "./employee-actions";

const labels = (employee: JsonObject, hasGeoRules = true) => actionEntries(employee, hasGeoRules).map((entry) => entry.label);

describe("actionEntries", () => {
  // The last two cases fix the meaning of an open session: null hides "Punch out" but 0 shows it,
  // so a plain truthiness check would break the second one.
  it.each<[string, JsonObject, boolean, string[]]>([
    [
      "an active app user with a password, an open session and the app signed in",
      { active: true, mode: "app", has_password: true, open_session: { id: 4 }, signed_in: true },
      true,
      ["Edit details", "Change app password", "Punch-in location rule", "Punch out", "Sign out of the app", "Disable", "Delete"],
    ],
    ["a disabled app user without a password", { active: false, mode: "app" }, true, ["Edit details", "Set app password", "Punch-in location rule", "Enable", "Delete"]],
    ["a biometric user with a password", { active: true, mode: "bio", has_password: true }, true, ["Edit details", "Set app password", "Disable", "Delete"]],
    ["an app user when the reply had no rules", { active: true, mode: "both", has_password: true }, false, ["Edit details", "Change app password", "Disable", "Delete"]],
    ["a record whose open session is null", { active: true, mode: "bio", open_session: null }, true, ["Edit details", "Set app password", "Disable", "Delete"]],
    ["a record whose open session is 0", { active: true, mode: "bio", open_session: 0 }, true, ["Edit details", "Set app password", "Punch out", "Disable", "Delete"]],
  ])("for %s", (_case, employee, hasGeoRules, expected) => {
    expect(labels(employee, hasGeoRules)).toEqual(expected);
  });

  it("colours Enable green and Disable and Delete red, the rest not at all", () => {
    const colours = (employee: JsonObject) => Object.fromEntries(actionEntries(employee, true).map((entry) => [entry.label, entry.color]));
    // toEqual ignores keys whose value is undefined, so the first three lines fail only when one
    // of those rows gains a colour.
    expect(colours({ active: true, mode: "app" })).toEqual({
      "Edit details": undefined,
      "Set app password": undefined,
      "Punch-in location rule": undefined,
      Disable: "#DC2626",
      Delete: "#DC2626",
    });
    expect(colours({ active: false }).Enable).toBe("#2F7D0B");
  });
});
