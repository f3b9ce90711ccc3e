/*
 * Checks the texts and colours on a person's card in the list, and how a number of days is
 * written. The functions are called directly with small JSON rows, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { colors } from "#/ui/colors";
import { tones } from "#/ui/widgets/tones";
import { daysNumber, personCells, personLine } from "./report-cards";

describe("the person card", () => {
  // A code may be a number, and null counts as missing. The separator appears only when both parts
  // are there.
  it.each([
    [{ code: "EMP7", department: "Sales" }, "ID EMP7, Sales"],
    [{ code: 17 }, "ID 17"],
    [{ code: "", department: "Sales" }, "Sales"],
    [{ code: null, department: null }, ""],
    [{}, ""],
  ])("second line of %j is %j", (row, line) => {
    expect(personLine(row)).toBe(line);
  });

  it("greys absent, late and overtime at 0 and colours them above it, values as sent", () => {
    // The overtime text is "1h 10m" while ot is 0: the colour follows the number and the text is
    // left alone.
    const quiet = personCells({ present: 12.5, absent: 0, late_days: 0, work_text: "98h 05m", ot_text: "1h 10m", ot: 0 });
    expect(quiet.map((cell) => [cell.label, cell.value, cell.color])).toEqual([
      ["Present", "12.5", colors.darkGreen],
      ["Absent", "0", colors.muted],
      ["Late", "0", colors.muted],
      ["Hours", "98h 05m", colors.ink],
      ["Overtime", "1h 10m", colors.muted],
    ]);
    // Present and Hours keep their colours whatever the values are, here even with an empty hours
    // text.
    const busy = personCells({ present: 3, absent: 1, late_days: 2, work_text: "", ot_text: "2h", ot: 120 });
    expect(busy.map((cell) => cell.color)).toEqual([colors.darkGreen, colors.danger, tones.amber.color, colors.ink, tones.blue.color]);
  });

  it.each([
    [2, "2"],
    [2.5, "2.5"],
    [0, "0"],
    [1, "1"],
  ])("leave %s shows %s", (n, text) => {
    expect(daysNumber(n)).toBe(text);
  });
});
