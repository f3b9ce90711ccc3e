/*
 * Checks the pure functions behind the locations pages with tables of inputs and results: reading
 * typed text and service records, turning numbers into labels, and building the request bodies. No
 * map or page is rendered. Many rows sit right at a limit or a rounding edge, so a small change to
 * a pattern or a range shows up here.
 */
import type { JsonObject } from "#/core/json";
import {
  coordinatesText,
  fullPrecision,
  parseTypedPoint,
  radiusLabel,
  ruleWithoutSite,
  saveBody,
  sitePoint,
  siteSummary,
  sliderPosition,
  sliderRadius,
  toggleBody,
  wrapLongitude,
} from "#/ui/screens/setup/locations/location-site";
import type { GeoPoint } from "#/ui/screens/setup/locations/location-site";

describe("typed coordinates", () => {
  // Text around the pair is ignored, so a pasted map link or sentence works. In the last row the
  // ",15z" after the longitude doesn't matter, because only a further digit, or a dot and a digit,
  // would make the pair unreadable.
  it.each([
    ["21.5,79.25", { lat: 21.5, lng: 79.25 }],
    ["  21.1458 ,  79.0882 ", { lat: 21.1458, lng: 79.0882 }],
    ["-33.8688, -151.2093", { lat: -33.8688, lng: -151.2093 }],
    ["90.0, 180.0", { lat: 90, lng: 180 }],
    ["https://maps.example.com/?q=21.1458,79.0882&z=17", { lat: 21.1458, lng: 79.0882 }],
    ["Office at 21.1458, 79.0882.", { lat: 21.1458, lng: 79.0882 }],
    ["@12.9716,77.5946,15z", { lat: 12.9716, lng: 77.5946 }],
  ])("reads %j", (text, point) => {
    expect(parseTypedPoint(text)).toEqual(point);
  });

  // The first two rows match the pattern and fail on the range; the others never match. "121.5,
  // 79.2" must not be read as 21.5, which would put the pin in a wrong place without a word.
  it.each([
    ["91.0, 10.0", "latitude out of range"],
    ["45.5, 181.0", "longitude out of range"],
    ["21, 79", "whole numbers"],
    ["121.5, 79.2", "a latitude with three whole digits"],
    ["21.5, 1179.2", "a longitude with four whole digits"],
    ["1-21.5, 79.2", "a number glued to the one before"],
    ["21.5, 79.2.3", "a longitude that goes on"],
    ["21.5 79.2", "no comma"],
    ["", "nothing"],
  ])("refuses %j (%s)", (text) => {
    expect(parseTypedPoint(text)).toBeNull();
  });
});

// Both ends, 180 and -180, stay as they are. The rows near 3.6e13 are whole turns plus an offset
// (1e11 × 360), and their halves are exact in floating point even at that size.
it.each([
  [79.0882, 79.0882],
  [180, 180],
  [-180, -180],
  [181, -179],
  [-181, 179],
  [439.0882, 79.0882],
  [-640.5, 79.5],
  [3.6e13 + 79.5, 79.5],
  [-3.6e13 - 100.5, -100.5],
])("wraps the longitude %d into %d", (lng, wrapped) => {
  expect(wrapLongitude(lng)).toBeCloseTo(wrapped, 9);
});

// Each coordinate is judged by itself: a latitude of 90.5 becomes 0 while its longitude of 79 is
// kept. The limits themselves, -90 and 180, are in range.
it.each<[string, JsonObject, GeoPoint]>([
  ["a point in range", { lat: -90, lng: 180 }, { lat: -90, lng: 180 }],
  ["numbers as text", { lat: "21.5", lng: "-79.25" }, { lat: 21.5, lng: -79.25 }],
  ["a latitude past 90", { lat: 90.5, lng: 79 }, { lat: 0, lng: 79 }],
  ["a longitude of 1e13", { lat: 21, lng: 1e13 }, { lat: 21, lng: 0 }],
  ["a longitude of -1e13", { lat: 21, lng: -1e13 }, { lat: 21, lng: 0 }],
  ["no numbers", { lat: "north", lng: null }, { lat: 0, lng: 0 }],
])("reads the point of %s", (_case, site, point) => {
  expect(sitePoint(site)).toEqual(point);
});

it.each([
  [30, 30],
  [154.9, 150],
  [155, 160],
  [145, 150],
  [1000, 1000],
])("moves the slider from %d to a radius of %d", (value, radius) => {
  expect(sliderRadius(value)).toBe(radius);
});

// Only the thumb's position is clamped. The label keeps showing the real radius, so a stored 2000
// m isn't passed off as 1000 m.
it("holds the slider to its range without changing the radius label", () => {
  expect(sliderPosition(2000)).toBe(1000);
  expect(sliderPosition(10)).toBe(30);
  expect(sliderPosition(155)).toBe(155);
  expect(radiusLabel(2000)).toBe("2000 m");
  expect(radiusLabel(154.5)).toBe("155 m");
});

// The text is rounded, not cut off: 179.9999999 shows as 180.000000.
it("shows a point with six decimals", () => {
  expect(coordinatesText({ lat: 21.1458, lng: 79.0882 })).toBe("21.145800, 79.088200");
  expect(coordinatesText({ lat: -0.1234567, lng: 179.9999999 })).toBe("-0.123457, 180.000000");
});

// JavaScript writes very small and very large numbers with an exponent, which has to be spelled
// out. For 1e-7 the point moves to -6, giving six zeros after "0." and then the 1. The second
// check proves that the text reads back as the very same number.
it.each([
  [21, "21.0"],
  [-0.5, "-0.5"],
  [0.1 + 0.2, "0.30000000000000004"],
  [1e-7, "0.0000001"],
  [-1.5e-7, "-0.00000015"],
  [1.5e21, "1500000000000000000000.0"],
])("writes %d at full precision as %s", (value, text) => {
  expect(fullPrecision(value)).toBe(text);
  expect(Number(text)).toBe(value);
});

describe("the save body", () => {
  // The latitude has more than six decimals, so a body built from the field's text would fail
  // these tests.
  const point = { lat: 21.145812345678, lng: 79.0882 };

  // `toEqual` ignores the order of keys, so the order is checked separately through `Object.keys`.
  it("adds without an id, with the name as typed and the radius rounded", () => {
    const body = saveBody(null, "  ", point, 154.5);
    expect(body).toEqual({ action: "save", name: "  ", point: "21.145812345678, 79.0882", radius_m: 155 });
    expect(Object.keys(body)).toEqual(["action", "name", "point", "radius_m"]);
  });

  // "0017" would become 17 if the id went through a number. The radius of 2000 shows that saving
  // doesn't clamp to the slider's range.
  it("sends the edited id back as it came, second", () => {
    const body = saveBody({ id: "0017", name: "HQ" }, "HQ", point, 2000);
    expect(Object.keys(body)).toEqual(["action", "id", "name", "point", "radius_m"]);
    expect(body.id).toBe("0017");
    expect(body.radius_m).toBe(2000);
  });
});

// A text id stays text. Comparing the JSON string also fixes the order, with the action before the
// id.
it("toggles a location by its id as received", () => {
  expect(toggleBody({ id: 7.0, name: "HQ" })).toEqual({ action: "toggle", id: 7 });
  expect(JSON.stringify(toggleBody({ id: "x7" }))).toBe('{"action":"toggle","id":"x7"}');
});

// The radius isn't rounded, but the punch count is cut to its whole part before the singular is
// chosen: 1.9 counts as 1 and reads "1 punch-in".
it.each([
  [{ radius_m: 150, punches: 1 }, "150 m radius, 1 punch-in"],
  [{ radius_m: 150.5, punches: 0 }, "150.5 m radius, 0 punch-ins"],
  [{ radius_m: "200", punches: 1.9 }, "200 m radius, 1 punch-in"],
  [{ radius_m: 80, punches: "12" }, "80 m radius, 12 punch-ins"],
  [{}, " m radius, 0 punch-ins"],
])("sums a location up: %j", (site, text) => {
  expect(siteSummary(site)).toBe(text);
});

// Only a real boolean counts: the text "true" neither puts a location in use nor turns the rule
// on. A `sites` value that isn't a list is read as no locations.
it.each([
  [{ required: true, sites: [] }, true],
  [{ required: true, sites: [{ active: false }, { active: "true" }] }, true],
  [{ required: true, sites: [{ active: false }, { active: true }] }, false],
  [{ required: false, sites: [] }, false],
  [{ required: "true", sites: [] }, false],
  [{ required: true, sites: {} }, true],
])("warns of a rule without a location in use: %j", (list, warns) => {
  expect(ruleWithoutSite(list)).toBe(warns);
});
