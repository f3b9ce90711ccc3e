// @vitest-environment node
import { describe, expect, it } from "vitest";
import { epochAt } from "./clock.ts";
import { emptyDay } from "./days.ts";
import { generateOrg } from "./generate.ts";
import { dayKey } from "./model.ts";
import { datesOf, employeeByKey, leaveBalances, personMonth } from "./person.ts";

/**
 * Checks the month and leave replies of one person against generated organisations, with today
 * fixed at 12 March 2025 so that the results don't depend on the clock. Expected totals are mostly
 * recounted from the replies' own day lists instead of being written as numbers, which keeps the
 * tests independent of what the generator deals out. Models are shared within a group of tests, so
 * a test that edits days makes its own.
 */
const TODAY = "2025-03-12";

describe("datesOf", () => {
  // February appears in a leap year and a common year, beside a month of 30 and one of 31 days.
  it.each([
    ["2024-02", 29],
    ["2025-02", 28],
    ["2025-04", 30],
    ["2025-12", 31],
  ])("gives every day of %s", (month, length) => {
    const dates = datesOf(month);
    expect(dates).toHaveLength(length);
    expect(dates[0]).toBe(`${month}-01`);
    expect(dates.at(-1)).toBe(`${month}-${length}`);
  });
});

describe("employeeByKey", () => {
  const model = generateOrg({ employees: 12 });
  // With 12 employees "e13" is well formed but matches nobody; the last three keys fail the
  // pattern, as it needs the "e", at least one digit and nothing after.
  it.each([
    ["e12", 12],
    ["e7", 7],
    ["e13", undefined],
    ["12", undefined],
    ["e", undefined],
    ["e7x", undefined],
  ])("finds %s", (key, id) => {
    expect(employeeByKey(model, key)?.id).toBe(id);
  });
});

describe("personMonth", () => {
  const model = generateOrg({ employees: 40 });
  const someone = model.employees.find((employee) => employee.active)!;

  it("reports the days up to today with the keys the person's month reads", () => {
    const reply = personMonth(model, someone, "2025-03", TODAY);
    const days = reply.days as Record<string, unknown>[];
    // Today is the 12th, so the first 12 dates are expected: today is included and later days have
    // no entry.
    expect(days.map((day) => day.date)).toEqual(datesOf("2025-03").slice(0, 12));
    for (const day of days) {
      expect(day).toMatchObject({ status: expect.any(String), status_text: expect.any(String), early: expect.any(Number), note: "", check: expect.any(String) });
    }
    expect(reply).toMatchObject({ month: "2025-03", today: TODAY, person: { name: someone.name, emp_id: someone.id, active: true } });
    // A month wholly in the future still gets a reply, with an empty day list.
    expect(personMonth(model, someone, "2025-04", TODAY).days).toEqual([]);
  });

  it("counts the month's totals from its days", () => {
    const totals = personMonth(model, someone, "2025-02", TODAY).totals as Record<string, number>;
    const days = personMonth(model, someone, "2025-02", TODAY).days as { status: string; worked: number | null; late: number }[];
    // Recounts from the statuses sent, so a total that strays from the day list fails.
    const count = (...statuses: string[]) => days.filter((day) => statuses.includes(day.status)).length;
    expect(totals).toEqual({
      days: count("present", "late", "leave", "off", "holiday") + count("half") / 2,
      present: count("present", "late"),
      late: count("late"),
      half: count("half"),
      absent: count("absent"),
      leave: count("leave"),
      worked: days.reduce((sum, day) => sum + (day.worked ?? 0), 0),
      late_min: days.reduce((sum, day) => sum + day.late, 0),
    });
  });

  it("gives an edited day's reason and how early the person left", () => {
    // The edit below changes the model, so it goes into a separate organisation and not the one
    // the tests above share.
    const copy = generateOrg({ employees: 40 });
    const general = copy.employees.find((employee) => employee.shiftId === 1)!;
    copy.dayEdits.set(dayKey(general.id, "2025-03-10"), {
      ...emptyDay("half"),
      in: epochAt("2025-03-10", "09:30"),
      out: epochAt("2025-03-10", "16:00"),
      edited: true,
      note: "Left for the clinic",
    });
    // Leaving at 16:00 against an end of 18:30 is 150 minutes early.
    const days = personMonth(copy, general, "2025-03", TODAY).days as Record<string, unknown>[];
    // The General shift ends at 18:30.
    expect(days.find((day) => day.date === "2025-03-10")).toMatchObject({ note: "Left for the clinic", early: 150, edited: true });
    // A day without a reason must send an empty string, not leave the key out.
    expect(days.find((day) => day.date === "2025-03-11")).toMatchObject({ note: "" });
  });
});

describe("leaveBalances", () => {
  const model = generateOrg({ employees: 40 });

  it("counts each leave type's days taken in the year up to today, and leaves no count for a type without one", () => {
    for (const employee of model.employees) {
      const balances = leaveBalances(model, employee, "2025", TODAY);
      // Counts the same leave by another path, through the monthly replies, to compare with the
      // balance's own walk over the year.
      const taken = personMonthsTaken(model, employee.id);
      expect(balances.map((balance) => balance.type)).toEqual(["Casual leave", "Sick leave", "Earned leave"]);
      for (const balance of balances) expect(balance.used).toBe(taken.get(balance.type as string) ?? 0);
      // Earned leave has no yearly count, so what is left is null and not 0.
      expect(balances[2].left).toBeNull();
      // Waiting days reduce what is left as well: 3 used and 0.5 pending leave 8.5 of 12. The
      // result stops at 0.
      expect(balances[0].left).toBe(Math.max(0, 12 - (balances[0].used as number) - (balances[0].pending as number)));
    }
  });

  function personMonthsTaken(source: typeof model, id: number): Map<string, number> {
    const employee = source.employees.find((candidate) => candidate.id === id)!;
    const taken = new Map<string, number>();
    // Today falls in March, so these three months cover every day the balance can count. A later
    // `TODAY` needs more months here.
    for (const month of ["2025-01", "2025-02", "2025-03"]) {
      for (const day of personMonth(source, employee, month, TODAY).days as { status: string; leave_type: string }[]) {
        if (day.status === "leave") taken.set(day.leave_type, (taken.get(day.leave_type) ?? 0) + 1);
      }
    }
    return taken;
  }
});
