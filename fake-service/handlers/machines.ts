// machines.php: the machines with their state, the IDs stored on them, and every write of both screens.

import type { Json, JsonObject } from "../../src/core/json.ts";
import { localDate } from "../org/clock.ts";
import { dayEntry } from "../org/days.ts";
import { findId, idsOn, link, removeMachine, rename } from "../org/machine-ids.ts";
import type { MachineId } from "../org/machine-ids.ts";
import { employeeById } from "../org/model.ts";
import type { Machine, OrgModel } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/** The address machines are set to. */
export const MACHINE_SERVER = "adms.vorna.test";

/** A machine that called in within this time counts as connected. */
const CONNECTED_WITHIN_MS = 10 * 60_000;

/**
 * The largest gap in minutes that `combine_gap` accepts; the limit itself is allowed.
 */
const GAP_LIMIT = 1440;

/** When the machine last called in, on the real clock. */
function lastSeen(model: OrgModel, machine: Machine, now: number): number | null {
  // Stored contacts are relative to `seenAsOf`, so they are shifted by the time passed since then.
  // A contact 60,000 ms before `seenAsOf` is reported as 60,000 ms before `now`, whatever `now`
  // is, so a machine's state does not age as the clock runs on.
  return machine.lastSeen === null ? null : machine.lastSeen + (now - model.machineSetup.seenAsOf);
}

/** Whether the machine is on and called in lately. */
export function machineConnected(model: OrgModel, machine: Machine, now: number): boolean {
  return state(machine, lastSeen(model, machine, now), now) === "connected";
}

/**
 * The order of the checks matters: a machine switched off is "off" whatever its last contact, and
 * one without a contact is "never". Exactly 600,000 ms ago still counts as connected; one more is
 * "lost".
 */
function state(machine: Machine, seen: number | null, now: number): string {
  if (!machine.enabled) return "off";
  if (seen === null) return "never";
  return now - seen <= CONNECTED_WITHIN_MS ? "connected" : "lost";
}

/**
 * Besides feeding the list, this record decides whether `device_remove` may go ahead. A machine is
 * `removable` only when it has no punches today and none of its IDs is linked; having no IDs at
 * all passes too.
 */
function machineRecord(model: OrgModel, machine: Machine, now: number): JsonObject {
  const ids = idsOn(model, machine.serial);
  const today = localDate(now);
  // Counts linked IDs whose holder has an entry for today that came in by machine, so the figure
  // is of IDs and not of single punches. An unlinked ID adds nothing.
  const punches = ids.filter((id) => id.employee && dayEntry(model, id.employee, today, today)?.inSrc === "machine").length;
  const seen = lastSeen(model, machine, now);
  return {
    serial: machine.serial,
    name: machine.name,
    state: state(machine, seen, now),
    last_seen: seen,
    punches_today: punches,
    people: ids.length,
    company: model.companies.find((company) => company.id === machine.companyId)?.name ?? "",
    company_id: machine.companyId,
    enabled: machine.enabled,
    removable: punches === 0 && ids.every((id) => id.employee === null),
  };
}

function machineList({ org, state }: SignedInCall): Reply {
  const { model } = org;
  // One reading of the clock serves all records and the reply's own `now`, so a reader can
  // subtract `last_seen` from it exactly.
  const now = state.clock.now();
  return ok({
    machines: model.machines.map((machine) => machineRecord(model, machine, now)),
    now,
    companies: model.companies.map(({ id, name }) => ({ id, name })),
    server: MACHINE_SERVER,
    combine_gap: model.machineSetup.combineGap,
    shared_ids: model.machineSetup.sharedIds,
  });
}

/**
 * An unlinked ID goes out as employee 0 with an empty code; `link` takes the same 0 to unlink.
 */
function idRecord(id: MachineId, machine: Machine): JsonObject {
  return {
    pin: id.pin,
    name: id.name,
    employee_id: id.employee?.id ?? 0,
    code: id.employee?.code ?? "",
    machine: machine.name,
    sn: id.sn,
    sending: id.sending,
  };
}

function idList({ org }: SignedInCall): Reply {
  const { model } = org;
  // IDs come grouped in the order of the machines, each with its machine's name for display.
  return ok({
    ids: model.machines.flatMap((machine) => idsOn(model, machine.serial).map((id) => idRecord(id, machine))),
    machines: model.machines.map((machine) => ({ sn: machine.serial, name: machine.name })),
    employees: model.employees.filter((employee) => employee.active).map(({ id, name, code }) => ({ id, name, code })),
  });
}

/** A text as the app sent it; numbers are written out, since pins may come either way. */
function text(value: Json | undefined): string {
  // The number 7 becomes "7", never "007", so a pin with leading zeros has to arrive as text to be
  // found.
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

/**
 * Gives null for text and fractions alike: 30 passes, "30" and 30.5 do not. Callers must compare
 * with null, since 0 is a valid answer.
 */
function wholeNumber(value: Json | undefined): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/**
 * The serial must match exactly, including case, unlike the duplicate check in `device_add`.
 */
function machineOf(model: OrgModel, body: JsonObject): Machine | undefined {
  const sn = text(body.sn);
  return model.machines.find((machine) => machine.serial === sn);
}

const MACHINE_GONE = () => failure(404, "not_found", "This machine is not on the list any more.");

/**
 * Gives either the id or a finished refusal, which callers tell apart by `typeof`. Zero means no
 * company and is accepted without a lookup.
 */
function companyIdOf(model: OrgModel, body: JsonObject): number | Reply {
  const companyId = wholeNumber(body.company_id);
  if (companyId === null) return badRequest("Choose a company.");
  if (companyId !== 0 && !model.companies.some((company) => company.id === companyId)) return badRequest("Choose a company.");
  return companyId;
}

/**
 * Works like `companyIdOf`: a string is the trimmed name, and anything else is the refusal to
 * return.
 */
function machineName(body: JsonObject): string | Reply {
  const name = text(body.name).trim();
  return name === "" ? badRequest("Enter the machine's name.") : name;
}

/**
 * Each action takes what it needs from the call and checks it before it writes, so a refusal
 * leaves the model unchanged. The keys are the `action` values of the request.
 */
const actions = byAction<SignedInCall>({
  device_add: ({ org: { model }, body }) => {
    const serial = text(body.sn).trim();
    if (!/^[A-Za-z0-9]{1,40}$/.test(serial)) return badRequest("Enter the serial number from the machine's Device Info.");
    // Compared without regard to case, though the serial is stored as typed: "bio0001" is refused
    // when BIO0001 is there.
    if (model.machines.some((machine) => machine.serial.toUpperCase() === serial.toUpperCase())) {
      return failure(409, "duplicate", "This machine is already added.");
    }
    const name = machineName(body);
    if (typeof name !== "string") return name;
    const companyId = companyIdOf(model, body);
    if (typeof companyId !== "number") return companyId;
    // With `lastSeen` null the machine shows as "never" until a contact is recorded.
    model.machines.push({ serial, name, companyId, enabled: true, lastSeen: null });
    return ok({ message: "Machine added. Set it up to reach the service." });
  },
  // The serial only finds the machine and cannot be changed here. Name, company and switch must
  // all be sent, as there is no saving of just one.
  device_save: ({ org: { model }, body }) => {
    const machine = machineOf(model, body);
    if (!machine) return MACHINE_GONE();
    const name = machineName(body);
    if (typeof name !== "string") return name;
    const companyId = companyIdOf(model, body);
    if (typeof companyId !== "number") return companyId;
    if (typeof body.enabled !== "boolean") return badRequest("Say whether the machine is in use.");
    Object.assign(machine, { name, companyId, enabled: body.enabled });
    return ok({ message: "Machine saved." });
  },
  device_remove: ({ org: { model }, body, state }) => {
    const machine = machineOf(model, body);
    if (!machine) return MACHINE_GONE();
    // Asks the same record that the list shows, worked out anew, so a link made since the app last
    // loaded still blocks the removal.
    if (machineRecord(model, machine, state.clock.now()).removable !== true) {
      return failure(409, "in_use", "This machine holds linked people and cannot be removed. Switch it off instead.");
    }
    removeMachine(model, machine.serial);
    return ok({ message: "Machine removed." });
  },
  // This and `fetch_photos` change nothing in the model; they only acknowledge the request.
  refresh_people: () => ok({ message: "The machines will send their people within a few minutes." }),
  fetch_photos: () => ok({ message: "The machines will send their photos within a few minutes." }),
  shared_ids: ({ org: { model }, body }) => {
    if (typeof body.shared !== "boolean") return badRequest("Say whether IDs are shared.");
    model.machineSetup.sharedIds = body.shared;
    return ok({ message: body.shared ? "Each person now has one ID on every machine." : "Each machine now keeps its own IDs." });
  },
  combine_gap: ({ org: { model }, body }) => {
    const minutes = wholeNumber(body.minutes);
    // Null is tested first because 0 is allowed: 0 and 1440 pass, -1 and 1441 do not.
    if (minutes === null || minutes < 0 || minutes > GAP_LIMIT) return badRequest(`Enter 0 to ${GAP_LIMIT} minutes.`);
    model.machineSetup.combineGap = minutes;
    return ok({ message: "Gap saved." });
  },
  rename: ({ org: { model }, body }) => {
    const id = findId(model, text(body.sn), text(body.pin));
    if (!id) return failure(404, "not_found", "This ID is not on the machine any more.");
    // Calls the imported function, not this action; a property's name does not hide it.
    rename(model, id, text(body.name).trim());
    return ok({ message: "The name is on its way to the machine." });
  },
  link: ({ org: { model }, body }) => {
    const id = findId(model, text(body.sn), text(body.pin));
    if (!id) return failure(404, "not_found", "This ID is not on the machine any more.");
    const employeeId = wholeNumber(body.employee_id);
    if (employeeId === null) return badRequest("Choose an employee.");
    // Zero must be handled before the lookup, as it asks for unlinking and is not an employee's
    // id.
    if (employeeId === 0) {
      link(model, id, null);
      return ok({ message: `ID ${id.pin} is not linked now.` });
    }
    const employee = employeeById(model, employeeId);
    // An employee who is no longer active gets the same answer as an unknown one, in line with
    // `idList`, which offers active employees only.
    if (!employee || !employee.active) return failure(404, "not_found", "This employee is not on the list any more.");
    // If the person already holds an ID on this machine, that one loses its link, as the tests
    // show.
    link(model, id, employee);
    return ok({ message: `ID ${id.pin} is linked to ${employee.name}.` });
  },
});

const machines = signedIn(["GET", "POST"], (call) => {
  if (call.method === "POST") return writer(actions)(call);
  // Any `view` other than "ids", or none, gives the machine list.
  return call.query.get("view") === "ids" ? idList(call) : machineList(call);
});

export const machineRoutes: Record<string, Route> = {
  "manager/machines.php": machines,
};
