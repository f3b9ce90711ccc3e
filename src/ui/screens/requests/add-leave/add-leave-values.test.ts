/*
 * Checks the pure rules behind the add-leave form: the days on offer, how one end of the range
 * follows the other, when saving is allowed, the posted body, and the lists built from a reply.
 * Dates are made from local time and compared as year-month-day text, so the results don't depend
 * on the time zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "#/core/format";
import type { JsonObject } from "#/core/json";
import { personChoices } from "#/ui/screens/people/person-texts";
import { activeTypesOf, addLeaveBody, canSave, keptId, leaveDateRange, pickedDay } from "./add-leave-values";

/**
 * The time part matters: JavaScript reads a bare "2026-03-04" as UTC midnight, which is still 3
 * March west of Greenwich, but reads this form as local midnight.
 */
const day = (ymd: string) => new Date(`${ymd}T00:00:00`);
/**
 * An unset day stays undefined, so a missing end shows up in the comparison.
 */
const ymd = (date?: Date) => (date ? Fmt.ymd(date) : undefined);
const shown = (days: { from?: Date; to?: Date; half: boolean }) => ({ from: ymd(days.from), to: ymd(days.to), half: days.half });

describe("add leave values", () => {
  // The first moment, the last minute and the middle of 2026 must agree, since only the year
  // counts: 2026 - 1 and 2026 + 1.
  it.each(["2026-01-01T00:00:00", "2026-12-31T23:59:00", "2026-06-15T12:00:00"])("offers last year's first day to next year's last on %s", (now) => {
    const { first, last } = leaveDateRange(new Date(now));
    expect([Fmt.ymd(first), Fmt.ymd(last)]).toEqual(["2025-01-01", "2027-12-31"]);
  });

  it.each([
    ["From alone sets To", { half: false }, true, "2026-03-04", { from: "2026-03-04", to: "2026-03-04", half: false }],
    ["To alone sets From", { half: false }, false, "2026-03-04", { from: "2026-03-04", to: "2026-03-04", half: false }],
    ["From after To moves To", { from: day("2026-03-01"), to: day("2026-03-02"), half: false }, true, "2026-03-05", { from: "2026-03-05", to: "2026-03-05", half: false }],
    ["To before From moves From", { from: day("2026-03-05"), to: day("2026-03-06"), half: false }, false, "2026-03-02", { from: "2026-03-02", to: "2026-03-02", half: false }],
    ["a wider range is no half day", { from: day("2026-03-05"), to: day("2026-03-05"), half: true }, false, "2026-03-07", { from: "2026-03-05", to: "2026-03-07", half: false }],
    ["the same day keeps the half day", { from: day("2026-03-05"), to: day("2026-03-05"), half: true }, true, "2026-03-05", { from: "2026-03-05", to: "2026-03-05", half: true }],
  ])("%s", (_case, before, isFrom, picked, after) => {
    // In the third case From becomes 5 March while To is 2 March, so To is moved to 5 March as
    // well; in the fourth the same happens the other way round.
    expect(shown(pickedDay(before, isFrom, day(picked)))).toEqual(after);
  });

  it("compares days, not times of day", () => {
    // From stays at 15:00 while To becomes midnight, so their raw times differ. The half day
    // survives because both are taken back to the start of the day before comparing.
    const from = new Date("2026-03-05T15:00:00");
    expect(shown(pickedDay({ from, to: from, half: true }, false, day("2026-03-05")))).toEqual({ from: "2026-03-05", to: "2026-03-05", half: true });
  });

  it("needs a person, a type and a From day", () => {
    const full = { personId: 3, typeId: 1, from: day("2026-03-05"), to: day("2026-03-05"), half: false, reason: "" };
    expect(canSave(full)).toBe(true);
    // Each case spoils one field of a complete choice. To isn't among them, because the body falls
    // back to From when To is unset.
    expect([canSave({ ...full, personId: 0 }), canSave({ ...full, typeId: 0 }), canSave({ ...full, from: undefined })]).toEqual([false, false, false]);
  });

  it("sends the days as dates and a reason of spaces as empty", () => {
    expect(addLeaveBody({ personId: 3, typeId: 1, from: day("2026-03-05"), to: day("2026-03-06"), half: false, reason: "   " })).toEqual({
      action: "add", employee_id: 3, type_id: 1, from: "2026-03-05", to: "2026-03-06", half: false, reason: "",
    });
  });

  it("offers the active types and the people with their codes; a dropped choice becomes none", () => {
    // "Old" has no active field at all, which counts as not active.
    const reply: JsonObject = { employees: [{ id: 3, name: "Ravi", code: 17 }], types: [{ id: 1, name: "Casual", active: true }, { id: 2, name: "Old" }] };
    expect(personChoices(reply)).toEqual([{ id: 3, name: "Ravi (17)" }]);
    expect(activeTypesOf(reply)).toEqual([{ id: 1, name: "Casual" }]);
    // Type 2 is in the reply but not among the active types, so it falls back to 0; type 1 is
    // still offered and is kept.
    expect([keptId(2, activeTypesOf(reply)), keptId(1, activeTypesOf(reply))]).toEqual([0, 1]);
  });
});
