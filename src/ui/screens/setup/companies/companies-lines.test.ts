/*
 * Checks the pure helpers behind the organisation screen: how a record and the reply become a
 * row's grey line, and how a form's values become the body to post. The line tests share one small
 * reply that they only read, so the cases do not depend on their order. The body tests compare
 * JSON text and not objects, so the order of the keys and the type of each id count as much as the
 * values.
 */
import type { JsonObject } from "#/core/json";
import { groupLine, nameOf, staffLine } from "./companies-lines";
import type { GroupKind } from "./companies-lines";
import { groupSaveBody, removeBody, staffSaveBody } from "./companies-writes";

/**
 * One company id is a number and the other is text, so both are found only if ids are compared as
 * numbers. Id 1 is a company and a shift, so a name taken from the wrong list would show.
 */
const reply: JsonObject = {
  companies: [
    { id: 1, name: "Demo Works" },
    { id: "2", name: "Demo Traders" },
  ],
  departments: [{ id: 9, name: "Stores" }],
  categories: [{ id: 12, name: "Contract" }],
  shifts: [
    { id: 1, name: "General" },
    { id: 3, name: "Evening" },
  ],
};

describe("nameOf", () => {
  // Ids 0 and 7 are in no list and both give an empty string. An absent id is read as 0, so "not
  // set" needs no case of its own.
  it.each<[string, number, string]>([
    ["companies", 1, "Demo Works"],
    ["companies", 2, "Demo Traders"],
    ["companies", 0, ""],
    ["companies", 7, ""],
    ["shifts", 3, "Evening"],
  ])("names %s id %i as %j, comparing ids as numbers", (key, id, name) => {
    // The cast is for the compiler alone: the table types its keys as plain strings, and "shifts"
    // still arrives as "shifts".
    expect(nameOf(reply, key as "companies", id)).toBe(name);
  });

  it("finds nothing in a missing or mistyped list", () => {
    // Null, or an object where a list belongs, counts as an empty list, so a malformed reply costs
    // a name and does not throw.
    expect(nameOf({ companies: null }, "companies", 1)).toBe("");
    expect(nameOf({ companies: { 1: "Demo" } }, "companies", 1)).toBe("");
  });
});

describe("groupLine", () => {
  // Machines are added for companies only, and only above 0, so the 3 of the category is dropped.
  // Staff are counted even at 0. An id with no match, such as company 5 or shift 8, leaves out its
  // part and the comma with it.
  it.each<[GroupKind, JsonObject, string]>([
    ["company", { shift_id: 1, people: 22, machines: 2 }, "General shift, 22 staff, 2 machines"],
    ["company", { shift_id: 0, people: 5, machines: 0 }, "5 staff"],
    ["company", { people: 0 }, "0 staff"],
    ["company", { company_id: 1, people: 3, machines: 1 }, "3 staff, 1 machines"],
    ["department", { company_id: 2, shift_id: 3, people: 10 }, "Demo Traders, Evening shift, 10 staff"],
    ["department", { company_id: 0, shift_id: 0, people: 4 }, "4 staff"],
    ["department", { company_id: 5, shift_id: 8, people: 4 }, "4 staff"],
    ["department", { company_id: null, shift_id: null, people: 4 }, "4 staff"],
    ["category", { company_id: 1, people: 7, machines: 3 }, "Demo Works, 7 staff"],
    ["category", { shift_id: "1", people: "7" }, "General shift, 7 staff"],
  ])("for a %s %j reads %j", (kind, group, line) => {
    expect(groupLine(reply, kind, group)).toBe(line);
  });
});

describe("staffLine", () => {
  // The ids are spread in last, so {} gives a person with no place fields at all, which must read
  // like four zeros.
  const person = (place: JsonObject): JsonObject => ({ id: 57, name: "Meera Iyer", code: "E57", ...place });

  it.each<[JsonObject, string]>([
    [{ company_id: 1, department_id: 9, category_id: 12, shift_id: 3 }, "ID E57, Demo Works, Stores, Contract, Evening shift"],
    [{ company_id: 0, department_id: 0, category_id: 0, shift_id: 0 }, "ID E57"],
    [{ company_id: 0, department_id: 9, category_id: 0, shift_id: 0 }, "ID E57, Stores"],
    [{ company_id: 2, department_id: 0, category_id: 0, shift_id: 99 }, "ID E57, Demo Traders"],
    [{ company_id: 0, department_id: 0, category_id: 0, shift_id: 1 }, "ID E57, General shift"],
    [{}, "ID E57"],
  ])("for %j reads %j", (place, line) => {
    expect(staffLine(reply, person(place))).toBe(line);
  });
});

describe("the write bodies", () => {
  it("places one employee under their id as text, with the four ids in order", () => {
    // Compared as text because toEqual ignores the order of keys.
    const body = staffSaveBody({ id: 57, name: "Meera Iyer" }, { companyId: 2, departmentId: 9, categoryId: 0, shiftId: 0 });
    expect(JSON.stringify(body)).toBe('{"action":"staff_save","emp":{"57":{"company_id":2,"department_id":9,"category_id":0,"shift_id":0}}}');
  });

  // Without a record the id is 0. A company's body has no company_id, although the form passes 2.
  it.each<[GroupKind, JsonObject | undefined, string]>([
    ["company", undefined, '{"action":"company_save","id":0,"name":"Demo Works","shift_id":3}'],
    ["company", { id: 4, company_id: 2 }, '{"action":"company_save","id":4,"name":"Demo Works","shift_id":3}'],
    ["department", { id: "9" }, '{"action":"group_save","id":"9","name":"Demo Works","shift_id":3,"kind":"department","company_id":2}'],
    ["category", undefined, '{"action":"group_save","id":0,"name":"Demo Works","shift_id":3,"kind":"category","company_id":2}'],
  ])("saves a %s %j with its keys in order, the id as received and the name trimmed", (kind, record, json) => {
    expect(JSON.stringify(groupSaveBody(kind, record, { name: "  Demo Works ", companyId: 2, shiftId: 3 }))).toBe(json);
  });

  it.each<[GroupKind, string]>([
    ["company", '{"action":"company_delete","id":4}'],
    ["department", '{"action":"group_delete","id":4}'],
    ["category", '{"action":"group_delete","id":4}'],
  ])("removes a %s by its id alone", (kind, json) => {
    // The record also has a name and a company, which must stay out of the body.
    expect(JSON.stringify(removeBody(kind, { id: 4, name: "Stores", company_id: 1 }))).toBe(json);
  });
});
