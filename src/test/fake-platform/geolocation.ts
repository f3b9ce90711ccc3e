import type { GeoFix, Geolocation, LocationAccess } from "#/platform";

export interface FakeGeolocation extends Geolocation {
  state: LocationAccess;
  /** What the user answers when asked: the state becomes this. */
  answer: LocationAccess;
  /** What a read gives: a position, a failure, or a promise the test settles. */
  position: GeoFix | Error | Promise<GeoFix>;
  /** How often the user was asked. */
  asked: number;
  /** The time limit of every read, in order. */
  reads: number[];
}

export function fakeGeolocation(state: LocationAccess = "granted"): FakeGeolocation {
  const geo: FakeGeolocation = {
    state,
    answer: "granted",
    position: { latitude: 12.971599, longitude: 77.594566, accuracy: 12 },
    asked: 0,
    reads: [],
    async access() {
      return geo.state;
    },
    async requestAccess() {
      geo.asked++;
      geo.state = geo.answer;
      return geo.state;
    },
    async currentPosition(timeoutMs) {
      geo.reads.push(timeoutMs);
      if (geo.position instanceof Error) throw geo.position;
      return geo.position;
    },
  };
  return geo;
}
