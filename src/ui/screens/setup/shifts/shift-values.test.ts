/*
 * Pins down the conversions between a shift as received, the form's text entries and the bodies
 * posted back. Most cases go through startingEntries first and then saveBody, so they also show
 * what a record looks like after being opened and saved untouched. Bodies are compared as objects
 * for their values, by their keys for order, and as written text where the number format matters.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { WithFraction, writeBody } from "#/core/json-body";
import { removeBody, saveBody, startingEntries, toggleDay } from "./shift-values";
import type { ShiftEntries } from "./shift-values";

/**
 * The values are picked to show conversions: a text id, numbers that the form holds as text, a
 * half day with a fraction, and days off that are not in ascending order.
 */
const night: JsonObject = {
  id: "17",
  name: "Night",
  code: "NGT",
  is_default: false,
  grace: 15,
  weekly_off: [6, 0],
  company_id: 4,
  start: "22:00",
  end: "06:00",
  half_after: "23:30",
  absent_after: "02:00",
  full_hours: 8,
  half_hours: 4.5,
};

describe("startingEntries", () => {
  it("starts a new shift from the form's defaults", () => {
    expect(startingEntries(null)).toEqual<ShiftEntries>({
      name: "",
      code: "",
      grace: "10",
      full: "7",
      half: "3.5",
      start: "10:00",
      end: "19:00",
      halfAfter: "11:00",
      absentAfter: "14:00",
      off: [0],
      company: 0,
    });
  });

  // Numbers become text here, 15 turning into "15", while the days keep their received order;
  // sorting waits until saveBody.
  it("takes a shift's own values, its days off in the order received", () => {
    expect(startingEntries(night)).toMatchObject({ name: "Night", code: "NGT", grace: "15", full: "8", half: "4.5", start: "22:00", off: [6, 0], company: 4 });
  });

  // Only the keys named in a case are compared, but a listed array must match in full. For [1.9,
  // 1, "x", 3] the text is dropped, 1.9 is cut to 1, and the repeated 1 goes, leaving [1, 3].
  it.each<[string, JsonObject, Partial<ShiftEntries>]>([
    ["no weekly_off: Sunday", {}, { off: [0] }],
    ["a null weekly_off: Sunday", { weekly_off: null }, { off: [0] }],
    ["an empty weekly_off stays empty", { weekly_off: [] }, { off: [] }],
    ["days cut to whole numbers, once each", { weekly_off: [1.9, 1, "x", 3] }, { off: [1, 3] }],
    ["hours of 8.0 show as 8, of 7.5 as 7.5", { full_hours: 8.0, half_hours: 7.5 }, { full: "8", half: "7.5" }],
    ["hours given as text, unchanged", { full_hours: "8.0" }, { full: "8.0" }],
    ["null keys: the defaults", { name: null, grace: null, start: null, company_id: null }, { name: "", grace: "10", start: "10:00", company: 0 }],
    ["a company id cut to a whole number", { company_id: 3.7 }, { company: 3 }],
  ])("%s", (_case, shift, expected) => {
    expect(startingEntries(shift)).toMatchObject(expected);
  });
});

describe("toggleDay", () => {
  it("adds a day at the end and takes a chosen one out", () => {
    expect(toggleDay([0], 6)).toEqual([0, 6]);
    // Removing 6 from [0, 6, 1] leaves the others in place, so the result is [0, 1] and not a
    // sorted list.
    expect(toggleDay([0, 6, 1], 6)).toEqual([0, 1]);
  });
});

describe("saveBody", () => {
  // Builds entries the way the form does, from a record, then lays the typed changes over them.
  // Passing null gives the new-shift defaults instead of the night shift's values.
  const entries = (changes: Partial<ShiftEntries>, shift: JsonObject | null = night) => ({ ...startingEntries(shift), ...changes });

  it("sends every key in the service's order, the id as received", () => {
    const body = saveBody(night, entries({}));
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(["action", "id", "name", "code", "company_id", "start", "end", "half_after", "absent_after", "grace", "full_hours", "half_hours", "weekly_off"]);
    expect(body).toEqual({
      action: "save",
      id: "17",
      name: "Night",
      code: "NGT",
      company_id: 4,
      start: "22:00",
      end: "06:00",
      half_after: "23:30",
      absent_after: "02:00",
      grace: 15,
      full_hours: new WithFraction(8),
      half_hours: new WithFraction(4.5),
      weekly_off: [0, 6],
    });
  });

  // Grace must read as a whole number: " 5 " gives 5 and "0" stays 0, while "10.5", letters and
  // blanks fall back to -1. Zero survives because the fallback applies to null and undefined only,
  // not to every falsy value.
  it.each<[string, JsonObject | null, Partial<ShiftEntries>, JsonObject]>([
    ["a new shift goes with id 0", null, {}, { id: 0, company_id: 0, weekly_off: [0], grace: 10 }],
    ["a record without an id goes with id 0", { name: "Old" }, {}, { id: 0, name: "Old" }],
    ["name and code trimmed, the code's case kept", night, { name: "  Late night ", code: " ngt2 " }, { name: "Late night", code: "ngt2" }],
    ["a grace of letters goes as -1", night, { grace: "ten" }, { grace: -1 }],
    ["a grace of 10.5 goes as -1", night, { grace: "10.5" }, { grace: -1 }],
    ["a blank grace goes as -1", night, { grace: "  " }, { grace: -1 }],
    ["a grace with blanks around it is read", night, { grace: " 5 " }, { grace: 5 }],
    ["a grace of 0 goes as 0", night, { grace: "0" }, { grace: 0 }],
    ["days off sorted", night, { off: [6, 1, 0, 3] }, { weekly_off: [0, 1, 3, 6] }],
    ["no day off: an empty list", night, { off: [] }, { weekly_off: [] }],
    ["a company not among the choices kept", { ...night, company_id: 99 }, {}, { company_id: 99 }],
  ])("%s", (_case, shift, changes, expected) => {
    expect(saveBody(shift, entries(changes, shift))).toMatchObject(expected);
  });

  // Plain JSON writes the number 7 as 7, so the forced fraction shows only in the written text.
  // The case of a new shift replaces every entry, although the body still carries the night
  // shift's id.
  it.each<[string, Partial<ShiftEntries>, string]>([
    ["a new shift's hours of 7 and 3.5", entries({}, null), '"full_hours":7.0,"half_hours":3.5'],
    ["hours with a decimal comma go as -1.0", entries({ full: "7,5" }), '"full_hours":-1.0'],
    ["blank hours go as -1.0", entries({ half: "" }), '"half_hours":-1.0'],
    ["hours of 8 go as 8.0", entries({ full: "8" }), '"full_hours":8.0'],
    ["hours of 7.25 go as 7.25", entries({ half: "7.25" }), '"half_hours":7.25'],
  ])("on the wire: %s", (_case, changed, text) => {
    const body = writeBody(saveBody(night, { ...entries({}), ...changed }));
    expect(body).toContain(text);
    expect(body).toContain('"grace":');
    // Grace must stay a whole number on the wire, so 15 passes and 15.0 would fail.
    expect(body).not.toMatch(/"grace":-?\d+\./);
  });
});

describe("removeBody", () => {
  it("names the shift by its id as received", () => {
    // Nothing but the action and the id is sent; the rest of the record stays out of the removal.
    const body = removeBody(night);
    expect(Object.keys(body)).toEqual(["action", "id"]);
    expect(body).toEqual({ action: "delete", id: "17" });
  });
});
