// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

/**
 * Exercises the parts of payroll.php that set one person's pay and handle advances. Each test
 * signs in as the owner or the viewer, with the server's clock set to a fixed moment in December
 * 2026, which the expected months and dates depend on. Writes are mostly checked by reading the
 * setup, advances or month view afterwards. The tables of refusals start from a valid request and
 * spoil one part at a time.
 */
const standIn = standInForFile();
const PATH = "/demo/api/manager/payroll.php";

/**
 * Signs in and then sets the clock, so that today is 2026-12-16 whenever the tests run. The get it
 * returns adds the question mark, so tests pass the bare query.
 */
async function as(who: "owner" | "viewer") {
  const caller = await callerOf(standIn, PATH, who);
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
  return {
    get: (query: string) => caller.get(`?${query}`),
    post: caller.post,
  };
}
/**
 * These are functions and not shared values, so each test signs in and sets the clock for itself.
 */
const owner = () => as("owner");
const viewer = () => as("viewer");

const people = (setup: JsonObject) => setup.people as JsonObject[];
/**
 * The exclamation mark only quiets the type checker; an id that isn't found still gives undefined
 * and fails in the test that uses it.
 */
const personOf = (setup: JsonObject, id: unknown) => people(setup).find((person) => person.id === id)!;
const advances = (reply: JsonObject) => reply.advances as JsonObject[];

describe("payroll.php one person's pay", () => {
  it("offers the simple type's group by its id as text, and the months around this one", async () => {
    const setup = await (await owner()).get("view=setup");
    const fixedPay = (setup.groups as JsonObject[]).find((group) => group.name === "Fixed pay")!;
    // The group list has numeric ids while simple_groups gives the id as text, hence the String
    // here and the Number in a later test.
    expect(setup.simple_groups).toEqual({ fixed: String(fixedPay.id) });
    expect(setup.this_month).toBe("2026-12");
    // The offer runs from one month back to two months ahead, and December shows that it crosses
    // the year end properly.
    expect((setup.from_months as JsonObject[]).map((month) => month.month)).toEqual(["2026-11", "2026-12", "2027-01", "2027-02"]);
  });

  it("puts a person on a group with an own rate, and keeps only the rates typed", async () => {
    const service = await owner();
    // A group_id of 0 marks a person who is on no salary group yet.
    const person = people(await service.get("view=setup")).find((entry) => entry.group_id === 0)!;
    // The spaces in " 850 " check that a rate is trimmed and stored as the number 850.
    const answer = await service.post({ action: "assign", employee_id: person.id, group_id: 2, from_month: "2027-01", rates: { wage: " 850 " } });
    expect(answer.status).toBe(200);
    expect(personOf(await service.get("view=setup"), person.id)).toMatchObject({ group_id: 2, group: "Daily wages", from_month: "2027-01", rates: { wage: 850 } });
    // Assigning again replaces the rates as a whole, so an empty text removes the 850 saved
    // before.
    await service.post({ action: "assign", employee_id: person.id, group_id: 2, from_month: "2027-01", rates: { wage: "" } });
    // With no own rates left, the reply carries an empty list and not an empty object.
    expect(personOf(await service.get("view=setup"), person.id).rates).toEqual([]);
  });

  it("pays a person put on a group made in the editor, under that group's name", async () => {
    const service = await owner();
    // The row is sent without a key; the rate below is then given under "basic", the key the saved
    // component goes by.
    const rows = [{ key: "", name: "Basic", type: "earning", calc: "fixed", value: "100", prorate: true }];
    await service.post({ action: "group_save", id: 0, name: "Drivers", basis: "day", rows });
    const setup = await service.get("view=setup");
    const drivers = (setup.groups as JsonObject[]).find((group) => group.name === "Drivers")!;
    const person = people(setup)[0];
    await service.post({ action: "assign", employee_id: person.id, group_id: drivers.id, from_month: "2026-12", rates: { basic: "900" } });
    const month = await service.get("month=2026-12");
    // The month's payroll must show the new group's name, which proves that the pay is worked out
    // from the group just made.
    expect((month.people as JsonObject[]).find((entry) => entry.id === person.id)).toMatchObject({ group: "Drivers" });
    expect(((await service.get("view=setup")).groups as JsonObject[]).find((group) => group.name === "Drivers")).toMatchObject({ people: 1 });
  });

  it("pays a person one amount on the simple type's group", async () => {
    const service = await owner();
    const person = people(await service.get("view=setup"))[0];
    // Empty overtime and late fine are allowed here and stored as 0, unlike in assign, where an
    // empty rate is left out altogether.
    const answer = await service.post({ action: "fixed", type: "fixed", employee_id: person.id, amount: "18000", overtime: "", late_fine: "", from_month: "2026-12" });
    expect([answer.status, answer.json.message]).toEqual([200, `${person.name as string} is paid fixed amount from December 2026.`]);
    const setup = await service.get("view=setup");
    expect(personOf(setup, person.id)).toMatchObject({ group_id: Number((setup.simple_groups as JsonObject).fixed), rates: { salary: 18000, overtime: 0, late_fine: 0 } });
  });

  // Each row holds just the fields that matter to its case. 2026-06 and 2027-03 fall outside the
  // offered months, the second by a single month.
  it.each([
    [{ action: "assign", group_id: 4 }, "Choose a salary group."],
    [{ action: "assign", group_id: 0 }, "Choose a salary group."],
    [{ action: "assign", group_id: 1, rates: { basic: "ten" } }, "Enter a number for Basic, or leave it empty."],
    [{ action: "assign", group_id: 1, from_month: "2026-06" }, "Choose the month the pay starts from."],
    [{ action: "fixed", type: "fixed", amount: "" }, "Enter an amount above 0."],
    [{ action: "fixed", type: "hourly", amount: "100" }, "Choose how the person is paid."],
    [{ action: "fixed", type: "fixed", amount: "100", overtime: "x" }, "Enter the overtime rate in rupees, or leave it empty."],
    [{ action: "fixed", type: "fixed", amount: "100", late_fine: "x" }, "Enter the late fine in rupees, or leave it empty."],
    [{ action: "fixed", type: "fixed", amount: "100", from_month: "2027-03" }, "Choose the month the pay starts from."],
  ])("refuses %o", async (fields, message) => {
    const service = await owner();
    const person = people(await service.get("view=setup"))[0];
    // The case's fields are spread last so that they override the valid defaults before them.
    const answer = await service.post({ employee_id: person.id, from_month: "2026-12", rates: {}, ...fields });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it("keeps an inactive group for the person already on it only", async () => {
    const service = await owner();
    const setup = await service.get("view=setup");
    // Both people are picked from the setup read before the group is switched off: one already on
    // group 2 and one who is not.
    const onDaily = people(setup).find((person) => person.group_id === 2)!;
    const other = people(setup).find((person) => person.group_id !== 2)!;
    // Switches group 2 to inactive, so the two assignments below differ only in who is being
    // assigned.
    await service.post({ action: "group_toggle", id: 2 });
    const assign = (id: unknown) => service.post({ action: "assign", employee_id: id, group_id: 2, from_month: "2026-12", rates: {} });
    expect((await assign(onDaily.id)).status).toBe(200);
    expect((await assign(other.id)).json.message).toBe("Choose a salary group.");
  });
});

describe("payroll.php advances", () => {
  it("lists the advances, newest first, with what is left, due and taken back", async () => {
    const reply = await (await owner()).get("view=advances");
    expect(reply).toMatchObject({ today: "2026-12-16", this_month_name: "December 2026" });
    // The columns are left, due, taken and stopped. The first advance was stopped with 3000 still
    // open, the second is fully taken back, and the third has 5000 left with 1000 due this month.
    expect(advances(reply).map((advance) => [advance.left, advance.due, advance.taken, advance.stopped])).toEqual([
      [3000, 0, 0, true],
      [0, 0, 2000, false],
      [5000, 1000, 1000, false],
    ]);
    // The stopped advance's 3000 is not counted as owed, so the total is 0 + 5000.
    expect(reply.owed).toBe(5000);
    expect((reply.from_months as JsonObject[])[0]).toEqual({ month: "2026-12", name: "December 2026" });
  });

  it("takes a new advance from the payslips of its months, and stops when told", async () => {
    const service = await owner();
    const person = (await service.get("view=advances")).employees as JsonObject[];
    const id = person[10].id;
    // Returns all the lines of the payslip for that month; the expectations pick out the one with
    // the key "advance".
    const advanceLine = async (month: string) =>
      ((await service.get(`month=${month}&emp=${String(id)}`)).slip as JsonObject).lines as JsonObject[];
    const answer = await service.post({ action: "advance_add", employee_id: id, amount: "1500", given_on: "2026-12-10", monthly: "1000", from_month: "2026-12", note: " Rent " });
    expect([answer.status, answer.json.message]).toEqual([200, "Advance given."]);
    // Of the 1500, December takes the monthly 1000.
    expect((await advanceLine("2026-12")).find((line) => line.key === "advance")).toMatchObject({ type: "deduction", amount: 1000 });
    const given = advances(await service.get("view=advances"))[0];
    // The new advance comes first in the list. Its 1000 is due but not yet taken, so the full 1500
    // is still left.
    expect(given).toMatchObject({ amount: 1500, monthly: 1000, left: 1500, due: 1000, note: "Rent", from_name: "December 2026" });
    await service.post({ action: "advance_stop", id: given.id });
    expect(advances(await service.get("view=advances"))[0]).toMatchObject({ stopped: true, due: 0 });
    // Stopping takes effect in the current month already: the deduction seen above is gone from
    // December's payslip.
    expect((await advanceLine("2026-12")).some((line) => line.key === "advance")).toBe(false);
  });

  // The dates sit one day outside the allowed range: the 17th is tomorrow, and 2024-12-31 is the
  // day before the earliest day accepted. The note is one character over its limit.
  it.each([
    [{ amount: "" }, "Enter the amount of the advance."],
    [{ given_on: "2026-12-17" }, "Choose the day the advance was given."],
    [{ given_on: "2024-12-31" }, "Choose the day the advance was given."],
    [{ monthly: "0" }, "Enter what to take back each month, or leave it empty to take it all at once."],
    [{ from_month: "" }, "Choose the month to start recovering from."],
    [{ note: "x".repeat(201) }, "Keep the note to 200 characters."],
  ])("refuses an advance with %o", async (fields, message) => {
    const service = await owner();
    const id = ((await service.get("view=advances")).employees as JsonObject[])[0].id;
    // The default day, 2025-01-01, is the earliest allowed, so the other cases also show that this
    // boundary passes.
    const answer = await service.post({ action: "advance_add", employee_id: id, amount: "500", given_on: "2025-01-01", monthly: "", from_month: "2026-12", note: "", ...fields });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it("refuses an advance to a person without pay, and a stop of an advance not on the list", async () => {
    const service = await owner();
    // A person on no group has no salary, so there would be no payslip amount to take an advance
    // from.
    const unpaid = people(await service.get("view=setup")).find((person) => person.group_id === 0)!;
    const given = await service.post({ action: "advance_add", employee_id: unpaid.id, amount: "500", given_on: "2026-12-01", monthly: "", from_month: "2026-12", note: "" });
    expect([given.status, given.json.message]).toEqual([400, `${unpaid.name as string} has no pay to recover an advance from.`]);
    const stopped = await service.post({ action: "advance_stop", id: 999 });
    expect([stopped.status, stopped.json.message]).toEqual([404, "That advance is no longer on the list."]);
  });

  it("refuses the view-only manager's writes", async () => {
    const service = await viewer();
    // The bodies lack nearly every field, so a 403 for each action shows that the role is checked
    // before the contents.
    for (const action of ["advance_add", "advance_stop", "assign", "fixed"]) {
      expect((await service.post({ action, id: 1 })).status).toBe(403);
    }
  });
});
