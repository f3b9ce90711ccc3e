/*
 * Checks the pure functions that turn a report's totals and days into labelled values, without
 * rendering a card. Chips and cells are flattened to short texts, so one comparison covers the
 * labels, the values and their order. The pills are compared together with their tones.
 */
import { describe, expect, it } from "vitest";
import { tones } from "#/ui/widgets/tones";
import { dayPills, timeCells, totalChips } from "./person-report-cards";

/**
 * Half days and leave are both 0 here, so the plain case covers their hiding. The second test
 * spreads this object and overrides those two.
 */
const TOTALS = {
  present: 20,
  half: 0,
  absent: 2,
  off: 8,
  leave: 0,
  late_days: 4,
  early_days: 1,
  work_text: "160h",
  ot_text: "3h",
  avg_text: "8h",
  late_text: "1 h 20 m",
  early_text: "15 m",
};

describe("totalChips", () => {
  it("hides half days and leave at 0", () => {
    expect(totalChips(TOTALS).map((chip) => `${chip.label}: ${chip.value}`)).toEqual([
      "Present: 20",
      "Absent: 2",
      "Days off: 8",
      "Hours: 160h",
      "Overtime: 3h",
      "Average a day: 8h",
      "Late: 1 h 20 m on 4",
      "Left early: 15 m on 1",
    ]);
  });

  it("shows them above 0, leave as its number", () => {
    const chips = totalChips({ ...TOTALS, half: 1.5, leave: 0.5 });
    expect(chips.find((chip) => chip.label === "Half days")?.value).toBe("1.5");
    expect(chips.find((chip) => chip.label === "Leave")?.value).toBe("0.5");
    expect(chips.map((chip) => chip.label).slice(0, 5)).toEqual(["Present", "Half days", "Absent", "Days off", "Leave"]);
  });
});

describe("timeCells", () => {
  // An empty value stays visible as "Out=", which tells a cell shown empty from a cell left out.
  const cells = (day: Record<string, string>) => timeCells(day).map((cell) => `${cell.label}=${cell.value}`);

  // A missing first punch in empties the list even when the out time and the hours are set. "In 2"
  // and "Out 2" come and go independently of each other.
  it.each([
    [{ in1: "", out1: "18:00", dur: "8h" }, []],
    [{ in1: "09:00", out1: "", dur: "" }, ["In=09:00", "Out=", "Hours="]],
    [{ in1: "09:00", out1: "13:00", in2: "14:00", out2: "18:00", dur: "8h" }, ["In=09:00", "Out=13:00", "In 2=14:00", "Out 2=18:00", "Hours=8h"]],
    [{ in1: "09:00", out1: "13:00", in2: "", out2: "18:00", dur: "8h" }, ["In=09:00", "Out=13:00", "Out 2=18:00", "Hours=8h"]],
    [{ in1: "09:00", out1: "13:00", in2: "14:00", dur: "4h" }, ["In=09:00", "Out=13:00", "In 2=14:00", "Hours=4h"]],
  ])("%j", (day, shown) => {
    expect(cells(day)).toEqual(shown);
  });
});

describe("dayPills", () => {
  // An empty text hides its pill just as a missing key does.
  it.each([
    [{}, []],
    [{ ot: "1h" }, [["Overtime 1h", tones.blue]]],
    [{ late: "20m", early: "5m", ot: "" }, [["Late 20m", tones.amber], ["Early 5m", tones.amber]]],
  ])("%j", (day, pills) => {
    expect(dayPills(day).map((pill) => [pill.label, pill.tone])).toEqual(pills);
  });
});
