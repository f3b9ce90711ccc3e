// A person's route for a day: the history query, the line, the punch markers and the day's figures.
import { addDays, isSameDay, startOfDay } from "date-fns";
import LatLon from "geodesy/latlon-ellipsoidal-vincenty.js";
import { Fmt } from "#/core/format";
import { list, num, obj, objects } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { argb } from "#/ui/colors";
import type { CameraAt, CameraFit, GeoPoint } from "#/ui/widgets/map-control";

export const IN_COLOR = argb(0xff2f7d0b);
export const OUT_COLOR = argb(0xffb91c1c);

/** The history of the chosen day's calendar date: from its local midnight to the next one less a second. */
export function historyQuery(employeeId: number, chosen: Date): Record<string, string> {
  const start = startOfDay(chosen);
  // The next midnight by the calendar: a day with a clock change is 23 or 25 hours long.
  const end = new Date(addDays(start, 1).getTime() - 1000);
  return { employee_id: String(Math.trunc(employeeId)), from: start.toISOString(), to: end.toISOString() };
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function pointOf(value: unknown): GeoPoint | null {
  if (!Array.isArray(value)) return null;
  const [lat, lng] = value as unknown[];
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : null;
}

/** The recorded positions in their order; an element without two finite numbers is left out. */
export function routePoints(reply: JsonObject): GeoPoint[] {
  return list(reply, "points").flatMap((value) => {
    const point = pointOf(value);
    return point ? [point] : [];
  });
}

/** One leg by Vincenty on WGS-84, in whole metres; a leg that does not converge counts as 0. */
function legMetres(a: GeoPoint, b: GeoPoint): number {
  try {
    const metres = new LatLon(a.lat, a.lng).distanceTo(new LatLon(b.lat, b.lng));
    return Number.isFinite(metres) ? Math.round(metres) : 0;
  } catch {
    return 0;
  }
}

/** The distance along the points: each leg rounded to whole metres, then added up. */
export function routeMetres(points: GeoPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += legMetres(points[i - 1], points[i]);
  return total;
}

export const sessionsOf = (reply: JsonObject): JsonObject[] => objects(reply, "sessions");

/** The time worked in the sessions, "0h 00m" when it adds up to nothing or less. */
export function workedText(sessions: JsonObject[]): string {
  const seconds = sessions.reduce((sum, session) => sum + Math.trunc(num(session, "worked")), 0);
  return seconds <= 0 ? "0h 00m" : Fmt.duration(seconds);
}

export interface PunchMarker {
  at: GeoPoint;
  label: string;
  color: string;
}

function geoPointOf(session: JsonObject, key: string): GeoPoint | null {
  const value = session[key];
  if (value === undefined || value === null) return null;
  const { lat, lng } = obj(session, key);
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : null;
}

/** For each session, an In marker where it began and an Out marker where it ended, when those are known. */
export function punchMarkers(sessions: JsonObject[]): PunchMarker[] {
  return sessions.flatMap((session) => {
    const markers: PunchMarker[] = [];
    const inAt = geoPointOf(session, "inPos");
    const outAt = geoPointOf(session, "outPos");
    if (inAt) markers.push({ at: inAt, label: `In ${Fmt.time(session.in)}`, color: IN_COLOR });
    if (outAt) markers.push({ at: outAt, label: `Out ${Fmt.time(session.out)}`, color: OUT_COLOR });
    return markers;
  });
}

/** The camera that shows a day's positions; null when there are none. */
export function routeCamera(positions: GeoPoint[]): CameraAt | CameraFit | null {
  if (positions.length === 0) return null;
  if (positions.length === 1) return { center: positions[0], zoom: 16 };
  return { fit: positions, padding: 48, maxZoom: 17 };
}

/**
 * The chosen day moved by `n` calendar days at the same time of day; null when that lies after `now`.
 * Calendar days, not 24 hours: across a clock change the step lands on the next date, not on the same one.
 */
export function stepped(chosen: Date, n: number, now: Date): Date | null {
  const candidate = addDays(chosen, n);
  return candidate.getTime() > now.getTime() ? null : candidate;
}

export const isToday = (chosen: Date, now: Date): boolean => isSameDay(chosen, now);

/** The figures bar: value and caption, left to right. */
export function figuresOf(reply: JsonObject): [string, string][] {
  const sessions = sessionsOf(reply);
  return [
    [Fmt.km(routeMetres(routePoints(reply))), "travelled"],
    [workedText(sessions), "worked"],
    [String(sessions.length), sessions.length === 1 ? "punch in" : "punch ins"],
  ];
}

/** The card over an empty map; null when the day has a point or a punch position. */
export function emptyRouteText(reply: JsonObject): string | null {
  const sessions = sessionsOf(reply);
  if (routePoints(reply).length > 0 || punchMarkers(sessions).length > 0) return null;
  return sessions.length > 0 ? "No route" : "No punch";
}

/** Whether a reply asks for the camera: it is the first shown of its day and has something to show. */
export function fitsCamera(replyDay: string | undefined, fittedDay: string | null, positions: GeoPoint[]): boolean {
  return replyDay !== undefined && replyDay !== fittedDay && positions.length > 0;
}
