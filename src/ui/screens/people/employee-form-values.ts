import { isObject, num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import { FormBody } from "#/ui/widgets/form-body";

export const PATH = "employees.php";

/** The seven text fields of the form. */
export interface EmployeeEntries {
  name: string;
  code: string;
  designation: string;
  phone: string;
  email: string;
  password: string;
  pin: string;
}

/** A machine the employee is already on, with the employee's ID there. */
export interface MachinePin {
  sn: string;
  pin: string;
}

/** A machine the form offers. */
export interface MachineOption {
  sn: string;
  name: string;
}

export interface ModeChoice {
  key: string;
  label: string;
}

/** What a save sends besides the text fields. */
export interface EmployeeChoices {
  mode: string;
  held: readonly MachinePin[];
  ticked: readonly string[];
  picked: Uint8Array | null;
  removed: boolean;
}

export const PIN_LENGTH = 9;

const text = (value: Json | undefined): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

export function heldMachines(employee: JsonObject | undefined): MachinePin[] {
  return objects(employee, "machines").map((pin) => ({ sn: text(pin.sn), pin: text(pin.pin) }));
}

export function startingEntries(employee: JsonObject | undefined): EmployeeEntries {
  return {
    name: str(employee, "name"),
    code: str(employee, "code"),
    designation: str(employee, "designation"),
    phone: str(employee, "phone"),
    email: str(employee, "email"),
    password: "",
    pin: heldMachines(employee)[0]?.pin ?? "",
  };
}

export function startingMode(employee: JsonObject | undefined): string {
  return str(employee, "mode", "app") || "app";
}

/** The reply's `modes` in its order, each label as text. */
export function modesOf(reply: JsonObject): ModeChoice[] {
  const modes = reply.modes;
  if (!isObject(modes)) return [];
  return Object.entries(modes).map(([key, label]) => ({ key, label: text(label) }));
}

/** The mode in force once the choices came: kept when offered, else the first one offered. */
export function modeAfterLoad(mode: string, modes: readonly ModeChoice[]): string {
  return modes.length === 0 || modes.some((choice) => choice.key === mode) ? mode : modes[0].key;
}

export function machinesOf(reply: JsonObject): MachineOption[] {
  return objects(reply, "machines").map((machine) => ({ sn: text(machine.sn), name: str(machine, "name") }));
}

/** Ticks or unticks a machine; one the employee is already on stays as it is. */
export function toggleMachine(ticked: readonly string[], held: readonly MachinePin[], sn: string): readonly string[] {
  if (held.some((pin) => pin.sn === sn)) return ticked;
  return ticked.includes(sn) ? ticked.filter((other) => other !== sn) : [...ticked, sn];
}

const usesMachines = (mode: string) => mode !== "app";

/** The multipart save: a create without `employee`, an update of it otherwise. */
export function saveBody(employee: JsonObject | undefined, entries: EmployeeEntries, choices: EmployeeChoices): FormBody {
  const fields: Record<string, string> = { action: employee ? "update" : "create" };
  if (employee) fields.id = String(num(employee, "id"));
  Object.assign(fields, {
    emp_code: entries.code,
    name: entries.name,
    phone: entries.phone,
    email: entries.email,
    designation: entries.designation,
    att_mode: choices.mode,
  });
  if (!employee) fields.password = entries.password;
  if (usesMachines(choices.mode)) {
    fields.machines = [...new Set([...choices.held.map((pin) => pin.sn), ...choices.ticked])].join(",");
    fields.machine_pin = entries.pin.trim();
  }
  if (choices.removed && !choices.picked) fields.remove_photo = "1";
  return new FormBody(fields, choices.picked ? { field: "photo", fileName: "photo.jpg", bytes: choices.picked } : null);
}

/** The toast after a save. */
export function savedText(isNew: boolean, mode: string, ticked: readonly string[]): string {
  const sending = usesMachines(mode) ? ticked.length : 0;
  if (sending === 0) return isNew ? "Employee added" : "Saved";
  return `Saved. Sending to ${sending === 1 ? "the machine" : `${sending} machines`}`;
}
