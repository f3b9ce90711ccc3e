// The live view's reply: the people, their statuses, the header's counts, the list and the open alerts.
import { Fmt } from "#/core/format";
import { num, obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { CameraFit, CameraAt, GeoPoint } from "#/ui/widgets/map-control";
import { argb } from "#/ui/colors";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

export interface LiveStatus {
  key: "live" | "nosignal" | "locoff" | "offduty";
  label: string;
  /** The pin's and the badge's colour. */
  color: string;
  /** The pill's and the label's colours, readable at 4.5:1. */
  tone: Tone;
}

const STATUSES: Record<LiveStatus["key"], LiveStatus> = {
  live: { key: "live", label: "On duty", color: argb(0xff2f7d0b), tone: tones.green },
  nosignal: { key: "nosignal", label: "No signal", color: argb(0xffb45309), tone: tones.amber },
  locoff: { key: "locoff", label: "Location off", color: argb(0xffb91c1c), tone: tones.red },
  offduty: { key: "offduty", label: "Off duty", color: argb(0xff6b7280), tone: tones.grey },
};

/** The status of a person; any key outside the table reads as off duty. */
export function statusOf(person: JsonObject): LiveStatus {
  const key = person.status;
  return typeof key === "string" && Object.hasOwn(STATUSES, key) ? STATUSES[key as LiveStatus["key"]] : STATUSES.offduty;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Present: a key that the reply holds and that is not null. */
const present = (person: JsonObject, key: string): boolean => person[key] !== undefined && person[key] !== null;

/** Counted as on duty: any status but "offduty", also one outside the table. */
const onDuty = (person: JsonObject): boolean => person.status !== "offduty";

export const peopleOf = (reply: JsonObject): JsonObject[] => objects(reply, "employees");

/** The person's position, when both coordinates are finite numbers. */
export function positionOf(person: JsonObject): GeoPoint | null {
  const { lat, lng } = person;
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : null;
}

export function placedOf(people: JsonObject[]): { person: JsonObject; at: GeoPoint }[] {
  return people.flatMap((person) => {
    const at = positionOf(person);
    return at ? [{ person, at }] : [];
  });
}

export function countsOf(people: JsonObject[]): { onDuty: number; punchedOut: number } {
  return {
    onDuty: people.filter(onDuty).length,
    punchedOut: people.filter((person) => present(person, "lastOut")).length,
  };
}

/** The list: with `onDutyOnly`, without the people off duty who never punched out; those on duty first. */
export function listed(people: JsonObject[], onDutyOnly: boolean): JsonObject[] {
  const kept = onDutyOnly ? people.filter((person) => onDuty(person) || present(person, "lastOut")) : people;
  // A stable sort: each group keeps the service's order.
  return [...kept].sort((a, b) => Number(!onDuty(a)) - Number(!onDuty(b)));
}

/** The session open now, or null. */
export function sessionOf(person: JsonObject): JsonObject | null {
  return present(person, "session") ? obj(person, "session") : null;
}

export function subtitleOf(person: JsonObject): string {
  const session = sessionOf(person);
  if (session) return `In since ${Fmt.time(session.punchIn)}, ${Fmt.km(num(session, "distance"))}`;
  if (present(person, "lastOut")) {
    return `In ${Fmt.time(person.firstIn)}, out ${Fmt.time(person.lastOut)}, worked ${Fmt.duration(person.workedToday)}`;
  }
  return "Not punched in today";
}

/** The alerts still open, in the reply's order. */
export const openAlerts = (reply: JsonObject): JsonObject[] => objects(reply, "alerts").filter((alert) => alert.open === true);

/** The camera that shows every placed person; null when nobody is placed. */
export function everyoneCamera(points: GeoPoint[]): CameraAt | CameraFit | null {
  if (points.length === 0) return null;
  if (points.length === 1) return { center: points[0], zoom: 15 };
  return { fit: points, padding: 56, maxZoom: 16 };
}

/** The sheet's rows, label and value, in their order. */
export function sheetRows(person: JsonObject): [string, string][] {
  const rows: [string, string][] = [];
  const session = sessionOf(person);
  if (session) {
    rows.push(["Punched in", Fmt.time(session.punchIn)], ["Worked", Fmt.duration(session.worked)], ["Distance", Fmt.km(num(session, "distance"))]);
  } else {
    if (present(person, "firstIn")) rows.push(["Punched in", Fmt.time(person.firstIn)]);
    if (present(person, "lastOut")) rows.push(["Punched out", Fmt.time(person.lastOut)]);
    rows.push(["Worked today", Fmt.duration(person.workedToday)]);
    const distance = num(person, "distanceToday");
    if (distance > 0) rows.push(["Distance", Fmt.km(distance)]);
  }
  rows.push(["Phone last heard", Fmt.ago(wholeSeconds(person.seenAgo))]);
  if (session && present(person, "fixAgo")) {
    const within = present(person, "acc") ? `, within ${String(person.acc)} m` : "";
    rows.push(["Position from", Fmt.ago(wholeSeconds(person.fixAgo)) + within]);
  }
  if (present(person, "battery")) rows.push(["Battery", `${String(person.battery)}%${person.charging === true ? ", charging" : ""}`]);
  return rows;
}

function wholeSeconds(value: unknown): unknown {
  return isNumber(value) ? Math.trunc(value) : value;
}

/** The sheet's grey line: "ID " and the code, then the role when there is one. */
export function idLine(person: JsonObject): string {
  const role = str(person, "role");
  return `ID ${str(person, "code")}${role === "" ? "" : `, ${role}`}`;
}
