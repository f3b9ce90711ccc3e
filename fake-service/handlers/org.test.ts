// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { callerOf, standInForFile } from "../test-server.ts";

/**
 * Exercises org.php through requests to a test server. The tests change companies, groups or
 * placements by POST and then read the structure again, so they judge a write by what a later GET
 * shows and not by its reply alone. The refusal cases compare the structure before and after, and
 * the last test covers the view-only role. The token they send is renewed before each test.
 */
const standIn = standInForFile();
const PATH = "/demo/api/manager/org.php";
let token: string;

beforeEach(async () => {
  ({ token } = await callerOf(standIn, PATH));
});

const read = async () => (await standIn.call("GET", PATH, { token })).json;
/**
 * The default for "as" is evaluated at each call, so it picks up the token that beforeEach has
 * just set.
 */
const post = (body: JsonObject, as = token) => standIn.call("POST", PATH, { token: as, body });
const rows = (reply: JsonObject, key: string) => reply[key] as JsonObject[];
/**
 * Gives undefined when no row has the name, which the tests also use to prove that a group is
 * absent.
 */
const named = (reply: JsonObject, key: string, name: string) => rows(reply, key).find((row) => row.name === name);

describe("org.php", () => {
  it("sends the structure with its counts, and every employee's place", async () => {
    const reply = await read();
    const staff = rows(reply, "staff");
    expect(staff).toHaveLength(40);
    // Comparing the keys as a list fixes their order too, so an added, renamed or moved field
    // fails here.
    expect(Object.keys(staff[0])).toEqual(["id", "name", "code", "company_id", "department_id", "category_id", "shift_id"]);
    const companies = rows(reply, "companies");
    expect(companies.map((company) => company.machines)).toEqual([1, 1]);
    // The sum reaches 40 only if each employee sits in a listed company; one with company id 0
    // would be missing from it.
    expect(companies.reduce((sum, company) => sum + Number(company.people), 0)).toBe(40);
    const production = named(reply, "departments", "Production")!;
    expect(production.people).toBe(staff.filter((person) => person.department_id === production.id).length);
    // Departments and categories must not share an id, because group_delete sends an id without
    // saying which kind it means.
    const groupIds = [...rows(reply, "departments"), ...rows(reply, "categories")].map((group) => group.id);
    expect(new Set(groupIds).size).toBe(groupIds.length);
    expect(rows(reply, "shifts")[0]).toEqual({ id: 1, name: "General" });
  });

  it("adds a department, renames it, and removes it once it is empty", async () => {
    // Id 0 asks for a new record. The spaces around the name check that it is stored trimmed,
    // since the lookup below is for the exact name.
    const added = await post({ action: "group_save", id: 0, name: "  Quality ", shift_id: 2, kind: "department", company_id: 1 });
    expect(added.json).toEqual({ ok: true, message: "Department added." });
    const quality = named(await read(), "departments", "Quality")!;
    expect(quality).toMatchObject({ company_id: 1, shift_id: 2, people: 0 });
    expect(named(await read(), "categories", "Quality")).toBeUndefined();

    // The same id with a new name edits in place, and 0 clears the company and the shift.
    await post({ action: "group_save", id: quality.id, name: "QA", shift_id: 0, kind: "department", company_id: 0 });
    expect(named(await read(), "departments", "QA")).toMatchObject({ id: quality.id, company_id: 0, shift_id: 0 });

    // The removal goes through because nobody was placed in the department; a group that still
    // holds staff is refused.
    expect((await post({ action: "group_delete", id: quality.id })).json).toEqual({ ok: true, message: "Department removed." });
    expect(named(await read(), "departments", "QA")).toBeUndefined();
  });

  it("places an employee, and counts them in the new group", async () => {
    const before = await read();
    const person = rows(before, "staff")[0];
    const stores = named(before, "departments", "Stores")!;
    // Placements are keyed by the employee's id as text, and 0 stands for no category or shift.
    const reply = await post({ action: "staff_save", emp: { [String(person.id)]: { company_id: 2, department_id: stores.id, category_id: 0, shift_id: 0 } } });
    expect(reply.json).toEqual({ ok: true, message: "Staff placement saved." });
    const after = await read();
    expect(rows(after, "staff")[0]).toMatchObject({ company_id: 2, department_id: stores.id, category_id: 0, shift_id: 0 });
    // The count rises by one, unless the person was already in Stores, where it must stay the
    // same.
    expect(named(after, "departments", "Stores")!.people).toBe(Number(stores.people) + (person.department_id === stores.id ? 0 : 1));
  });

  // Each row gives the case, the body, the status and the message; an empty message leaves the
  // wording unchecked. "demo works" in lower case proves that names are compared without regard to
  // case.
  it.each<[string, JsonObject, number, string]>([
    ["an empty name", { action: "company_save", id: 0, name: "  ", shift_id: 0 }, 400, "Enter a name."],
    ["a name taken by another company", { action: "company_save", id: 0, name: "demo works", shift_id: 0 }, 409, "A company named demo works already exists."],
    ["an unlisted shift", { action: "company_save", id: 0, name: "New", shift_id: 99 }, 400, "Choose one of the shifts."],
    ["an unlisted company", { action: "group_save", id: 0, name: "New", shift_id: 0, kind: "category", company_id: 9 }, 400, "Choose one of the companies."],
    ["no kind", { action: "group_save", id: 0, name: "New", shift_id: 0, company_id: 0 }, 400, "The kind is department or category."],
    ["a removed company", { action: "company_save", id: 77, name: "New", shift_id: 0 }, 404, "This company no longer exists."],
    ["a company that holds staff", { action: "company_delete", id: 1 }, 409, ""],
    ["an unknown employee", { action: "staff_save", emp: { "999": { company_id: 0, department_id: 0, category_id: 0, shift_id: 0 } } }, 404, "No employee has the id 999."],
    ["an unlisted department", { action: "staff_save", emp: { "1": { company_id: 0, department_id: 99, category_id: 0, shift_id: 0 } } }, 400, ""],
    ["no employees", { action: "staff_save", emp: [] }, 400, "Name the employees to place."],
  ])("refuses %s and changes nothing", async (_case, body, status, message) => {
    const before = await read();
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(reply.json.ok).toBe(false);
    if (message !== "") expect(reply.json.message).toBe(message);
    // Comparing the whole structure catches a write that was partly applied before the refusal.
    expect(await read()).toEqual(before);
  });

  it("lets a view-only manager read but not write", async () => {
    const { token: viewer } = await callerOf(standIn, PATH, "viewer");
    expect((await standIn.call("GET", PATH, { token: viewer })).status).toBe(200);
    // The body is one a new company could be saved with, so the 403 comes from the role and not
    // from a bad field.
    expect((await post({ action: "company_save", id: 0, name: "New", shift_id: 0 }, viewer)).status).toBe(403);
  });
});
