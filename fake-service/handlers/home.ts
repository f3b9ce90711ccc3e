// home.php: the dashboard's summary of today and the last seven days.

import type { JsonObject } from "../../src/core/json.ts";
import { approvalsOf } from "../org/approvals.ts";
import type { ExpenseClaim } from "../org/approvals.ts";
import { addDays } from "../org/clock.ts";
import type { Clock } from "../org/clock.ts";
import type { OrgModel } from "../org/model.ts";
import { dayRecords } from "../org/records.ts";
import { ok } from "../reply.ts";
import type { Org } from "../state.ts";
import { machineConnected } from "./machines.ts";
import { signedIn } from "./types.ts";
import type { Route } from "./types.ts";

/**
 * Today is one of the seven, so the week starts six days back.
 */
const WEEK_DAYS = 7;

/**
 * Counts `back` from 6 to 0 so that the points come out oldest first: for 2026-12-16 the first is
 * 2026-12-10. `check` adds up entries per day, so a person flagged on two days of the week counts
 * twice.
 */
function weekPoints(model: OrgModel, now: string): { week: JsonObject[]; check: number } {
  const week: JsonObject[] = [];
  let check = 0;
  for (let back = WEEK_DAYS - 1; back >= 0; back--) {
    const date = addDays(now, -back);
    const { people, counts } = dayRecords(model, date, now);
    check += people.filter((person) => person.check !== "").length;
    week.push({ date, in: counts.present + counts.late + counts.half, leave: counts.leave, absent: counts.absent });
  }
  return { week, check };
}

/**
 * `people` are today's rows from `dayRecords`, matched to employees by the key "e" plus id.
 * `users` counts all active app users, with or without a row. Someone with an `out` is left out of
 * `on_duty`, so nobody is in both figures, and someone with neither time is in none.
 */
function fieldSummary(model: OrgModel, people: JsonObject[]): JsonObject {
  const appKeys = new Set(model.employees.filter((e) => e.active && e.mode !== "bio").map((e) => `e${e.id}`));
  const appPeople = people.filter((person) => appKeys.has(String(person.key)));
  return {
    on_duty: appPeople.filter((person) => person.in !== null && person.out === null).length,
    users: appKeys.size,
    punched_out: appPeople.filter((person) => person.out !== null).length,
    alerts: model.pending.fieldAlerts,
  };
}

function machineSummary(model: OrgModel, now: number): JsonObject {
  // `now` is the clock's time here, not the day text that `weekPoints` takes under the same name.
  const connected = model.machines.filter((machine) => machineConnected(model, machine, now)).length;
  return { connected, total: model.machines.length, not_connected: model.machines.length - connected };
}

/** Today's late arrivals, earliest first. */
function lateToday(people: JsonObject[]): JsonObject[] {
  // `filter` and `map` make new arrays, so the sort leaves the caller's `people` in their order. A
  // missing `in` counts as 0 and would come first.
  return people
    .filter((person) => person.group === "late")
    .map((person) => ({ key: person.key, name: person.name, in: person.in, late: person.late }))
    .sort((a, b) => Number(a.in ?? 0) - Number(b.in ?? 0));
}

export function homeSummary(org: Org, clock: Clock): JsonObject {
  const { model } = org;
  const now = clock.today();
  // `weekPoints` computes today again with the same arguments, which is why the last point of the
  // week agrees with these counts.
  const { people, counts } = dayRecords(model, now, now);
  const { week, check } = weekPoints(model, now);
  const { leave, claims } = approvalsOf(model, clock, org.hasApp);
  // A claim has one status, so it counts either as waiting for a decision ("pending") or as
  // waiting for payment ("approved"), never as both.
  const claimsIn = (status: ExpenseClaim["status"]) => claims.filter((claim) => claim.status === status);
  // Starts from 0, so a status without claims gives a total of 0 and not an error.
  const sum = (items: ExpenseClaim[]) => items.reduce((all, claim) => all + claim.amount, 0);
  // `counts` and `late` cover today alone, while `waiting.check` covers the whole seven days.
  // `field` and `machines` are null when the organisation lacks the app or the machines.
  return {
    today: now,
    counts: { ...counts },
    waiting: {
      leave: leave.filter((request) => request.status === "pending").length,
      expenses: claimsIn("pending").length,
      expenses_total: sum(claimsIn("pending")),
      to_pay: claimsIn("approved").length,
      to_pay_total: sum(claimsIn("approved")),
      check,
    },
    field: org.hasApp ? fieldSummary(model, people) : null,
    machines: org.hasBio ? machineSummary(model, clock.now()) : null,
    late: lateToday(people),
    week,
  };
}

export const homeRoutes: Record<string, Route> = {
  "manager/home.php": signedIn(["GET"], ({ org, state }) => ok(homeSummary(org, state.clock))),
};
