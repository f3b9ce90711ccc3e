// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addDays, epochAt, localDate, weekday } from "./clock.ts";
import { dayEntry, emptyDay } from "./days.ts";
import { generateOrg } from "./generate.ts";
import { dayKey, shiftOf } from "./model.ts";
import type { OrgModel } from "./model.ts";
import { dayRecords, employeeRecord, STATUS_GROUP } from "./records.ts";

/**
 * Handed to the functions as today's date, so the results don't depend on the day the tests run.
 */
const TODAY = "2025-03-12"; // a Wednesday
/**
 * Looks back over twice as many days as asked for, then drops weekends and holidays: for 5 it
 * scans ten days, finds seven weekdays and keeps the latest five. Saturdays go too because the
 * Evening shift has them off. Too many holidays in the range would give a shorter list, not an
 * error.
 */
const pastWeekdays = (model: OrgModel, count: number) =>
  Array.from({ length: count * 2 }, (_, i) => addDays(TODAY, -1 - i))
    .filter((date) => weekday(date) !== 0 && weekday(date) !== 6 && !model.holidays.has(date))
    .slice(0, count);

describe("clock", () => {
  it("keeps the organisation's local dates whatever zone the machine runs in", () => {
    // Local time is five and a half hours ahead of UTC, so 09:30 is 04:00 UTC and the local date
    // changes at 18:30 UTC, which the next two checks approach from both sides.
    expect(epochAt("2025-03-09", "09:30")).toBe(Date.UTC(2025, 2, 9, 4, 0));
    expect(localDate(Date.UTC(2025, 2, 9, 18, 29))).toBe("2025-03-09");
    expect(localDate(Date.UTC(2025, 2, 9, 18, 30))).toBe("2025-03-10");
    expect(addDays("2024-02-28", 1)).toBe("2024-02-29");
    expect(addDays("2025-03-01", -1)).toBe("2025-02-28");
    expect(weekday("2025-03-09")).toBe(0);
  });
});

describe("generateOrg", () => {
  it("gives the same organisation for the same seed and another for another seed", () => {
    const names = (seed: number) => generateOrg({ seed }).employees.map((employee) => employee.name);
    // Two separate builds are compared in depth, maps and machines included, so anything read from
    // the real clock or an unseeded source would fail here.
    expect(generateOrg({ seed: 7 })).toEqual(generateOrg({ seed: 7 }));
    expect(names(7)).not.toEqual(names(8));
  });

  it("builds 5,000 employees with their structure, each with a unique id, key and code", () => {
    const model = generateOrg({ employees: 5000 });
    expect(model.employees).toHaveLength(5000);
    expect(new Set(model.employees.map((employee) => employee.id)).size).toBe(5000);
    expect(new Set(model.employees.map((employee) => employee.code)).size).toBe(5000);
    const ids = (list: { id: number }[]) => list.map((item) => item.id);
    for (const employee of model.employees) {
      expect(ids(model.companies)).toContain(employee.companyId);
      expect(ids(model.departments)).toContain(employee.departmentId);
      expect(ids(model.categories)).toContain(employee.categoryId);
      expect(ids(model.shifts)).toContain(employee.shiftId);
    }
    // shiftOf ends at the first shift marked as default, so a second one would be ignored and none
    // would leave people without a shift.
    expect(model.shifts.filter((shift) => shift.isDefault)).toHaveLength(1);
    expect(model.employees.some((employee) => !employee.active)).toBe(true);
  });

  // The modes are listed alphabetically because the test sorts what it finds. The machine count
  // includes the disabled spare, which the pin check below leaves out.
  it.each([
    [{ withApp: true, withBio: true }, ["app", "bio", "both"], 3],
    [{ withApp: true, withBio: false }, ["app"], 0],
    [{ withApp: false, withBio: true }, ["bio"], 3],
  ])("for %j gives only the modes %j and %i machines", (flags, modes, machines) => {
    const model = generateOrg({ employees: 200, ...flags });
    expect([...new Set(model.employees.map((employee) => employee.mode))].sort()).toEqual(modes);
    expect(model.machines).toHaveLength(machines);
    const serials = model.machines.filter((machine) => machine.enabled).map((machine) => machine.serial);
    for (const employee of model.employees) {
      // Comparing two booleans tests both directions: app-only people have no pin, and everyone
      // else has at least one.
      expect(employee.pins.length > 0).toBe(employee.mode !== "app");
      for (const pin of employee.pins) expect(serials).toContain(pin.sn);
    }
  });
});

describe("shiftOf", () => {
  it.each([
    [{ own: 3, department: 2, company: 1 }, "Evening"],
    [{ own: 0, department: 2, company: 1 }, "Morning"],
    [{ own: 0, department: 0, company: 3 }, "Evening"],
    [{ own: 0, department: 0, company: 0 }, "General"],
    [{ own: 99, department: 0, company: 2 }, "Morning"],
  ])("takes the first set shift of %j, else the default", ({ own, department, company }, name) => {
    const model = generateOrg({ employees: 1 });
    const [employee] = model.employees;
    employee.shiftId = own;
    // The employee's department and company are random, so the test changes whichever records this
    // person points to.
    model.departments.find((group) => group.id === employee.departmentId)!.shiftId = department;
    model.companies.find((item) => item.id === employee.companyId)!.shiftId = company;
    expect(shiftOf(model, employee)?.name).toBe(name);
  });
});

describe("dayEntry", () => {
  // The tests in this group share this model and must not change it; the one that edits a day
  // builds its own copy.
  const model = generateOrg({ employees: 300 });
  const [someone] = model.employees;

  it("has no day after today and the same day on every call", () => {
    expect(dayEntry(model, someone, addDays(TODAY, 1), TODAY)).toBeNull();
    const [day] = pastWeekdays(model, 1);
    // The second entry comes from a freshly built model, so the day must follow from the seed,
    // person and date, not from anything remembered by the first call.
    expect(dayEntry(model, someone, day, TODAY)).toEqual(dayEntry(generateOrg({ employees: 300 }), someone, day, TODAY));
  });

  it("gives a holiday and the shift's weekly off to everyone", () => {
    const sunday = "2025-03-09";
    for (const employee of model.employees) {
      // 26 January 2025 is itself a Sunday, so this also shows that a holiday takes precedence
      // over the weekly off.
      expect(dayEntry(model, employee, "2025-01-26", TODAY)?.status).toBe("holiday");
      expect(dayEntry(model, employee, sunday, TODAY)?.status).toBe("off");
    }
  });

  it("finishes past days, and today leaves some not in yet and the rest without a punch out", () => {
    const past = pastWeekdays(model, 5).flatMap((date) => model.employees.map((employee) => dayEntry(model, employee, date, TODAY)!));
    expect(past.some((day) => day.status === "waiting")).toBe(false);
    for (const day of past.filter((entry) => entry.in !== null)) {
      // `in` and `out` are milliseconds while `worked` is in whole seconds, hence the division.
      expect(day.out).toBeGreaterThan(day.in!);
      expect(day.worked).toBe(Math.round((day.out! - day.in!) / 1000));
    }
    const today = model.employees.map((employee) => dayEntry(model, employee, TODAY, TODAY)!);
    expect(today.some((day) => day.status === "waiting")).toBe(true);
    expect(today.every((day) => day.out === null)).toBe(true);
  });

  it("is late by minutes only for a late day, and names the leave for a leave day", () => {
    const days = pastWeekdays(model, 10).flatMap((date) => model.employees.map((employee) => dayEntry(model, employee, date, TODAY)!));
    for (const day of days) {
      // Both checks compare booleans, so a late day without minutes fails just as minutes on a day
      // that isn't late do.
      expect(day.lateMinutes > 0).toBe(day.status === "late");
      expect(day.leaveType !== "").toBe(day.status === "leave");
    }
  });

  it("gives an edited day as it was saved", () => {
    const edited = { ...emptyDay("present"), in: epochAt(TODAY, "09:00"), inSrc: "hand" as const, edited: true };
    const copy = generateOrg({ employees: 300 });
    copy.dayEdits.set(dayKey(someone.id, TODAY), edited);
    // `toBe` asks for the very object that was stored, not an equal one. The next check shows that
    // the edit, keyed by person and date, leaves a colleague's day alone.
    expect(dayEntry(copy, someone, TODAY, TODAY)).toBe(edited);
    expect(dayEntry(copy, model.employees[1], TODAY, TODAY)).toEqual(dayEntry(model, model.employees[1], TODAY, TODAY));
  });
});

describe("records", () => {
  const model = generateOrg({ employees: 5000 });

  it("lists every active employee on a day, counted once in their status group", () => {
    for (const date of [TODAY, "2025-01-26", ...pastWeekdays(model, 2)]) {
      const { people, counts } = dayRecords(model, date, TODAY);
      expect(people).toHaveLength(model.employees.filter((employee) => employee.active).length);
      const tally: Record<string, number> = {};
      for (const row of people) tally[row.group as string] = (tally[row.group as string] ?? 0) + 1;
      // Counts may include groups with nobody in them, while the tally has only groups it met, so
      // zeros are dropped before comparing.
      expect(Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 0))).toEqual(tally);
      for (const row of people) expect(row.group).toBe(STATUS_GROUP[row.status as keyof typeof STATUS_GROUP]);
    }
    // On a holiday everyone falls into the "off" group, so that count equals the number of rows.
    expect(dayRecords(model, "2025-01-26", TODAY).counts.off).toBe(dayRecords(model, "2025-01-26", TODAY).people.length);
  });

  it("gives a day row the keys the attendance list reads", () => {
    const [row] = dayRecords(model, TODAY, TODAY).people;
    // Both lists are sorted, so key order is free, but an extra or missing key fails.
    expect(Object.keys(row).sort()).toEqual(
      ["key", "name", "code", "shift", "group", "status", "status_text", "leave_type", "in", "out", "in_src", "out_src", "worked", "late", "check", "edited", "manual"].sort(),
    );
    expect(row.key).toMatch(/^e\d+$/);
  });

  it("gives an employee record the keys of the employee list, seen_ago only for staff-app users", () => {
    const records = model.employees.map((employee) => employeeRecord(model, employee, TODAY));
    for (const record of records) {
      expect(record).toMatchObject({ key: `e${String(record.id)}`, mode_text: expect.any(String), active: expect.any(Boolean) });
      if (record.mode === "bio") expect(record).not.toHaveProperty("seen_ago");
      if (record.active !== true) expect(record.on_duty).toBe(false);
    }
    // These last two checks make sure the sample holds people on duty and app users, as the loop
    // alone would pass without either.
    expect(records.some((record) => record.on_duty === true)).toBe(true);
    expect(records.some((record) => "seen_ago" in record)).toBe(true);
  });
});
