import { Geolocation as Plugin } from "@capacitor/geolocation";
import type { PermissionStatus } from "@capacitor/geolocation";
import { onAndroid } from "./native";
import type { GeoFix, Geolocation, LocationAccess } from "./types";

// The plugin's error code when the phone's location service is switched off.
const LOCATION_OFF = "OS-PLUG-GLOC-0007";

export function accessOf(status: PermissionStatus): LocationAccess {
  // An approximate location alone still serves: the plugin reads the position with it.
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  // "prompt-with-rationale" is a permission denied once, which may be asked for again.
  return status.location === "denied" ? "denied" : "prompt";
}

async function nativeAccess(read: () => Promise<PermissionStatus>): Promise<LocationAccess> {
  try {
    return accessOf(await read());
  } catch (failure) {
    if ((failure as { code?: unknown } | null)?.code === LOCATION_OFF) return "off";
    throw failure;
  }
}

const native: Geolocation = {
  access: () => nativeAccess(() => Plugin.checkPermissions()),
  requestAccess: () => nativeAccess(() => Plugin.requestPermissions({ permissions: ["location"] })),
  async currentPosition(timeoutMs) {
    const { coords } = await Plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};

function browserPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message || `geolocation error ${error.code}`, { cause: error })), options);
  });
}

const web: Geolocation = {
  async access() {
    if (typeof navigator === "undefined" || !("geolocation" in navigator)) return "off";
    try {
      const { state } = await navigator.permissions.query({ name: "geolocation" });
      return state;
    } catch {
      // No Permissions API: the browser asks on the first read.
      return "prompt";
    }
  },
  // A browser has no separate request: the first read asks, and only a refusal fails for the permission.
  async requestAccess() {
    try {
      await browserPosition({ maximumAge: Infinity });
      return "granted";
    } catch (failure) {
      const cause = (failure as Error).cause as GeolocationPositionError | undefined;
      return cause?.code === 1 ? "denied" : "granted";
    }
  },
  async currentPosition(timeoutMs): Promise<GeoFix> {
    const { coords } = await browserPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};

export const geolocation: Geolocation = {
  access: () => (onAndroid() ? native : web).access(),
  requestAccess: () => (onAndroid() ? native : web).requestAccess(),
  currentPosition: (timeoutMs) => (onAndroid() ? native : web).currentPosition(timeoutMs),
};
