/*
 * Checks the pills of an employee card: which appear, in what order, with what label and tone. The
 * table writes tones by key to stay readable, and the assertion swaps each key for the tone object
 * that employeePills returns.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { tones } from "#/ui/widgets/tones";
import { employeePills } from "./employee-card";

describe("employeePills", () => {
  // A seen_ago of 7200.9 is cut to 7200 seconds and reads as 2 h. A disabled user keeps only the
  // mode and "Disabled", whatever else the record says.
  it.each<[string, JsonObject, [string, keyof typeof tones][]]>([
    [
      "an active app user on duty, without a password, seen 2 hours ago",
      { mode: "app", mode_text: "Staff app", active: true, on_duty: true, seen_ago: 7200.9 },
      [["Staff app", "grey"], ["On duty", "green"], ["No password", "amber"], ["Seen 2 h ago", "grey"]],
    ],
    [
      "a biometric-only user without a password, with seen_ago",
      { mode: "bio", mode_text: "Biometric", active: true, seen_ago: 30 },
      [["Biometric", "grey"]],
    ],
    [
      "a disabled user on duty without a password",
      { mode: "app", mode_text: "Staff app", active: false, on_duty: true, seen_ago: 30 },
      [["Staff app", "grey"], ["Disabled", "red"]],
    ],
    ["a user without mode or seen_ago", { mode_text: "Staff app", active: true, has_password: true }, [["Staff app", "grey"]]],
    ["a seen_ago of null", { mode: "both", mode_text: "Both", active: true, has_password: true, seen_ago: null }, [["Both", "grey"]]],
  ])("for %s", (_case, employee, expected) => {
    expect(employeePills(employee)).toEqual(expected.map(([label, tone]) => ({ label, tone: tones[tone] })));
  });
});
