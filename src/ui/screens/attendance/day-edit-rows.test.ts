/*
 * Checks the pure functions that turn a service reply into punch rows, keep the rows in order
 * after a pick and build the bodies of the two writes. Plain values go in and come out, so no
 * screen, session or clock is needed.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { hmOf, punchRows, resetBody, saveBody, sortRows, timeLabel, timeOfRow, withPicked } from "./day-edit-rows";
import type { PunchRow } from "./day-edit-rows";

const recorded = (hm: string, was: number, next = false): PunchRow => ({ hm, next, was, byHand: false });

describe("the rows of a day", () => {
  it("reads the punch times in the order received", () => {
    const reply: JsonObject = {
      times: [
        { hm: "18:05", next: false, ms: 1778502900000.7, by_hand: true },
        { hm: "09:10", next: "yes", ms: "1778470000000" },
        "not a time",
        { hm: "01:30", next: true },
      ],
    };
    // The fraction of a millisecond is cut off, a numeric string counts as a moment, and a missing
    // `ms` gives null rather than 0. The bare string in the list is dropped, and a `next` of "yes"
    // reads as false because it is not a boolean.
    expect(punchRows(reply)).toEqual([
      { hm: "18:05", next: false, was: 1778502900000, byHand: true },
      { hm: "09:10", next: false, was: 1778470000000, byHand: false },
      { hm: "01:30", next: true, was: null, byHand: false },
    ]);
  });

  it("reads no rows from a reply without times", () => {
    expect(punchRows({ times: {} })).toEqual([]);
  });

  it("sorts the day's times, then the next day's", () => {
    // Each `was` is the place its row should end up in. The sort keys are 101:00, 018:00, 100:30
    // and 009:00, so the leading digit puts both next-day times last, whatever their hour.
    const rows = [recorded("01:00", 4, true), recorded("18:00", 2), recorded("00:30", 3, true), recorded("09:00", 1)];
    expect(sortRows(rows).map((row) => row.was)).toEqual([1, 2, 3, 4]);
  });
});

describe("picking a time", () => {
  const day = [recorded("09:00", 1), { ...recorded("18:00", 2), byHand: true }];

  it("adds a new row by hand, with no recorded moment, sorted among the day's times", () => {
    const rows = withPicked(day, null, { hour: 0, minute: 40 });
    expect(rows).toEqual([{ hm: "00:40", next: false, was: null, byHand: true }, ...day]);
  });

  it("moves a next-day time after the day's times only at the next pick", () => {
    const added = withPicked(day, null, { hour: 0, minute: 40 });
    // The flag is set without sorting, as a tap on the page does, so 00:40 stays first for now.
    const flagged = added.map((row, at) => (at === 0 ? { ...row, next: true } : row));
    expect(flagged[0].hm).toBe("00:40");
    // Index 1 is 09:00 in the unsorted list. The pick changes it first and sorts afterwards, which
    // is when 00:40 goes last.
    const repicked = withPicked(flagged, 1, { hour: 9, minute: 15 });
    expect(repicked.map((row) => row.hm)).toEqual(["09:15", "18:00", "00:40"]);
  });

  it("changes only the time of a recorded row", () => {
    // The row that was 18:00 moves ahead of 09:00 and keeps its `was` of 2, so the service can
    // still tell which recorded moment it stands for.
    const rows = withPicked(day, 1, { hour: 7, minute: 5 });
    expect(rows).toEqual([{ hm: "07:05", next: false, was: 2, byHand: true }, day[0]]);
  });

  it.each([
    [{ hour: 7, minute: 5 }, "07:05"],
    [{ hour: 0, minute: 0 }, "00:00"],
    [{ hour: 23, minute: 59 }, "23:59"],
  ])("stores %j as %s", (time, hm) => {
    expect(hmOf(time)).toBe(hm);
  });

  it.each([
    ["08:00", { hour: 8, minute: 0 }],
    ["23:07", { hour: 23, minute: 7 }],
  ])("starts the picker for %s at %j", (hm, time) => {
    expect(timeOfRow(hm)).toEqual(time);
  });
});

describe("time labels", () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and must read 12. An empty text has no hour and
  // comes back unchanged.
  it.each([
    ["00:05", "12:05 AM"],
    ["08:00", "8:00 AM"],
    ["11:59", "11:59 AM"],
    ["12:00", "12:00 PM"],
    ["13:30", "1:30 PM"],
    ["23:45", "11:45 PM"],
    ["", ""],
  ])("%s reads %s", (hm, label) => {
    expect(timeLabel(hm)).toBe(label);
  });
});

describe("the writes", () => {
  const rows = [recorded("09:00", 1778470000000), { hm: "01:15", next: true, was: null, byHand: true }];

  it("sends the whole day in order, with null for a time added here", () => {
    const body = saveBody("e12", "2026-05-11", { status: "present", reason: "  Forgot to punch \n", rows });
    // Comparing the JSON text also pins the order of the keys and shows that `byHand` is not sent.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        key: "e12",
        date: "2026-05-11",
        status: "present",
        note: "Forgot to punch",
        times: [
          { hm: "09:00", next: false, was: 1778470000000 },
          { hm: "01:15", next: true, was: null },
        ],
      }),
    );
  });

  it("sends an empty list for a day without times and blanks as no reason", () => {
    expect(saveBody("e1", "2026-05-11", { status: "absent", reason: "   ", rows: [] })).toEqual({
      key: "e1",
      date: "2026-05-11",
      status: "absent",
      note: "",
      times: [],
    });
  });

  it("resets without times", () => {
    // The rows are handed in but must not appear in the body.
    const body = resetBody("e12", "2026-05-11", { status: "late", reason: " Corrected ", rows });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ key: "e12", date: "2026-05-11", status: "late", note: "Corrected", reset: true }),
    );
  });
});
