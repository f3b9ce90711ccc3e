// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { madeKey } from "../org/salary-groups.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/payroll.php";
const SETUP = "?view=setup";

const owner = () => callerOf(standIn, PATH);
const groups = (setup: JsonObject) => setup.groups as JsonObject[];

/**
 * A valid fixed earning that each case overrides where it needs to. The empty `key` marks a row
 * not saved before, whose key is then made from its name.
 */
const row = (fields: JsonObject): JsonObject => ({ key: "", name: "Basic", type: "earning", calc: "fixed", value: "100", prorate: true, ...fields });

describe("payroll.php set-up", () => {
  it("answers the groups with their people and components, and each person's group", async () => {
    const setup = await (await owner()).get(SETUP);
    const monthly = groups(setup).find((group) => group.name === "Monthly staff")!;
    expect(monthly).toMatchObject({ basis: "month", active: true });
    expect((monthly.components as JsonObject[]).map((component) => component.key)).toEqual(["basic", "hra", "pf"]);
    const people = setup.people as JsonObject[];
    // A `group_id` of 0 stands for a person in no group, so only ids above 0 count as paid.
    const paid = people.filter((person) => (person.group_id as number) > 0);
    // The groups' head counts must add up to the people who have a group, so nobody is counted
    // twice or left out.
    expect(groups(setup).reduce((sum, group) => sum + (group.people as number), 0)).toBe(paid.length);
    expect(paid[0]).toEqual(expect.objectContaining({ group: expect.any(String), from_month: expect.stringMatching(/^\d{4}-\d{2}$/) }));
    expect(people.some((person) => person.group_id === 0)).toBe(true);
  });

  it("switches a group out of use and back", async () => {
    const service = await owner();
    // Position 1 is read again after each toggle, so the test relies on the groups keeping their
    // order. The second toggle puts the group back in use for the other tests.
    const id = groups(await service.get(SETUP))[1].id;
    expect((await service.post({ action: "group_toggle", id })).status).toBe(200);
    expect(groups(await service.get(SETUP))[1].active).toBe(false);
    await service.post({ action: "group_toggle", id });
    expect(groups(await service.get(SETUP))[1].active).toBe(true);
  });

  it("adds a group whose new rows are keyed by their names", async () => {
    const service = await owner();
    // The second row names `house_rent` before that key exists anywhere: it is the key "House
    // Rent" will get, so keys must be made before `of` is checked against the rows above.
    const rows = [row({ name: "House Rent" }), row({ name: "Bonus", calc: "percent", value: "10", of: "house_rent" })];
    const answer = await service.post({ action: "group_save", id: 0, name: "Drivers", basis: "day", rows });
    expect([answer.status, answer.json.message]).toEqual([200, "Salary group added."]);
    const made = groups(await service.get(SETUP)).find((group) => group.name === "Drivers")!;
    // The texts "100" and "10" come back as numbers, and the percent row comes back without the
    // `prorate` it was sent with.
    expect(made.components).toEqual([
      { key: "house_rent", name: "House Rent", type: "earning", calc: "fixed", value: 100, prorate: true },
      { key: "bonus", name: "Bonus", type: "earning", calc: "percent", value: 10, of: "house_rent" },
    ]);
  });

  // Each case spoils one part of an otherwise valid group. The last one differs from "Monthly
  // staff" only in case, so names are compared without regard to it.
  it.each([
    [{ name: " " }, "Enter the group's name."],
    [{ rows: [] }, "Add at least one component."],
    [{ rows: [row({ value: "ten" })] }, "Enter a number for Basic."],
    [{ rows: [row({ calc: "percent", of: "" })] }, "Choose a component above Basic for its percentage."],
    [{ rows: [row({}), row({})] }, "Two components are named Basic."],
    [{ name: "monthly staff" }, "There is already a group named monthly staff."],
  ])("refuses the group %o", async (fields, message) => {
    // `fields` is spread last so that it replaces the valid values before it.
    const answer = await (await owner()).post({ action: "group_save", id: 0, name: "Packers", basis: "month", rows: [row({})], ...fields });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it("lets a view-only manager read the set-up but not write it", async () => {
    const viewer = await callerOf(standIn, PATH, "viewer");
    expect(groups(await viewer.get(SETUP)).length).toBeGreaterThan(0);
    // The toggle itself could only answer 200 or 404, so a 403 shows that the write was stopped
    // before it ran.
    const answer = await viewer.post({ action: "group_toggle", id: 1 });
    expect([answer.status, answer.json.error]).toEqual([403, "read_only"]);
  });

  // A run of other characters becomes one underscore and none is left at the ends: "D.A. (2024)"
  // gives `d_a_2024`, and a name without letters or digits gives an empty key.
  it.each([
    ["House Rent Allowance", "house_rent_allowance"],
    ["D.A. (2024)", "d_a_2024"],
    [" -- ", ""],
  ])("keys %s as %s", (name, key) => expect(madeKey(name)).toBe(key));
});
