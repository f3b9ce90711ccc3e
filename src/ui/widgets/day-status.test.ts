/*
 * Pins the label and colours of each attendance status and the muted entry that other values get.
 */
import { DayStatus } from "#/ui/widgets/day-status";

describe("DayStatus.of", () => {
  it.each([
    ["present", "Present", "#2F7D0B", "#E8F5E0"],
    ["late", "Late", "#B45309", "#FEF3C7"],
    ["half", "Half day", "#0E7490", "#DFF4F8"],
    ["absent", "Absent", "#B91C1C", "#FEE2E2"],
    ["leave", "On leave", "#5B46C7", "#ECE9FB"],
    ["off", "Day off", "#676E7B", "#F1F2F4"],
    ["holiday", "Holiday", "#676E7B", "#F1F2F4"],
    ["waiting", "Not in yet", "#475569", "#E8EDF3"],
  ])("%s is %j", (key, label, color, fill) => {
    expect(DayStatus.of(key)).toEqual({ label, color, fill });
  });

  // Keys match by case, so "Present" is unknown. The array would turn into "present" if used as a
  // property key, and "toString" and "__proto__" are inherited by plain objects, so the lookup
  // must check both the type and own properties.
  it.each([["unknown"], ["Present"], [""], [null], [undefined], [3], [["present"]], [{ status: "present" }], ["toString"], ["__proto__"]])(
    "%j gives the muted entry without a label",
    (key) => {
      expect(DayStatus.of(key)).toEqual({ label: "", color: "#64708A", fill: "#F7F8FA" });
    },
  );
});
