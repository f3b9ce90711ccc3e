import type { JsonObject } from "../src/core/json.ts";
import type { CallRecord } from "./calls.ts";
import { parseFault } from "./faults.ts";
import { generateOrg, MAX_EMPLOYEES } from "./org/generate.ts";
import { fitClaims, fitWaitingLeave } from "./org/approvals.ts";
import type { Faults } from "./faults.ts";
import { badRequest, failure, methodNotAllowed, ok } from "./reply.ts";
import type { Reply } from "./reply.ts";
import type { FakeState } from "./state.ts";

/** What the test controls may reach inside the stand-in. */
export interface Internals {
  state: FakeState;
  faults: Faults;
  calls: CallRecord[];
  reset(): void;
}

export interface ControlRequest {
  body: JsonObject;
  query: URLSearchParams;
  service: Internals;
}

type Control = (request: ControlRequest) => Reply;

const PENDING_KEYS = ["leave", "expenses", "expenses_total", "to_pay", "to_pay_total", "alerts"] as const;

/** Test-only controls, keyed by method and name below `/__fake/`. The app never calls these. */
export const controls: Record<string, Control> = {
  "POST reset": ({ service }) => {
    service.reset();
    return ok();
  },
  /** Rebuilds an organisation's people and days: `{ employees, org = "demo", seed = 1 }`. */
  "POST seed": ({ body, service }) => {
    const code = body.org ?? "demo";
    const org = typeof code === "string" ? service.state.orgs.get(code) : undefined;
    if (!org) return badRequest("org must be the code of an organisation.");
    const { employees, seed = 1 } = body;
    if (!Number.isInteger(employees) || (employees as number) < 0 || (employees as number) > MAX_EMPLOYEES) {
      return badRequest(`employees must be a whole number from 0 to ${MAX_EMPLOYEES}.`);
    }
    if (!Number.isInteger(seed)) return badRequest("seed must be a whole number.");
    org.model = generateOrg({ seed: seed as number, employees: employees as number, withApp: org.hasApp, withBio: org.hasBio });
    return ok({ employees: org.model.employees.length });
  },
  /** Changes what waits on the dashboard: any of `leave`, `expenses`, `expenses_total`, `to_pay`, `to_pay_total`, `alerts`. */
  "POST pending": ({ body, service }) => {
    const code = body.org ?? "demo";
    const org = typeof code === "string" ? service.state.orgs.get(code) : undefined;
    if (!org) return badRequest("org must be the code of an organisation.");
    const counts: Partial<Record<(typeof PENDING_KEYS)[number], number>> = {};
    for (const key of PENDING_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return badRequest(`${key} must be a number of 0 or more.`);
      counts[key] = value;
    }
    // The waiting requests and claims are made to match, so the approvals lists show what the dashboard counts.
    const { model, hasApp } = org;
    const { clock } = service.state;
    if (counts.leave !== undefined) fitWaitingLeave(model, clock, hasApp, Math.floor(counts.leave));
    if (counts.expenses !== undefined || counts.expenses_total !== undefined) fitClaims(model, clock, hasApp, "pending", counts.expenses, counts.expenses_total);
    if (counts.to_pay !== undefined || counts.to_pay_total !== undefined) fitClaims(model, clock, hasApp, "approved", counts.to_pay, counts.to_pay_total);
    if (counts.alerts !== undefined) model.pending = { ...model.pending, fieldAlerts: counts.alerts };
    return ok();
  },
  /** Sets what the organisations take as now: `{ now }`, an ISO time or epoch milliseconds; the clock runs on from it. */
  "POST clock": ({ body, service }) => {
    const { now } = body;
    const ms = typeof now === "number" ? now : typeof now === "string" ? Date.parse(now) : Number.NaN;
    if (!Number.isFinite(ms)) return badRequest("now must be an ISO time or epoch milliseconds.");
    service.state.clock.set(ms);
    return clockReply(service);
  },
  "GET clock": ({ service }) => clockReply(service),
  "POST fail-next": ({ body, service }) => {
    const fault = parseFault(body);
    if (typeof fault === "string") return badRequest(fault);
    service.faults.add(fault);
    return ok({ pending: service.faults.size });
  },
  "GET fcm": ({ service }) =>
    ok({ registrations: service.state.pushRegistrations.map((r) => ({ org: r.org, email: r.email, token: r.token, at: r.at })) }),
  "POST expire-tokens": ({ service }) => {
    const expired = service.state.grants.size;
    service.state.grants.clear();
    return ok({ expired });
  },
  /** The calls made since the last reset, optionally only those whose path contains `?path=`. */
  "GET calls": ({ query, service }) => {
    const filter = query.get("path") ?? "";
    const calls = service.calls.filter((call) => call.path.includes(filter));
    return ok({ calls: calls.map((call) => ({ ...call, query: { ...call.query } })) });
  },
};

function clockReply({ state: { clock } }: Internals): Reply {
  return ok({ now: clock.now(), today: clock.today() });
}

export function runControl(method: string, name: string, request: ControlRequest): Reply {
  const control = controls[`${method} ${name}`];
  if (control) return control(request);
  const other = Object.keys(controls).some((key) => key.endsWith(` ${name}`));
  return other ? methodNotAllowed(method) : failure(404, "no_control", `No control named ${name}.`);
}
