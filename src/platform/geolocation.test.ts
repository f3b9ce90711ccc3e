// The browser's geolocation (jsdom has none: each test puts a stub in its place) and the plugin's permission states.
import { accessOf, geolocation } from "./geolocation";

type Read = (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void;

/**
 * Replaces the global navigator for one test. With no permission given, `permissions` is
 * undefined, so the query in access() throws, as in a browser without the Permissions API.
 */
function stubBrowser(read: Read, permission?: PermissionState) {
  const getCurrentPosition = vi.fn(read);
  vi.stubGlobal("navigator", {
    ...navigator,
    geolocation: { getCurrentPosition },
    permissions: permission === undefined ? undefined : { query: async () => ({ state: permission }) },
  });
  // The mock is handed back so that a test can inspect the options of the read.
  return getCurrentPosition;
}

const at = (latitude: number, longitude: number, accuracy: number) =>
  ({ coords: { latitude, longitude, accuracy }, timestamp: 0 }) as GeolocationPosition;
/**
 * The message is empty, so the rejection has to build its text from the code, for example
 * "geolocation error 3".
 */
const failure = (code: number) => ({ code, message: "" }) as GeolocationPositionError;

afterEach(() => {
  vi.unstubAllGlobals();
});

it("reads a fresh position at the best accuracy within the limit", async () => {
  const read = stubBrowser((ok) => ok(at(21.1, 79.1, 8)), "granted");
  expect(await geolocation.currentPosition(20_000)).toEqual({ latitude: 21.1, longitude: 79.1, accuracy: 8 });
  // The third argument holds the options: maximumAge 0 rules out a cached position, and the
  // caller's limit is passed on unchanged.
  expect(read.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
});

it("fails a read that the browser could not answer", async () => {
  // Any call of the error callback must reject; currentPosition does not look at the code.
  stubBrowser((_, fail) => fail(failure(3)), "granted");
  await expect(geolocation.currentPosition(20_000)).rejects.toThrow();
});

it.each<[PermissionState | undefined, string]>([
  ["granted", "granted"],
  ["prompt", "prompt"],
  ["denied", "denied"],
  [undefined, "prompt"],
])("tells the browser's permission %s as %s", async (state, access) => {
  // The read does nothing, since access() must answer without asking for a position.
  stubBrowser(() => {}, state);
  expect(await geolocation.access()).toBe(access);
});

// Only code 1 counts as a refusal. Code 2 still answers "granted", because the read failed for a
// reason other than the permission.
it.each([
  ["a refusal", (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(1)), "denied"],
  ["a position", (ok: PositionCallback) => ok(at(1, 2, 3)), "granted"],
  ["a position that could not be read", (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(2)), "granted"],
])("asks the browser by reading once; %s answers %s", async (_, read, access) => {
  // requestAccess() never queries the permission state, so "prompt" stays the same in each row and
  // the outcome of the read alone decides.
  stubBrowser(read, "prompt");
  expect(await geolocation.requestAccess()).toBe(access);
});

// Either grant wins before a denial or prompt is looked at: location "prompt" with coarseLocation
// "granted" gives "granted". Without a grant, only "denied" on the precise location denies; both
// prompt states give "prompt".
it.each([
  [{ location: "granted", coarseLocation: "granted" }, "granted"],
  [{ location: "prompt", coarseLocation: "granted" }, "granted"],
  [{ location: "prompt", coarseLocation: "prompt" }, "prompt"],
  [{ location: "prompt-with-rationale", coarseLocation: "prompt-with-rationale" }, "prompt"],
  [{ location: "denied", coarseLocation: "denied" }, "denied"],
] as const)("tells the plugin's permission %j as %s", (status, access) => {
  expect(accessOf(status)).toBe(access);
});
