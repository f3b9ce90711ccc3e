// The user IDs on the organisation's machines: the employees' pins and the IDs that no employee holds.

import type { Employee, MachineUser, OrgModel } from "./model.ts";

export interface MachineId {
  sn: string;
  pin: string;
  name: string;
  sending: boolean;
  /** The linked employee, if any. */
  employee: Employee | null;
}

/** Pins compare as text, exactly: "007" is not "7". */
export function samePin(a: string, b: string): boolean {
  return a === b;
}

function userOf(model: OrgModel, sn: string, pin: string): MachineUser | undefined {
  return model.machineSetup.users.find((user) => user.sn === sn && samePin(user.pin, pin));
}

function holderOf(model: OrgModel, sn: string, pin: string): Employee | undefined {
  return model.employees.find((employee) => employee.pins.some((held) => held.sn === sn && samePin(held.pin, pin)));
}

function byPin(a: { pin: string }, b: { pin: string }): number {
  return Number(a.pin) - Number(b.pin) || a.pin.localeCompare(b.pin);
}

/** Every ID on one machine, by pin; a linked ID without a name of its own shows its employee's name. */
export function idsOn(model: OrgModel, sn: string): MachineId[] {
  const ids: MachineId[] = [];
  for (const employee of model.employees) {
    for (const held of employee.pins) {
      if (held.sn !== sn) continue;
      const user = userOf(model, held.sn, held.pin);
      ids.push({ sn: held.sn, pin: held.pin, name: user?.name ?? employee.name, sending: user?.sending ?? false, employee });
    }
  }
  for (const user of model.machineSetup.users) {
    if (user.sn !== sn || holderOf(model, user.sn, user.pin)) continue;
    ids.push({ ...user, employee: null });
  }
  return ids.sort(byPin);
}

/** The ID `pin` on the machine `sn`, or undefined when the machine holds no such ID. */
export function findId(model: OrgModel, sn: string, pin: string): MachineId | undefined {
  if (!model.machines.some((machine) => machine.serial === sn)) return undefined;
  return idsOn(model, sn).find((id) => samePin(id.pin, pin));
}

/** Keeps an ID on its machine under a name of its own once no employee holds it. */
function keepOnMachine(model: OrgModel, id: MachineId): void {
  if (!userOf(model, id.sn, id.pin)) model.machineSetup.users.push({ sn: id.sn, pin: id.pin, name: id.name, sending: false });
}

export function rename(model: OrgModel, id: MachineId, name: string): void {
  const user = userOf(model, id.sn, id.pin);
  if (user) Object.assign(user, { name, sending: true });
  else model.machineSetup.users.push({ sn: id.sn, pin: id.pin, name, sending: true });
}

/** Links the ID to `employee`, or unlinks it when null; a person holds one ID per machine. */
export function link(model: OrgModel, id: MachineId, employee: Employee | null): void {
  if (id.employee) {
    keepOnMachine(model, id);
    id.employee.pins = id.employee.pins.filter((held) => !(held.sn === id.sn && samePin(held.pin, id.pin)));
  }
  if (!employee) return;
  for (const other of idsOn(model, id.sn)) {
    if (other.employee === employee) link(model, other, null);
  }
  employee.pins.push({ sn: id.sn, pin: id.pin });
}

/** Takes a machine away with every ID on it. */
export function removeMachine(model: OrgModel, sn: string): void {
  model.machines = model.machines.filter((machine) => machine.serial !== sn);
  model.machineSetup.users = model.machineSetup.users.filter((user) => user.sn !== sn);
  for (const employee of model.employees) employee.pins = employee.pins.filter((held) => held.sn !== sn);
}
