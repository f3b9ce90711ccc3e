// locations.php: the staff app's attendance locations and the rule "Punch in only at a location".

import type { Json, JsonObject } from "../../src/core/json.ts";
import type { LocationSite, OrgModel } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Keeps an organisation's attendance locations and the switch that limits punching in to them. A
 * GET gives both in one reply; a POST is sent by its `action` to `rule`, `toggle` or `save`, which
 * change the organisation's model in place, so the next GET shows the result. An organisation
 * without the staff app is refused before either path. The two radius limits are inclusive and
 * also fill the text of the refusal.
 */
export const MIN_RADIUS_M = 10;
export const MAX_RADIUS_M = 5000;

const siteRecord = (site: LocationSite): JsonObject => ({
  id: site.id,
  name: site.name,
  lat: site.lat,
  lng: site.lng,
  radius_m: site.radiusM,
  active: site.active,
  punches: site.punches,
});

const list = (model: OrgModel): Reply => ok({ sites: model.locations.map(siteRecord), required: model.locationsRequired });

/**
 * Only a number can match, so the text "1" finds nothing and the caller answers 404.
 */
function siteOf(model: OrgModel, id: Json | undefined): LocationSite | undefined {
  return typeof id === "number" ? model.locations.find((site) => site.id === id) : undefined;
}

const gone = () => failure(404, "not_found", "That location no longer exists.");

/** "lat, lng" as the app writes it; null when it is not two numbers in range. */
function pointOf(text: Json | undefined): { lat: number; lng: number } | null {
  // Both parts need digits before any decimal point and allow a minus sign but no plus or
  // exponent: "-1.5, 179.25" passes, ".5, 10" does not.
  const match = typeof text === "string" ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text) : null;
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits themselves are valid, so 90 and -180 pass while 91.0 gives null.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

const rule = ({ body, org }: SignedInCall): Reply => {
  if (typeof body.required !== "boolean") return badRequest("Say whether the rule is on.");
  org.model.locationsRequired = body.required;
  return ok({ message: body.required ? "Punching in is now allowed only at a location." : "Punching in is now allowed anywhere." });
};

/**
 * Flips the present value instead of setting a given one, so sending the same request twice
 * restores the first state.
 */
const toggle = ({ body, org }: SignedInCall): Reply => {
  const site = siteOf(org.model, body.id);
  if (!site) return gone();
  site.active = !site.active;
  return ok({ message: site.active ? `${site.name} is in use.` : `${site.name} is no longer in use.` });
};

/**
 * Every check on the input comes before the first write, so a refused save leaves the model as it
 * was.
 */
const save = ({ body, org }: SignedInCall): Reply => {
  const model = org.model;
  const name = typeof body.name === "string" ? body.name.trim() : "";
  if (name === "") return badRequest("Give the location a name.");
  const point = pointOf(body.point);
  if (!point) return badRequest("The point is not a latitude and longitude.");
  const radius = body.radius_m;
  if (typeof radius !== "number" || !Number.isInteger(radius) || radius < MIN_RADIUS_M || radius > MAX_RADIUS_M) {
    return badRequest(`The radius must be a whole number of metres from ${MIN_RADIUS_M} to ${MAX_RADIUS_M}.`);
  }
  // The presence of the key decides, not its value: a body with `id: null` is taken as a change
  // and gets 404 instead of adding a location.
  if ("id" in body) {
    const site = siteOf(model, body.id);
    if (!site) return gone();
    // `active` and `punches` are left out on purpose of the assigned fields, so an edit keeps
    // them.
    Object.assign(site, { name, ...point, radiusM: radius });
  } else {
    // One above the highest id in use: 1 and 2 give 3, and an empty list starts from 0 and gives
    // 1.
    const id = model.locations.reduce((top, site) => Math.max(top, site.id), 0) + 1;
    model.locations.push({ id, name, ...point, radiusM: radius, active: true, punches: 0 });
  }
  return ok({ message: "Location saved." });
};

const writes = writer(byAction({ rule, toggle, save }));

const locations = signedIn(["GET", "POST"], (call) => {
  if (!call.org.hasApp) return failure(403, "no_app", "This organisation does not use the staff app.");
  return call.method === "GET" ? list(call.org.model) : writes(call);
});

export const locationRoutes: Record<string, Route> = {
  "manager/locations.php": locations,
};
