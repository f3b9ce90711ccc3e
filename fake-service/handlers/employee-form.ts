// employees.php: the employee form's multipart create and update, and the stored photo.

import { bytes, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import type { AttendanceMode, Employee, OrgModel } from "../org/model.ts";
import type { Org } from "../state.ts";
import { parseMultipart } from "./helpers.ts";
import type { SignedInCall } from "./types.ts";
import { APP_DOWNLOAD, MIN_APP_PASSWORD } from "./employees.ts";

/**
 * The modes an organisation may choose from: "both" needs the app and the machines, and an
 * organisation with neither gets an empty list, so that no mode passes.
 */
function modesOf(org: Org): AttendanceMode[] {
  return [...(org.hasApp ? ["app" as const] : []), ...(org.hasBio ? ["bio" as const] : []), ...(org.hasApp && org.hasBio ? ["both" as const] : [])];
}

/**
 * Unknown serials and repeats are dropped. A machine the employee is already on keeps its ID, and
 * the given one goes to new machines: holding BIO0001 with "7", the form's "BIO0001,BIO0002" and
 * "9" give "7" and "9". A machine left out of the form is left out of the result.
 */
function pinsOf(model: OrgModel, employee: Employee | undefined, serials: string, pin: string): Employee["pins"] {
  const known = new Set(model.machines.map((machine) => machine.serial));
  const wanted = [...new Set(serials.split(",").filter((serial) => known.has(serial)))];
  return wanted.map((sn) => ({ sn, pin: employee?.pins.find((held) => held.sn === sn)?.pin ?? pin }));
}

/** A create (no employee) or an update of the given employee from the form's fields. */
function saveEmployee(call: SignedInCall, employee: Employee | undefined): Reply {
  // All checks come before the first assignment, because an update changes the stored employee in
  // place and a later refusal would leave it half saved.
  const { model } = call.org;
  const { fields, files } = parseMultipart(call);
  const text = (key: string) => fields[key] ?? "";
  const name = text("name").trim();
  const code = text("emp_code").trim();
  const mode = text("att_mode") as AttendanceMode;
  if (name === "") return failure(400, "bad_request", "Enter the employee's full name.");
  if (code === "") return failure(400, "bad_request", "Enter the employee ID.");
  // The employee being updated is skipped, or saving without a new code would collide with itself.
  // On a create nobody is skipped.
  if (model.employees.some((other) => other !== employee && other.code === code)) {
    return failure(409, "duplicate_code", `Employee ID ${code} is already taken.`);
  }
  if (!modesOf(call.org).includes(mode)) return failure(400, "bad_request", "Choose how attendance is taken.");
  const pin = text("machine_pin");
  // An empty ID passes here, since the employee's own id takes its place further down.
  if (mode !== "app" && !/^\d{0,9}$/.test(pin)) return failure(400, "bad_request", "The ID on the machine is a number of up to 9 digits.");
  const password = text("password");
  // A password is set only when creating someone who uses the app; an update or a machine-only
  // employee skips the length check and gets no sign-in back.
  const setsPassword = employee === undefined && mode !== "bio";
  if (setsPassword && password.length < MIN_APP_PASSWORD) {
    return failure(400, "weak_password", `The password needs at least ${MIN_APP_PASSWORD} characters.`);
  }
  // One above the highest id in the list: 41 after 40, and 1 when the list is empty.
  const id = employee?.id ?? model.employees.reduce((highest, other) => Math.max(highest, other.id), 0) + 1;
  // On an update this is the stored object itself. A new record gets the first company,
  // department, category and shift, or 0 where there is none, and is not in the list until the
  // push below.
  const target: Employee = employee ?? {
    id,
    name,
    code,
    phone: "",
    email: "",
    designation: "",
    mode,
    active: true,
    hasPassword: false,
    hasPhoto: false,
    seenAgo: null,
    companyId: model.companies[0]?.id ?? 0,
    departmentId: model.departments[0]?.id ?? 0,
    categoryId: model.categories[0]?.id ?? 0,
    shiftId: model.shifts[0]?.id ?? 0,
    pins: [],
  };
  Object.assign(target, { name, code, phone: text("phone").trim(), email: text("email").trim(), designation: text("designation").trim(), mode });
  // Switching to "app" keeps the machine IDs already held; the other modes rebuild them from the
  // form.
  target.pins = mode === "app" ? target.pins : pinsOf(model, employee, text("machines"), pin === "" ? String(id) : pin);
  const photo = files.photo;
  // An uploaded photo wins over a request to remove it. With neither, the stored photo stays.
  if (photo) {
    target.photo = photo.bytes;
    target.hasPhoto = true;
  } else if (fields.remove_photo === "1") {
    delete target.photo;
    target.hasPhoto = false;
  }
  if (!employee) model.employees.push(target);
  if (!setsPassword) return ok({ message: employee ? "Employee saved." : "Employee added." });
  // The employee record notes only that a password exists; its text goes back once, in the sign-in
  // details.
  target.hasPassword = true;
  const creds = { company: call.org.code, code, password, name, phone: target.phone, download: APP_DOWNLOAD };
  return ok({ message: "Employee added.", creds });
}

export function createEmployee(call: SignedInCall): Reply {
  return saveEmployee(call, undefined);
}

/**
 * Finds the employee by the form's id before anything is saved. A missing or non-numeric id
 * becomes NaN, which equals no id, so it ends in the 404.
 */
export function updateEmployee(call: SignedInCall): Reply {
  const id = Number(parseMultipart(call).fields.id);
  const employee = call.org.model.employees.find((candidate) => candidate.id === id);
  if (!employee) return failure(404, "not_found", "This employee is no longer on the list.");
  return saveEmployee(call, employee);
}

/** GET employees.php?photo=<id>: the photo as uploaded; 404 when none was. */
export function employeePhoto(call: SignedInCall): Reply {
  const id = Number(call.query.get("photo"));
  const photo = call.org.model.employees.find((candidate) => candidate.id === id)?.photo;
  // An unknown employee and one without a photo get the same answer.
  return photo ? bytes(photo, "image/jpeg") : failure(404, "not_found", "No photo.");
}
