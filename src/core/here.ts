// "Use my location": the phone's position with the message for every way it can fail.
import { platform } from "#/platform";
import type { GeoFix } from "#/platform";

export const HERE_TIME_LIMIT_MS = 20_000;

export const LOCATION_OFF = "Location is switched off on this phone";
export const LOCATION_REFUSED = "Allow location for Vorna Manager in the phone settings";
export const LOCATION_UNREAD = "Your location could not be read. Go outdoors and try again.";

/**
 * `fix` is the position to place, when one came; `message` the failure to show, when there was one.
 * A position whose accuracy is not a finite number comes with `LOCATION_UNREAD`.
 */
export interface Here {
  fix: GeoFix | null;
  message: string | null;
}

/** Checks the location service and the permission (asking once), then reads the position. */
export async function findHere(): Promise<Here> {
  const geo = platform.geolocation;
  try {
    let access = await geo.access();
    if (access === "off") return { fix: null, message: LOCATION_OFF };
    if (access === "prompt") access = await geo.requestAccess();
    if (access === "off") return { fix: null, message: LOCATION_OFF };
    if (access !== "granted") return { fix: null, message: LOCATION_REFUSED };
    const fix = await geo.currentPosition(HERE_TIME_LIMIT_MS);
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return { fix: null, message: LOCATION_UNREAD };
    return { fix, message: Number.isFinite(fix.accuracy) ? null : LOCATION_UNREAD };
  } catch {
    return { fix: null, message: LOCATION_UNREAD };
  }
}
