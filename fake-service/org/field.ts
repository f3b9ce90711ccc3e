// Where the staff app's people are: a path for each person's working day, walked as the clock runs.

import type { JsonObject } from "../../src/core/json.ts";
import { localDate } from "./clock.ts";
import { dayEntry } from "./days.ts";
import type { Employee, OrgModel } from "./model.ts";
import { mixSeed, seededRandom } from "./random.ts";

const MINUTE_MS = 60_000;
/** One recorded position every this often. */
const SAMPLE_MS = 5 * MINUTE_MS;
const EARTH_M = 6_371_000;
const HOME = { lat: 21.1458, lng: 79.0882 };

export type Spot = {
  lat: number;
  lng: number;
};

/** The people who punch in with the staff app. */
export const appStaff = (model: OrgModel): Employee[] => model.employees.filter((e) => e.active && e.mode !== "bio");

/** Where the person is at `at` on the day that began with a punch-in at `inAt`: a slow loop around their beat. */
export function spotAt(model: OrgModel, employee: Employee, inAt: number, at: number): Spot {
  const random = seededRandom(mixSeed(model.seed, employee.id, "beat"));
  const centre = { lat: HOME.lat + (random.next() - 0.5) * 0.12, lng: HOME.lng + (random.next() - 0.5) * 0.12 };
  const radius = 0.004 + random.next() * 0.01;
  const hoursPerLoop = 2 + random.next() * 3;
  const angle = ((at - inAt) / (hoursPerLoop * 60 * MINUTE_MS)) * 2 * Math.PI;
  return { lat: round6(centre.lat + radius * Math.sin(angle)), lng: round6(centre.lng + radius * (1 - Math.cos(angle))) };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** The positions recorded from `from` to `to`. */
export function track(model: OrgModel, employee: Employee, from: number, to: number): Spot[] {
  const spots: Spot[] = [];
  for (let at = from; at <= to; at += SAMPLE_MS) spots.push(spotAt(model, employee, from, at));
  return spots;
}

/** Metres along the spots, on a round Earth (the app measures its own way). */
export function trackMetres(spots: Spot[]): number {
  let total = 0;
  for (let i = 1; i < spots.length; i++) total += haversine(spots[i - 1], spots[i]);
  return Math.round(total);
}

function haversine(a: Spot, b: Spot): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.sqrt(h));
}

type LiveStatus = "live" | "nosignal" | "locoff" | "offduty";

/** One person of the live view at `now`. */
export function livePerson(model: OrgModel, employee: Employee, now: number): JsonObject {
  const today = localDate(now);
  const day = dayEntry(model, employee, today, today);
  const random = seededRandom(mixSeed(model.seed, employee.id, today, "live"));
  const inAt = day?.in ?? null;
  const outAt = day?.out ?? null;
  const open = inAt !== null && outAt === null && inAt <= now;
  const roll = random.next();
  const status: LiveStatus = !open ? "offduty" : roll < 0.75 ? "live" : roll < 0.9 ? "nosignal" : "locoff";
  const heardAgo = status === "nosignal" ? random.int(600, 3000) : random.int(5, 50);
  const fixAgo = status === "locoff" ? random.int(1800, 5400) : heardAgo;
  const spots = open ? track(model, employee, inAt, now - fixAgo * 1000) : [];
  const here = open ? spotAt(model, employee, inAt, now - fixAgo * 1000) : null;
  const worked = open ? Math.round((now - inAt) / 1000) : (day?.worked ?? 0);
  const metres = trackMetres(spots);
  return {
    id: employee.id,
    code: employee.code,
    name: employee.name,
    role: employee.designation === "" ? null : employee.designation,
    phone: employee.phone === "" ? null : employee.phone,
    status,
    lat: here?.lat ?? null,
    lng: here?.lng ?? null,
    session: open ? { punchIn: inAt, worked, distance: metres } : null,
    firstIn: inAt,
    lastOut: outAt,
    workedToday: worked,
    distanceToday: open ? metres : null,
    seenAgo: open ? heardAgo : null,
    fixAgo: open ? fixAgo : null,
    acc: open ? random.int(5, 40) : null,
    battery: open ? random.int(18, 100) : null,
    charging: open && random.chance(0.2),
  };
}

/** The alerts about people whose phone went quiet or whose location is off: as many open as the dashboard counts. */
export function liveAlerts(people: JsonObject[], openCount: number, now: number): JsonObject[] {
  const quiet = people.filter((person) => person.status === "nosignal" || person.status === "locoff");
  const about = [...quiet, ...people.filter((person) => !quiet.includes(person))];
  const alerts = about.slice(0, openCount).map((person, index) => ({
    open: true,
    name: person.name,
    type: person.status === "locoff" ? "location_off" : "no_signal",
    text: person.status === "locoff" ? "Location turned off" : person.status === "nosignal" ? "No signal from the phone" : null,
    at: now - (index + 1) * 17 * MINUTE_MS,
  }));
  // A closed one, which the app leaves out.
  const closed = about[openCount];
  if (closed) alerts.push({ open: false, name: closed.name, type: "no_signal", text: "No signal from the phone", at: now - 3 * 60 * MINUTE_MS });
  return alerts;
}

/** One person's history on the service's local `date`: the recorded positions and the work sessions. */
export function dayHistory(model: OrgModel, employee: Employee, date: string, now: number): JsonObject {
  const day = dayEntry(model, employee, date, localDate(now));
  const inAt = day?.in ?? null;
  if (day === null || inAt === null || inAt > now || employee.mode === "bio") return { points: [], sessions: [] };
  const end = Math.min(day.out ?? now, now);
  const spots = track(model, employee, inAt, end);
  const outPos = day.out !== null && day.out <= now ? spotAt(model, employee, inAt, day.out) : null;
  return {
    points: spots.map((spot) => [spot.lat, spot.lng]),
    sessions: [
      {
        in: inAt,
        out: outPos === null ? null : day.out,
        inPos: spotAt(model, employee, inAt, inAt),
        outPos,
        worked: Math.round((end - inAt) / 1000),
      },
    ],
  };
}
