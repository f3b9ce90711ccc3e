/*
 * Pins the exact texts that the person screen and the day sheet show for a service reply. The
 * cases feed plain JSON objects to the functions and lean on awkward input: missing keys, nulls,
 * numbers sent as text, fractions and zeros. The texts made from moments and dates run once more
 * in each time zone, because they must read the same wherever the device is.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "#/core/format";
import type { JsonObject } from "#/core/json";
import { describeInEachZone } from "#/test/zones";
import { balanceRows, canChangeDay, daySheet, personBadge, personSubtitle, punchText, routeId, totalRows } from "./person-texts";

describe("the person's card", () => {
  // A missing, null or empty field counts as absent, and the comma appears only when both parts
  // are there. A numeric code is written as text, so 7 gives "ID 7".
  it.each<[JsonObject, string]>([
    [{ code: "EMP0007", designation: "Operator" }, "ID EMP0007, Operator"],
    [{ code: "EMP0007", designation: null }, "ID EMP0007"],
    [{ code: 7 }, "ID 7"],
    [{ designation: "Driver" }, "Driver"],
    [{ code: null, designation: "" }, "Machine only"],
    [{ code: "", designation: "" }, "Machine only"],
    [{}, "Machine only"],
  ])("writes %j under the name as %j", (person, line) => {
    expect(personSubtitle(person)).toBe(line);
  });

  // The disabled check comes first, so it wins over being on duty. 0 and null do not disable
  // anyone, and the text "true" does not put anyone on duty.
  it.each<[JsonObject, string | null]>([
    [{ active: false, on_duty: true }, "Disabled"],
    [{ active: false }, "Disabled"],
    [{ active: true, on_duty: true }, "On duty"],
    [{ active: 0, on_duty: true }, "On duty"],
    [{ active: null, on_duty: true }, "On duty"],
    [{ on_duty: "true" }, null],
    [{ active: true, on_duty: false }, null],
  ])("badges %j as %j", (person, badge) => {
    expect(personBadge(person)).toBe(badge);
  });

  // A fractional id is cut, 12.7 to 12. A missing or null id gives null, not 0, because the
  // fallback is NaN, which the function tests for.
  it.each<[JsonObject, boolean, number | null]>([
    [{ mode: "app", emp_id: 12 }, true, 12],
    [{ mode: "both", emp_id: 12.7 }, true, 12],
    [{ mode: "bio", emp_id: 12 }, true, null],
    [{ mode: "app", emp_id: 12 }, false, null],
    [{ mode: "app" }, true, null],
    [{ mode: "app", emp_id: null }, true, null],
    [{ emp_id: 12 }, true, null],
  ])("offers the route for %j (staff app %s): %j", (person, hasApp, id) => {
    expect(routeId(person, hasApp)).toBe(id);
  });
});

describe("the month's totals", () => {
  // 650,000 seconds are 180 hours and 2,000 seconds over; those make 33 full minutes, and the rest
  // is dropped. Late days have no row of their own but join the "Present" text.
  it("lists every row when each has something to say", () => {
    expect(totalRows({ days: 24.5, present: 21, late: 3, half: 1, absent: 2, leave: 1, worked: 650_000, late_min: 75 })).toEqual([
      ["Days counted", "24.5 days"],
      ["Present", "21, of which 3 late"],
      ["Half days", "1"],
      ["Absent", "2"],
      ["On leave", "1"],
      ["Hours worked", "180h 33m"],
      ["Late in total", "1h 15m"],
    ]);
  });

  // Present is read as text, so "1" passes through unchanged. An unreadable `worked` leaves its
  // row in place with an empty value, while the zero counts of late, half and leave drop out.
  it("leaves out the rows that are 0 but always says present and absent as sent", () => {
    expect(totalRows({ days: 1, present: "1", late: 0, half: 0, absent: 0, leave: 0, worked: "x", late_min: 0 })).toEqual([
      ["Days counted", "1 day"],
      ["Present", "1"],
      ["Absent", "0"],
      ["Hours worked", ""],
    ]);
  });
});

describe("the leave balances", () => {
  // Zero is treated differently by field: 0 waiting is left out, but 0 left is still said, since
  // only a null or missing `left` counts as unknown. The no-break space keeps a number and its
  // unit on one line.
  it("says what was taken, what waits and what is left, in the order received", () => {
    expect(
      balanceRows([
        { type: "Sick leave", used: 2, pending: 0.5, left: 5.5 },
        { type: "Casual leave", used: 1, pending: 0, left: 0 },
        { type: "Earned leave", used: 0, pending: 1, left: null },
        { type: "Unpaid leave", used: 3 },
      ]),
    ).toEqual([
      ["Sick leave", "2\u00a0days taken, 0.5\u00a0days waiting, 5.5\u00a0days left"],
      ["Casual leave", "1\u00a0day taken, 0\u00a0days left"],
      ["Earned leave", "0\u00a0days taken, 1\u00a0day waiting"],
      ["Unpaid leave", "3\u00a0days taken"],
    ]);
  });
});

describeInEachZone(() => {
  // Builds the moment from local clock time (month index 2 is March), so the expected clock texts
  // hold in whichever zone is set.
  const at = (hour: number, minute: number) => new Date(2025, 2, 10, hour, minute).getTime();

  // Moments are made inside each test: the zone is set only when the tests run.
  it.each<[[number, number] | null | undefined, string, string]>([
    [[9, 5], "app", "9:05 AM, app"],
    [[9, 5], "machine", "9:05 AM, machine"],
    [[18, 40], "manual", "6:40 PM, by hand"],
    [[18, 40], "hand", "6:40 PM, by hand"],
    [[18, 40], "gps", "6:40 PM"],
    [[18, 40], "", "6:40 PM"],
    [null, "app", "No punch"],
    [undefined, "", "No punch"],
  ])("writes the punch %j from %j as %j", (time, source, text) => {
    // A pair becomes a moment, while null and undefined go through unchanged so that both forms of
    // a missing punch are covered. A source without a word of its own, such as "gps", leaves the
    // bare time.
    expect(punchText(time ? at(...time) : time, source)).toBe(text);
  });

  // A labelled day that yields no rows by itself, so each row a case expects comes from the fields
  // that case overrides.
  const base = { date: "2025-03-10", status: "present", status_text: "Present", in: null, out: null, worked: null, late: 0, early: 0, note: "", check: "" };

  // 27,780 seconds are 7 hours and 2,580 seconds, which is 43 minutes. Lateness of 32.9 is cut to
  // 32, not rounded. `toEqual` also holds the rows to their order.
  it("shows a full day in the sheet's order", () => {
    const sheet = daySheet({
      ...base,
      status: "late",
      status_text: "Late",
      in: at(10, 2),
      in_src: "machine",
      out: at(17, 45),
      out_src: "hand",
      worked: 27_780,
      late: 32.9,
      early: 45,
      note: "Bus strike",
      edited: true,
      check: "Two punches a minute apart",
    });
    expect(sheet).toEqual({
      heading: "Monday, 10 March",
      pill: { status: "late", label: "Late" },
      rows: [
        ["Punch in", "10:02 AM, machine"],
        ["Punch out", "5:45 PM, by hand"],
        ["Worked", "7h 43m"],
        ["Late by", "32 min"],
        ["Left early by", "45 min"],
        ["Reason", "Bus strike"],
        ["Edited", "Yes"],
      ],
      check: "Two punches a minute apart",
      noRecord: false,
    });
  });

  it.each<[string, () => JsonObject, Partial<ReturnType<typeof daySheet>>]>([
    ["a labelled day with nothing else", () => ({ status: "off", status_text: "Day off" }), { pill: { status: "off", label: "Day off" }, rows: [], noRecord: false }],
    ["a leave day names its leave", () => ({ status: "leave", status_text: "On leave", leave_type: "Sick leave" }), { rows: [["Leave", "Sick leave"]] }],
    ["a leave type on another status is not shown", () => ({ status: "present", leave_type: "Sick leave" }), { rows: [] }],
    ["a day with only a punch in", () => ({ in: at(9, 30), in_src: "app" }), { rows: [["Punch in", "9:30 AM, app"], ["Punch out", "No punch"]] }],
    ["a day with only a punch out", () => ({ out: at(18, 0) }), { rows: [["Punch in", "No punch"], ["Punch out", "6:00 PM"]] }],
    ["a day entered by hand", () => ({ manual: true, edited: "yes" }), { rows: [["Edited", "Yes"]] }],
    [
      "an unlabelled day without punches or reason, even with time worked and lateness",
      () => ({ status: "mystery", status_text: "Mystery", worked: 3600, late: 5 }),
      { pill: null, rows: [["Worked", "1h 00m"], ["Late by", "5 min"]], noRecord: true },
    ],
    ["an unlabelled day with a reason", () => ({ status: "mystery", note: "Asked for it" }), { pill: null, rows: [["Reason", "Asked for it"]], noRecord: false }],
  ])("%s", (_case, day, expected) => {
    // The day is built here, once the zone is set. `toMatchObject` ignores keys a case leaves out
    // but compares arrays whole, so `rows: []` really asserts that there are none. `noRecord`
    // needs no punch, no reason and no label; time worked and lateness do not count against it.
    expect(daySheet({ ...base, ...day() })).toMatchObject(expected);
  });

  it("writes the heading in the long form whatever the zone", () => {
    expect(daySheet({ ...base, date: "2024-11-03" }).heading).toBe(Fmt.dateLong("2024-11-03"));
    // Fixes the text itself, which the comparison above cannot do. Reading the date as midnight
    // UTC would give Saturday, 2 November in zones west of Greenwich.
    expect(Fmt.dateLong("2024-11-03")).toBe("Sunday, 3 November");
  });
});

describe("changing a day", () => {
  // Today itself is included. The dates are compared as text, which matches calendar order because
  // year, month and day come in that order with leading zeros.
  it.each([
    ["2025-03-11", "2025-03-12", true],
    ["2025-03-12", "2025-03-12", true],
    ["2025-03-13", "2025-03-12", false],
  ])("is offered for %s when today is %s: %s", (date, today, offered) => {
    expect(canChangeDay(date, today)).toBe(offered);
  });
});
