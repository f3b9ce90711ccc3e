// Attendance locations: reading the service's records, the coordinates text and the editor's save body.
import { roundHalfAway } from "#/core/format";
import { bool, num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";

import type { GeoPoint } from "#/ui/widgets/map-control";

export type { GeoPoint };

export const RADIUS_MIN = 30;
export const RADIUS_MAX = 1000;
export const RADIUS_STEP = 10;
export const NEW_RADIUS = 150;

/** The rule "Punch in only at a location" is on. */
export const ruleRequired = (list: JsonObject): boolean => bool(list, "required");

export const sitesOf = (list: JsonObject): JsonObject[] => objects(list, "sites");

/** The warning shows when the rule is on while no location is in use. */
export const ruleWithoutSite = (list: JsonObject): boolean =>
  ruleRequired(list) && !sitesOf(list).some((site) => bool(site, "active"));

/** The id exactly as the service sent it. */
export const siteId = (site: JsonObject): Json => site.id ?? null;

/** "150 m radius, 1 punch-in": the radius as received, the whole part of the punch count. */
export function siteSummary(site: JsonObject): string {
  const punches = Math.trunc(num(site, "punches"));
  return `${str(site, "radius_m")} m radius, ${punches} ${punches === 1 ? "punch-in" : "punch-ins"}`;
}

/** A coordinate outside ±limit is as unreadable as one that is not a number: 0. */
function coordinate(site: JsonObject, key: string, limit: number): number {
  const value = num(site, key);
  return Math.abs(value) <= limit ? value : 0;
}

/** The point of a location being edited. */
export const sitePoint = (site: JsonObject): GeoPoint => ({ lat: coordinate(site, "lat", 90), lng: coordinate(site, "lng", 180) });

/** What the coordinates field shows for a point: six decimals each. */
export const coordinatesText = ({ lat, lng }: GeoPoint): string => `${lat.toFixed(6)}, ${lng.toFixed(6)}`;

// Each number must stand alone: "121.5, 79.2" is not read as 21.5, 79.2, while text around them is ignored.
const TYPED_POINT = /(?<![\d.-])(-?\d{1,2}\.\d+)\s*,\s*(-?\d{1,3}\.\d+)(?!\.?\d)/;

/** The first latitude, longitude pair in a typed or pasted text, or null when there is none in range. */
export function parseTypedPoint(text: string): GeoPoint | null {
  const match = TYPED_POINT.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

export { wrapLongitude } from "#/ui/widgets/map-control";

/** The slider moves in steps of 10. */
export const sliderRadius = (value: number): number => roundHalfAway(value / RADIUS_STEP) * RADIUS_STEP;

/** Where the slider stands for a radius that may lie outside its range. */
export const sliderPosition = (radius: number): number => Math.min(RADIUS_MAX, Math.max(RADIUS_MIN, radius));

export const radiusLabel = (radius: number): string => `${roundHalfAway(radius)} m`;

/** The shortest text that reads back as the same number, in plain decimals and with ".0" on a whole number. */
export function fullPrecision(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  let plain = shortest;
  if (exponent) {
    const [, sign, lead, rest = "", power] = exponent;
    const digits = lead + rest;
    const point = 1 + Number(power);
    plain =
      point <= 0
        ? `${sign}0.${"0".repeat(-point)}${digits}`
        : `${sign}${digits.padEnd(point, "0").slice(0, point)}${point < digits.length ? `.${digits.slice(point)}` : ""}`;
  }
  return plain.includes(".") ? plain : `${plain}.0`;
}

/** The editor's save: the id only when editing, the name as typed, the point at full precision. */
export function saveBody(site: JsonObject | null, name: string, point: GeoPoint, radius: number): JsonObject {
  return {
    action: "save",
    ...(site ? { id: siteId(site) } : {}),
    name,
    point: `${fullPrecision(point.lat)}, ${fullPrecision(point.lng)}`,
    radius_m: roundHalfAway(radius),
  };
}

export const ruleBody = (required: boolean): JsonObject => ({ action: "rule", required });

export const toggleBody = (site: JsonObject): JsonObject => ({ action: "toggle", id: siteId(site) });
