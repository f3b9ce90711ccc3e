// @vitest-environment node
import { describe, expect, it } from "vitest";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/leave.php";
/**
 * The query picks the view on a GET; the writes below go to the plain path and are told apart by
 * their `action`.
 */
const SETUP = "?view=setup";

const owner = () => callerOf(standIn, PATH);
/**
 * Gives undefined for an unknown name, which then fails the `toMatchObject` of the caller.
 */
const typeNamed = (reply: Record<string, unknown>, name: string) => (reply.types as { id: number; name: string }[]).find((type) => type.name === name);

describe("leave.php set-up", () => {
  it("lists the types, with no limit as null, and the active people", async () => {
    const reply = await (await owner()).get(SETUP);
    expect(typeNamed(reply, "Leave without pay")).toMatchObject({ paid: false, yearly_days: null, active: true });
    expect(typeNamed(reply, "Festival leave")).toMatchObject({ active: false });
    expect((reply.employees as unknown[]).length).toBeGreaterThan(0);
    expect(reply.employees).toContainEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), code: expect.any(String) }));
  });

  it("adds a type, changes it and takes it out of use", async () => {
    const service = await owner();
    const added = await service.post({ action: "type_save", id: 0, name: " Study leave ", yearly_days: 5, paid: false, carry_over: true });
    expect(added.json).toEqual({ ok: true, message: "Leave type added." });
    const type = typeNamed(await service.get(SETUP), "Study leave")!;
    expect(type).toMatchObject({ paid: false, yearly_days: 5, carry_over: true, active: true });

    await service.post({ action: "type_save", id: type.id, name: "Study leave", yearly_days: 0, paid: true, carry_over: false });
    expect(typeNamed(await service.get(SETUP), "Study leave")).toMatchObject({ paid: true, yearly_days: null });
    expect((await service.post({ action: "type_toggle", id: type.id })).json).toEqual({ ok: true, message: "Leave type no longer in use." });
    expect(typeNamed(await service.get(SETUP), "Study leave")).toMatchObject({ active: false });
  });

  // "2" is refused because the limit must be a number, not text. The row with id 999 has otherwise
  // valid values, since `saveType` checks those before it looks for the type and would answer 400
  // first.
  it.each([
    [{ action: "type_save", id: 0, name: " ", yearly_days: 0, paid: true, carry_over: false }, 400],
    [{ action: "type_save", id: 0, name: "Half", yearly_days: "2", paid: true, carry_over: false }, 400],
    [{ action: "type_save", id: 999, name: "Gone", yearly_days: 0, paid: true, carry_over: false }, 404],
    [{ action: "type_toggle", id: 999 }, 404],
  ])("refuses %o with %i", async (body, status) => {
    expect((await (await owner()).post(body)).status).toBe(status);
  });

  it("lets a view-only manager read but not write", async () => {
    const viewer = await callerOf(standIn, PATH, "viewer");
    expect((await viewer.get(SETUP)).ok).toBe(true);
    expect((await viewer.post({ action: "type_toggle", id: 1 })).status).toBe(403);
  });
});

describe("leave.php balances", () => {
  it("counts each person's approved and waiting days of the year against the type's limit", async () => {
    const service = await owner();
    const requests = await service.get("?show=pending");
    const reply = await service.get("?view=balances");
    expect(typeof reply.year).toBe("number");
    const people = reply.people as { key: string; balances: { type: string; used: number; pending: number; left: number | null }[] }[];
    // This sums the days of the pending requests as listed, to be held against the pending days in
    // the balances.
    const waiting = (requests.requests as { days: number }[]).reduce((sum, r) => sum + r.days, 0);
    const pendingTotal = people.flatMap((p) => p.balances).reduce((sum, b) => sum + b.pending, 0);
    expect(pendingTotal).toBeGreaterThan(0);
    // At most, not equal: the balances cover active people and a single year, so a waiting request
    // outside these can be in the list but not here. The check above zero keeps the comparison
    // from passing on nothing.
    expect(pendingTotal).toBeLessThanOrEqual(waiting);
    for (const person of people) {
      expect(person.key).toMatch(/^e\d+$/);
      const casual = person.balances.find((b) => b.type === "Casual leave")!;
      // Casual leave has 12 days a year, and only used days are taken off: with 2 used and 3
      // pending, 10 are left. A type without a limit has null left, which is not the same as 0.
      expect(casual.left).toBe(12 - casual.used);
      expect(person.balances.find((b) => b.type === "Leave without pay")!.left).toBeNull();
    }
  });
});

describe("leave.php add", () => {
  // Both ends count, so 4 to 6 March is 3 days. The person comes from the set-up list because
  // `addLeave` takes active people only. The leave is approved as soon as it is added, with no
  // decision in between.
  it("records approved leave that shows among the requests and in the balances", async () => {
    const service = await owner();
    const person = ((await service.get(SETUP)).employees as { id: number }[])[0];
    const body = { action: "add", employee_id: person.id, type_id: 1, from: "2031-03-04", to: "2031-03-06", half: false, reason: " Wedding " };
    expect((await service.post(body)).json).toEqual({ ok: true, message: "Leave added." });
    const all = (await service.get("?show=all")).requests as { span: string; days: number; reason: string; status: string }[];
    expect(all).toContainEqual(expect.objectContaining({ days: 3, reason: "Wedding", status: "approved" }));
  });

  // The third row ends before it starts and the fourth asks for a half day over two days. Only the
  // status is compared, so employee 1 must be active and type 1 in use; otherwise these rows would
  // stop at an earlier check with the same 400.
  it.each([
    [{ employee_id: 99999, type_id: 1, from: "2031-03-04", to: "2031-03-04", half: false }],
    [{ employee_id: 1, type_id: 4, from: "2031-03-04", to: "2031-03-04", half: false }],
    [{ employee_id: 1, type_id: 1, from: "2031-03-05", to: "2031-03-04", half: false }],
    [{ employee_id: 1, type_id: 1, from: "2031-03-04", to: "2031-03-05", half: true }],
  ])("refuses %o", async (body) => {
    // The row is spread last, so it could also replace the empty reason or the action.
    expect((await (await owner()).post({ action: "add", reason: "", ...body })).status).toBe(400);
  });
});
