// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/payroll.php";

beforeEach(async () => {
  // The tests take December 2026 as the current month, so the clock is put back before each one.
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
});

const owner = () => callerOf(standIn, PATH);

/**
 * Only the fields the tests calculate with or look people up by; the service answers more, as the
 * first test shows.
 */
type Person = { id: number; net: number };
const people = (month: JsonObject) => month.people as Person[];

describe("payroll.php", () => {
  it("answers the month of today by default, with its months, totals, payslips and the people without pay", async () => {
    // No month is sent, so the answer has to take it from the clock. `final: null` means that the
    // month is still open.
    const month = await (await owner()).get();
    expect(month).toMatchObject({ month: "2026-12", month_name: "December 2026", final: null });
    // Months are listed newest first, which is also why the first one can serve as the default.
    expect((month.months as JsonObject[]).slice(0, 2)).toEqual([{ month: "2026-12", name: "December 2026" }, { month: "2026-11", name: "November 2026" }]);
    const totals = month.totals as JsonObject;
    expect(totals.people).toBe(people(month).length);
    // The total must equal the sum of the listed payslips, so the two can't be calculated from
    // different people.
    expect(totals.net).toBe(people(month).reduce((sum, person) => sum + person.net, 0));
    expect((month.unassigned as JsonObject[]).length).toBeGreaterThan(0);
    expect(people(month)[0]).toEqual(expect.objectContaining({ name: expect.any(String), code: expect.any(String), group: expect.any(String), days: expect.any(Number), check: expect.any(Number) }));
  });

  it("adds an adjustment to a payslip and the month's totals, and removes it", async () => {
    const service = await owner();
    const [first] = people(await service.get("?month=2026-11"));
    // The net pay before any change is kept, because the checks below measure differences and not
    // fixed amounts.
    const before = (await service.get(`?month=2026-11&emp=${first.id}`)).slip as JsonObject;
    // The label is sent with spaces around it and is expected back as "Bonus". The amount travels
    // as text and comes back as the number 1500.
    const added = await service.post({ action: "adjust", employee_id: first.id, label: " Bonus ", amount: "1500", kind: "add", note: "", month: "2026-11" });
    expect(added.json).toMatchObject({ ok: true, message: "Adjustment added." });
    const slip = (await service.get(`?month=2026-11&emp=${first.id}`)).slip as JsonObject;
    expect(slip.net).toBe((before.net as number) + 1500);
    const [adjustment] = slip.adjustments as JsonObject[];
    expect(adjustment).toMatchObject({ label: "Bonus", note: "", amount: 1500 });
    // This is the sum for the whole month, so it holds only while November has no other
    // adjustment.
    expect(((await service.get("?month=2026-11")).totals as JsonObject).adjustments).toBe(1500);

    // A deduction is sent as a positive amount with its `kind`; the service stores it as -200.5,
    // which gives the net pay of before + 1500 - 200.5.
    await service.post({ action: "adjust", employee_id: first.id, label: "Canteen", amount: "200.5", kind: "deduct", note: "", month: "2026-11" });
    expect(((await service.get(`?month=2026-11&emp=${first.id}`)).slip as JsonObject).net).toBe((before.net as number) + 1500 - 200.5);

    expect((await service.post({ action: "adjust_remove", id: adjustment.id, month: "2026-11" })).json.message).toBe("Adjustment removed.");
    // Removing the same id again finds nothing and answers 404. The deduction of 200.5 stays in
    // November.
    expect((await service.post({ action: "adjust_remove", id: adjustment.id, month: "2026-11" })).status).toBe(404);
  });

  // Each case breaks one field. Empty, negative and non-numeric amounts share one message, and a
  // `kind` other than "add" or "deduct" is refused rather than taken as one of them.
  it.each([
    [{ label: "", amount: "10", kind: "add" }, "Enter what the adjustment is for."],
    [{ label: "Bonus", amount: "", kind: "add" }, "Enter an amount above 0."],
    [{ label: "Bonus", amount: "-5", kind: "add" }, "Enter an amount above 0."],
    [{ label: "Bonus", amount: "ten", kind: "add" }, "Enter an amount above 0."],
    [{ label: "Bonus", amount: "10", kind: "plus" }, "Choose to add to pay or deduct."],
  ])("refuses the adjustment %o", async (fields, message) => {
    const service = await owner();
    const [first] = people(await service.get());
    // `month` follows the spread, so a case can't change it, and December must still be open for
    // these refusals to be the ones seen.
    const answer = await service.post({ action: "adjust", employee_id: first.id, note: "", ...fields, month: "2026-12" });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(message);
  });

  it("sets amounts by hand, keeps the calculated one beside them, and an empty text clears them", async () => {
    const service = await owner();
    const [first] = people(await service.get());
    // The empty texts for `pf` and `late` mean "not set by hand", so only `basic` is stored.
    const amounts = { basic: "20000.5", pf: "", late: "" };
    expect((await service.post({ action: "lines_save", employee_id: first.id, amounts, month: "2026-12" })).json.message).toBe("Pay saved.");
    const lines = ((await service.get(`?month=2026-12&emp=${first.id}`)).slip as JsonObject).lines as JsonObject[];
    // The hand-set amount takes the place of the line's amount, while `calculated` still carries
    // the figure worked out from the salary.
    expect(lines[0]).toMatchObject({ key: "basic", amount: 20000.5, edited: true, calculated: expect.any(Number) });
    expect(lines[1]).toMatchObject({ key: "pf", edited: false });
    // A text that is no number refuses the whole save, so the 20000.5 stored above is still there
    // for the next step to clear.
    expect((await service.post({ action: "lines_save", employee_id: first.id, amounts: { basic: "x" }, month: "2026-12" })).json.message).toBe("Amounts must be numbers of rupees.");
    // With the only amount empty, no edits are left and the line goes back to its calculated
    // amount.
    await service.post({ action: "lines_save", employee_id: first.id, amounts: { basic: "" }, month: "2026-12" });
    expect(((((await service.get(`?month=2026-12&emp=${first.id}`)).slip as JsonObject).lines as JsonObject[])[0]).edited).toBe(false);
  });

  // This closes December, so it comes after the tests that write to that month. The tests below it
  // only read December or expect a refusal that doesn't depend on its being open.
  it("finalises a month once, and then refuses its changes", async () => {
    const service = await owner();
    const [first] = people(await service.get());
    expect((await service.post({ action: "finalise", month: "2026-12" })).json.message).toBe("December 2026 finalised.");
    expect((await service.get()).final).toEqual(expect.any(Number));
    expect((await service.get(`?month=2026-12&emp=${first.id}`)).final).toEqual(expect.any(Number));
    // A second finalise goes through the same check as other pay changes, so it is refused with
    // 409 instead of moving the time of the first.
    const again = await service.post({ action: "finalise", month: "2026-12" });
    expect([again.status, again.json.message]).toEqual([409, "December 2026 is finalised; its pay cannot change."]);
    expect((await service.post({ action: "adjust", employee_id: first.id, label: "Bonus", amount: "5", kind: "add", note: "", month: "2026-12" })).status).toBe(409);
    // Finalising is kept per month: November stays open.
    expect((await service.get("?month=2026-11")).final).toBeNull();
  });

  it("pays from the salaries of the bulk upload: someone without one is listed as unassigned and has no payslip", async () => {
    const service = await owner();
    const month = await service.get();
    // The first person without a salary serves for both checks: absent from the payslips, and 404
    // when asked for by id.
    const [unpaid] = month.unassigned as { id: number }[];
    expect(people(month).some((person) => person.id === unpaid.id)).toBe(false);
    expect((await standIn.call("GET", `${PATH}?emp=${unpaid.id}`, { token: (await callerOf(standIn, PATH)).token })).status).toBe(404);
  });

  it("lets a view-only manager read but not write", async () => {
    const viewer = await callerOf(standIn, PATH, "viewer");
    expect((await viewer.get()).month).toBe("2026-12");
    // The role is checked before the month, so the answer is 403 whether December is open or
    // already finalised.
    const answer = await viewer.post({ action: "finalise", month: "2026-12" });
    expect([answer.status, answer.json.error]).toEqual([403, "read_only"]);
  });
});
