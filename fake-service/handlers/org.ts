// org.php: the companies, departments and categories, and where each employee sits in them.

import { isObject, num, str } from "../../src/core/json.ts";
import type { JsonObject } from "../../src/core/json.ts";
import type { Company, Employee, Group, IdName, OrgModel } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Serves the organisation's structure on GET and changes it on POST. Companies, departments and
 * categories go through the same save and remove code, steered by a kind that picks the list, the
 * label, the name limit and the employee field. Writes edit the shared model directly, so the next
 * read shows them. The write handlers finish their checks before the first change, which means a
 * refused request leaves the model as it was. An id of 0 means a new record in a save and "none"
 * in a reference.
 */
type Kind = "company" | "department" | "category";
type GroupKind = Exclude<Kind, "company">;

const LABEL: Record<Kind, string> = { company: "Company", department: "Department", category: "Category" };
const MAX_NAME: Record<Kind, number> = { company: 100, department: 60, category: 60 };
/**
 * Names the employee field that holds the id for each kind, so that counting people and checking a
 * removal need no branch per kind.
 */
const EMPLOYEE_KEY: Record<Kind, keyof Pick<Employee, "companyId" | "departmentId" | "categoryId">> = {
  company: "companyId",
  department: "departmentId",
  category: "categoryId",
};

/**
 * Hands out the model's own array and not a copy; save and remove rely on this when they push to
 * it or splice it.
 */
function groupsOf(model: OrgModel, kind: GroupKind): Group[] {
  return kind === "department" ? model.departments : model.categories;
}

function listOf(model: OrgModel, kind: Kind): (Company | Group)[] {
  return kind === "company" ? model.companies : groupsOf(model, kind);
}

/**
 * Counts active and inactive employees alike. Those in no group are gathered under id 0, which the
 * callers don't look up.
 */
function peopleIn(model: OrgModel, kind: Kind): Map<number, number> {
  const counts = new Map<number, number>();
  for (const employee of model.employees) {
    const id = employee[EMPLOYEE_KEY[kind]];
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

function structure(model: OrgModel): JsonObject {
  const people = (kind: Kind) => peopleIn(model, kind);
  const companyPeople = people("company");
  const groupRecords = (kind: GroupKind) => {
    // Counting once per kind avoids a pass over the employees for each group. A group without
    // people has no entry in the map, hence the 0 below.
    const counts = people(kind);
    return groupsOf(model, kind).map((group) => ({ id: group.id, name: group.name, company_id: group.companyId, shift_id: group.shiftId, people: counts.get(group.id) ?? 0 }));
  };
  return {
    companies: model.companies.map((company) => ({
      id: company.id,
      name: company.name,
      shift_id: company.shiftId,
      people: companyPeople.get(company.id) ?? 0,
      machines: model.machines.filter((machine) => machine.companyId === company.id).length,
    })),
    departments: groupRecords("department"),
    categories: groupRecords("category"),
    shifts: model.shifts.map((shift) => ({ id: shift.id, name: shift.name })),
    staff: model.employees.map((employee) => ({
      id: employee.id,
      name: employee.name,
      code: employee.code,
      company_id: employee.companyId,
      department_id: employee.departmentId,
      category_id: employee.categoryId,
      shift_id: employee.shiftId,
    })),
  };
}

/** 0, or the id of one of `items`; null for anything else. */
function choice(body: unknown, key: string, items: readonly IdName[]): number | null {
  // NaN equals neither 0 nor an id, so a value that falls back to it is refused and not mistaken
  // for "none".
  const id = num(body, key, NaN);
  return id === 0 || items.some((item) => item.id === id) ? id : null;
}

/**
 * One above the highest id, so gaps are not filled: 1, 2 and 5 give 6, and an empty list gives 1.
 */
function nextId(items: readonly IdName[]): number {
  return items.reduce((highest, item) => Math.max(highest, item.id), 0) + 1;
}

/** A company's next id, or a group's: departments and categories share one run of ids. */
function newId(model: OrgModel, kind: Kind): number {
  // Joining both lists keeps a group id unique across them: departments up to 3 and categories up
  // to 5 make the next id 6 for either kind. remove depends on this to find a group by id alone.
  return kind === "company" ? nextId(model.companies) : nextId([...model.departments, ...model.categories]);
}

/** The trimmed name of a save, or the refusal of a bad one. */
function nameFor(body: JsonObject, kind: Kind, id: number, model: OrgModel): string | Reply {
  const name = str(body, "name").trim();
  if (name === "") return badRequest("Enter a name.");
  if (name.length > MAX_NAME[kind]) return badRequest(`A name has at most ${MAX_NAME[kind]} characters.`);
  // Leaving out the record's own id lets it be saved under its present name or with other
  // capitals. The check stays within one kind, so a department and a category may share a name.
  const taken = listOf(model, kind).some((item) => item.id !== id && item.name.toLowerCase() === name.toLowerCase());
  if (taken) return failure(409, "duplicate", `A ${kind} named ${name} already exists.`);
  return name;
}

/**
 * Adds when the id is 0 and edits otherwise. The checks come first and return early, so nothing is
 * stored until the name, shift and company have passed.
 */
function save(call: SignedInCall, kind: Kind): Reply {
  const { body } = call;
  const { model } = call.org;
  const items = listOf(model, kind);
  const id = num(body, "id", NaN);
  const existing = items.find((item) => item.id === id);
  if (id !== 0 && !existing) return failure(404, "not_found", `This ${kind} no longer exists.`);
  const name = nameFor(body, kind, id, model);
  // A string is the accepted name; anything else is the ready refusal, passed on as it is.
  if (typeof name !== "string") return name;
  const shiftId = choice(body, "shift_id", model.shifts);
  if (shiftId === null) return badRequest("Choose one of the shifts.");
  // A company belongs to no other company. The 0 merely gets it past the null check below and is
  // not stored.
  const companyId = kind === "company" ? 0 : choice(body, "company_id", model.companies);
  if (companyId === null) return badRequest("Choose one of the companies.");

  const fields = kind === "company" ? { name, shiftId } : { name, shiftId, companyId };
  // Changing the existing object keeps its id and its place in the list, so employees who refer to
  // it stay placed.
  if (existing) Object.assign(existing, fields);
  else if (kind === "company") model.companies.push({ id: newId(model, kind), name, shiftId });
  else groupsOf(model, kind).push({ id: newId(model, kind), name, shiftId, companyId });
  return ok({ message: `${LABEL[kind]} ${existing ? "saved" : "added"}.` });
}

/**
 * Takes the kinds to search, since the request carries an id but no kind. The first kind whose
 * list has the id decides which list and which employee field are used.
 */
function remove(call: SignedInCall, kinds: readonly Kind[]): Reply {
  const { model } = call.org;
  const id = num(call.body, "id", NaN);
  const kind = kinds.find((candidate) => listOf(model, candidate).some((item) => item.id === id));
  if (!kind) return failure(404, "not_found", "This group no longer exists.");
  const list = listOf(model, kind);
  const index = list.findIndex((item) => item.id === id);
  // Inactive employees hold a group too, so they also block its removal.
  const held = model.employees.filter((employee) => employee[EMPLOYEE_KEY[kind]] === id).length;
  if (held > 0) return failure(409, "in_use", `Move the ${held} staff out of ${list[index].name} first.`);
  list.splice(index, 1);
  if (kind === "company") {
    // Clears the company from whatever still names it, so nothing points to an id that is gone.
    // Employees need no such step, because the check above has shown that none is left in the
    // company.
    for (const item of [...model.departments, ...model.categories, ...model.machines, ...model.shifts]) {
      if (item.companyId === id) item.companyId = 0;
    }
  }
  return ok({ message: `${LABEL[kind]} removed.` });
}

function saveGroup(call: SignedInCall): Reply {
  const kind = str(call.body, "kind");
  // Besides rejecting unknown kinds, this keeps "company" out, so group_save cannot edit a
  // company.
  if (kind !== "department" && kind !== "category") return badRequest("The kind is department or category.");
  return save(call, kind);
}

/**
 * Works in two passes: the first checks every entry and collects the changes, the second applies
 * them. If the third of three entries is bad, the first two employees stay where they were.
 */
function place(call: SignedInCall): Reply {
  const { model } = call.org;
  const emp = call.body.emp;
  if (!isObject(emp) || Object.keys(emp).length === 0) return badRequest("Name the employees to place.");
  const changes: { employee: Employee; place: Pick<Employee, "companyId" | "departmentId" | "categoryId" | "shiftId"> }[] = [];
  for (const [key, value] of Object.entries(emp)) {
    // The digit test comes before Number because Number is more lenient: it would read "1e1" as 10
    // and an empty key as 0.
    const employee = /^\d+$/.test(key) ? model.employees.find((candidate) => candidate.id === Number(key)) : undefined;
    if (!employee) return failure(404, "not_found", `No employee has the id ${key}.`);
    const companyId = choice(value, "company_id", model.companies);
    const departmentId = choice(value, "department_id", model.departments);
    const categoryId = choice(value, "category_id", model.categories);
    const shiftId = choice(value, "shift_id", model.shifts);
    if (companyId === null || departmentId === null || categoryId === null || shiftId === null) {
      return badRequest(`Choose listed groups and shifts for ${employee.name}.`);
    }
    changes.push({ employee, place: { companyId, departmentId, categoryId, shiftId } });
  }
  for (const { employee, place: where } of changes) Object.assign(employee, where);
  return ok({ message: "Staff placement saved." });
}

const write = writer(
  byAction({
    company_save: (call) => save(call, "company"),
    group_save: saveGroup,
    company_delete: (call) => remove(call, ["company"]),
    // Both group kinds are offered to remove, which tells them apart by the id.
    group_delete: (call) => remove(call, ["department", "category"]),
    staff_save: place,
  }),
);

/**
 * Reading goes round the writer wrapper, so a manager with view-only rights still gets the
 * structure.
 */
const org = signedIn(["GET", "POST"], (call) => (call.method === "GET" ? ok(structure(call.org.model)) : write(call)));

export const orgRoutes: Record<string, Route> = {
  "manager/org.php": org,
};
