// What a person's month says about the person, the month's totals, the leave balances and one day.

import { Fmt, unbroken } from "#/core/format";
import { bool, num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import { DayStatus } from "#/ui/widgets/day-status";
import type { IdName } from "#/ui/widgets/id-dropdown";

export type Row = readonly [label: string, value: string];

const sourceWords: Readonly<Record<string, string>> = { app: "app", machine: "machine", manual: "by hand", hand: "by hand" };

/** The grey line under the name: the employee code and the job title, or "Machine only" without both. */
export function personSubtitle(person: JsonObject): string {
  const code = str(person, "code");
  const parts = [code === "" ? "" : `ID ${code}`, str(person, "designation")].filter((part) => part !== "");
  return parts.length === 0 ? "Machine only" : parts.join(", ");
}

/** "Disabled" (only a literal false counts), else "On duty" (only a literal true counts), else none. */
export function personBadge(person: JsonObject): "Disabled" | "On duty" | null {
  if (person.active === false) return "Disabled";
  return bool(person, "on_duty") ? "On duty" : null;
}

/** The employee id for the route, when the person uses the staff app in an organisation that does. */
export function routeId(person: JsonObject, hasApp: boolean): number | null {
  const mode = str(person, "mode");
  const id = num(person, "emp_id", Number.NaN);
  if (!hasApp || (mode !== "app" && mode !== "both") || Number.isNaN(id)) return null;
  return Math.trunc(id);
}

function above0(source: JsonObject, key: string): number | null {
  const value = num(source, key);
  return value > 0 ? value : null;
}

export function totalRows(totals: JsonObject): Row[] {
  const late = above0(totals, "late");
  const half = above0(totals, "half");
  const leave = above0(totals, "leave");
  const lateMinutes = above0(totals, "late_min");
  const rows: (Row | null)[] = [
    ["Days counted", Fmt.days(num(totals, "days"))],
    ["Present", str(totals, "present") + (late === null ? "" : `, of which ${String(late)} late`)],
    half === null ? null : ["Half days", String(half)],
    ["Absent", str(totals, "absent")],
    leave === null ? null : ["On leave", String(leave)],
    ["Hours worked", Fmt.duration(totals.worked)],
    lateMinutes === null ? null : ["Late in total", Fmt.minutes(Math.trunc(lateMinutes))],
  ];
  return rows.filter((row) => row !== null);
}

/** One row per leave balance, in the order received: days taken, waiting (when any) and left (when counted). */
export function balanceRows(balances: readonly JsonObject[]): Row[] {
  return balances.map((balance) => {
    const pending = above0(balance, "pending");
    const left = num(balance, "left", Number.NaN);
    const parts = [`${unbroken(Fmt.days(num(balance, "used")))} taken`];
    if (pending !== null) parts.push(`${unbroken(Fmt.days(pending))} waiting`);
    if (!Number.isNaN(left)) parts.push(`${unbroken(Fmt.days(left))} left`);
    return [str(balance, "type"), parts.join(", ")];
  });
}

/** "No punch", or the time with the word for where it came from. */
export function punchText(moment: Json | undefined, source: string): string {
  const time = Fmt.time(moment);
  if (time === "") return "No punch";
  const word = Object.hasOwn(sourceWords, source) ? sourceWords[source] : "";
  return word === "" ? time : `${time}, ${word}`;
}

export interface DaySheetContent {
  heading: string;
  /** The pill's status and text, for a status with a label of its own. */
  pill: { status: string; label: string } | null;
  rows: Row[];
  /** Why the day needs checking; "" when it needs nothing. */
  check: string;
  noRecord: boolean;
}

export function daySheet(day: JsonObject): DaySheetContent {
  const status = str(day, "status");
  const labelled = DayStatus.of(status).label !== "";
  const hasIn = Fmt.ms(day.in) !== null;
  const hasOut = Fmt.ms(day.out) !== null;
  const note = str(day, "note");
  const leaveType = str(day, "leave_type");
  const worked = Fmt.duration(day.worked);
  const late = Math.trunc(num(day, "late"));
  const early = Math.trunc(num(day, "early"));
  const rows: (Row | null)[] = [
    status === "leave" && leaveType !== "" ? ["Leave", leaveType] : null,
    ...(hasIn || hasOut
      ? ([
          ["Punch in", punchText(day.in, str(day, "in_src"))],
          ["Punch out", punchText(day.out, str(day, "out_src"))],
        ] as const)
      : []),
    worked === "" ? null : ["Worked", worked],
    late > 0 ? ["Late by", Fmt.minutes(late)] : null,
    early > 0 ? ["Left early by", Fmt.minutes(early)] : null,
    note === "" ? null : ["Reason", note],
    bool(day, "manual") || bool(day, "edited") ? ["Edited", "Yes"] : null,
  ];
  return {
    heading: Fmt.dateLong(str(day, "date")),
    pill: labelled ? { status, label: str(day, "status_text") } : null,
    rows: rows.filter((row) => row !== null),
    check: str(day, "check"),
    noRecord: !hasIn && !hasOut && note === "" && !labelled,
  };
}

/** Only a day up to the service's today can be changed. */
export function canChangeDay(date: string, today: string): boolean {
  return date <= today;
}

/** The reply's employees to choose from, each named with the code: "Ravi Kumar (E-17)". */
export function personChoices(reply: JsonObject): IdName[] {
  return objects(reply, "employees").map((person) => ({ id: Math.trunc(num(person, "id")), name: `${str(person, "name")} (${str(person, "code")})` }));
}
