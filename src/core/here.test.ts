/*
 * Drives findHere through a fake geolocation and checks the position and message it returns. Each
 * case sets the access state, the answer to a permission request and the position, then looks at
 * the result and at the calls the fake recorded.
 */
import { LOCATION_OFF, LOCATION_REFUSED, LOCATION_UNREAD, findHere } from "#/core/here";
import type { LocationAccess } from "#/platform";
import { installFakePlatform } from "#/test/fake-platform";

const FIX = { latitude: 21.1458, longitude: 79.0882, accuracy: 12.4 };

// The columns after the name are the access found first, the answer if asked, the expected number
// of requests and the message. "denied" and "off" carry a "granted" answer that must go unused.
it.each<[string, LocationAccess, LocationAccess, number, string | null]>([
  ["granted", "granted", "granted", 0, null],
  ["asked for and given", "prompt", "granted", 1, null],
  ["asked for and refused", "prompt", "denied", 1, LOCATION_REFUSED],
  ["asked for and dismissed", "prompt", "prompt", 1, LOCATION_REFUSED],
  ["refused for good", "denied", "granted", 0, LOCATION_REFUSED],
  ["switched off", "off", "granted", 0, LOCATION_OFF],
  ["switched off while asking", "prompt", "off", 1, LOCATION_OFF],
])("with the permission %s", async (_, state, answer, asked, message) => {
  const { geolocation } = installFakePlatform({ location: state });
  geolocation.answer = answer;
  geolocation.position = FIX;
  const here = await findHere();
  expect(here).toEqual({ fix: message === null ? FIX : null, message });
  expect(geolocation.asked).toBe(asked);
  // The position is read only once access is granted, with the 20-second limit.
  expect(geolocation.reads).toEqual(message === null ? [20_000] : []);
});

it.each([
  ["a read that fails or times out", new Error("timeout")],
  ["a position without a finite latitude", { ...FIX, latitude: Number.NaN }],
])("gives no point for %s", async (_, position) => {
  installFakePlatform().geolocation.position = position;
  expect(await findHere()).toEqual({ fix: null, message: LOCATION_UNREAD });
});

// The one outcome with both a fix and a message: the point is usable although its accuracy is not.
it("places a position whose accuracy is unknown, with the failure message", async () => {
  const fix = { ...FIX, accuracy: Number.POSITIVE_INFINITY };
  installFakePlatform().geolocation.position = fix;
  expect(await findHere()).toEqual({ fix, message: LOCATION_UNREAD });
});

// The permission check sits inside the same try as the read, so its rejection becomes a message
// too.
it("turns a failing permission check into the failure message", async () => {
  const { geolocation } = installFakePlatform();
  geolocation.access = () => Promise.reject(new Error("plugin missing"));
  expect(await findHere()).toEqual({ fix: null, message: LOCATION_UNREAD });
});
