/*
 * Pins down how live view records are turned into lists, counts, map positions, cameras and
 * display text. Small hand-made records go straight into the functions, with no rendering or
 * requests. Much of it covers irregular input: unknown statuses, nulls, and values of the wrong
 * type. The tests that print clock times run in a fixed time zone, because their expected strings
 * depend on it.
 */
import type { JsonObject } from "#/core/json";
import { describeInZone } from "#/test/zones";
import { countsOf, everyoneCamera, idLine, listed, openAlerts, placedOf, sheetRows, statusOf, subtitleOf } from "./live";

/**
 * The extra fields are spread last, so a test can add to the defaults or replace them.
 */
const person = (id: number, status: string, more: JsonObject = {}): JsonObject => ({ id, name: `P${id}`, code: `C${id}`, status, ...more });

/**
 * Person 4 has a status outside the table and person 6 an explicit null punch-out; these two cover
 * the edge cases of the list and count tests.
 */
const people: JsonObject[] = [
  person(1, "offduty"),
  person(2, "live"),
  person(3, "offduty", { lastOut: 1_765_869_000_000 }),
  person(4, "teleported"),
  person(5, "nosignal"),
  person(6, "offduty", { lastOut: null }),
];

const ids = (rows: JsonObject[]) => rows.map((row) => row.id);

describe("the list", () => {
  // With on duty only, person 1 (no lastOut) and person 6 (null lastOut) drop out, while person 3
  // stays for having punched out. Person 4 counts as on duty because any status but "offduty"
  // does.
  it.each([
    [true, [2, 4, 5, 3]],
    [false, [2, 4, 5, 1, 3, 6]],
  ])("with on duty only %s lists %j: those on duty first, each group in the service's order", (onDutyOnly, expected) => {
    expect(ids(listed(people, onDutyOnly))).toEqual(expected);
  });

  // The list and the map filter separately: person 1 has coordinates and keeps a pin although the
  // list is empty, and person 2 has none.
  it("is empty when everyone is off duty without a punch-out, while their pins stay", () => {
    const away = [person(1, "offduty", { lat: 21, lng: 79 }), person(2, "offduty")];
    expect(listed(away, true)).toEqual([]);
    expect(placedOf(away)).toHaveLength(1);
  });
});

it("counts everyone but the off duty as on duty, and a punch-out only when present", () => {
  // On duty are persons 2, 4 and 5; only person 3 has a punch-out that is not null.
  expect(countsOf(people)).toEqual({ onDuty: 3, punchedOut: 1 });
  // Punched out and in again: counted in both.
  expect(countsOf([person(1, "live", { lastOut: 0 })])).toEqual({ onDuty: 1, punchedOut: 1 });
  expect(countsOf([])).toEqual({ onDuty: 0, punchedOut: 0 });
});

// This differs from the counts on purpose of the test data: "teleported" is labelled off duty
// here, yet countsOf includes it among those on duty.
it("shows a status outside the table as off duty", () => {
  expect(statusOf(person(1, "teleported")).label).toBe("Off duty");
  expect(statusOf({ id: 1 }).label).toBe("Off duty");
  expect(statusOf(person(1, "locoff")).label).toBe("Location off");
});

// Both coordinates must be finite numbers. A numeric string is not converted, and one bad
// coordinate drops the whole position.
it.each([
  ["both coordinates", { lat: 21.1, lng: 79.1 }, 1],
  ["no longitude", { lat: 21.1 }, 0],
  ["no latitude", { lng: 79.1 }, 0],
  ["a text", { lat: "21.1", lng: 79.1 }, 0],
  ["an endless number", { lat: Infinity, lng: 79.1 }, 0],
])("places a person with %s", (_what, position, count) => {
  expect(placedOf([person(1, "live", position)])).toHaveLength(count);
});

it("counts only the alerts whose open is exactly true", () => {
  // B holds the string "true", C the number 1 and D no flag at all; a truthiness check would
  // wrongly let B and C through.
  const reply: JsonObject = { alerts: [{ open: true, name: "A" }, { open: "true", name: "B" }, { open: 1, name: "C" }, { name: "D" }, { open: true, name: "E" }] };
  expect(openAlerts(reply).map((alert) => alert.name)).toEqual(["A", "E"]);
  expect(openAlerts({})).toEqual([]);
});

describe("the camera for everyone", () => {
  const a = { lat: 21.1, lng: 79.1 };
  const b = { lat: 21.2, lng: 79.2 };
  // No points give no camera, a single point is centred at a set zoom since it has no extent to
  // fit, and two or more are fitted with a zoom limit.
  it.each([
    [[], null],
    [[a], { center: a, zoom: 15 }],
    [[a, b], { fit: [a, b], padding: 56, maxZoom: 16 }],
  ])("for %j is %j", (points, camera) => {
    expect(everyoneCamera(points)).toEqual(camera);
  });
});

describeInZone("Asia/Kolkata", () => {
  // 16 Dec 2026, 09:05 and 13:40 in India.
  const inAt = Date.UTC(2026, 11, 16, 3, 35);
  const outAt = Date.UTC(2026, 11, 16, 8, 10);

  // Order matters here: an open session wins over the day's punches. A null distance reads as 0.0
  // km, and 16,500 seconds make 4h 35m. With only a punch-out, the missing first punch and worked
  // time are left blank in the sentence.
  it("reads the open session first, then the day's punches, else nothing", () => {
    expect(subtitleOf(person(1, "live", { session: { punchIn: inAt, distance: 2500 } }))).toBe("In since 9:05 AM, 2.5 km");
    expect(subtitleOf(person(1, "live", { session: { punchIn: inAt, distance: null } }))).toBe("In since 9:05 AM, 0.0 km");
    expect(subtitleOf(person(1, "offduty", { firstIn: inAt, lastOut: outAt, workedToday: 16_500 }))).toBe("In 9:05 AM, out 1:40 PM, worked 4h 35m");
    expect(subtitleOf(person(1, "offduty", { lastOut: outAt }))).toBe("In , out 1:40 PM, worked ");
    expect(subtitleOf(person(1, "offduty"))).toBe("Not punched in today");
  });

  it("gives the position only with an open session", () => {
    // Ages are cut to whole seconds before formatting: 42.9 becomes 42 and reads "just now", 130.7
    // becomes 130 and reads "2 min ago". Even an empty session object counts as open.
    const fix = { fixAgo: 42.9, acc: 12, seenAgo: 30 };
    expect(sheetRows(person(1, "live", { ...fix, session: { punchIn: inAt, worked: 600 } }))).toContainEqual(["Position from", "just now, within 12 m"]);
    expect(sheetRows(person(1, "live", { fixAgo: 130.7, session: {} }))).toContainEqual(["Position from", "2 min ago"]);
    expect(sheetRows(person(1, "offduty", fix)).map(([label]) => label)).not.toContain("Position from");
  });

  it("reads the day's figures without a session", () => {
    // A null distance counts as 0 and adds no row, and a phone with no seenAgo reads "never". The
    // exact comparison also fixes the order of the rows.
    expect(sheetRows(person(1, "offduty", { workedToday: 3600, distanceToday: null }))).toEqual([
      ["Worked today", "1h 00m"],
      ["Phone last heard", "never"],
    ]);
    expect(sheetRows(person(1, "offduty", { workedToday: 3600, distanceToday: 1234 }))).toContainEqual(["Distance", "1.2 km"]);
  });

  it.each([
    [true, "40%, charging"],
    ["true", "40%"],
    [undefined, "40%"],
  ])("reads the battery with charging %j as %s", (charging, text) => {
    // The fallback turns the undefined case into null. Only the boolean true adds the charging
    // note.
    expect(sheetRows(person(1, "live", { battery: 40, charging: charging ?? null }))).toContainEqual(["Battery", text]);
  });

  it("adds the role to the ID line only when there is one", () => {
    expect(idLine(person(1, "live", { role: "Driver" }))).toBe("ID C1, Driver");
    expect(idLine(person(1, "live", { role: "" }))).toBe("ID C1");
    expect(idLine(person(1, "live", { role: null }))).toBe("ID C1");
  });
});
