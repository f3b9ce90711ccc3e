/*
 * Pins down the calculations behind the route page with fixed inputs: distance, query range, day
 * steps, markers, figures and camera. Days are local days, so those tests run in named time zones,
 * with inputs built from local time and ranges expected in UTC.
 */
import type { JsonObject } from "#/core/json";
import { describeInZone } from "#/test/zones";
import { emptyRouteText, figuresOf, fitsCamera, historyQuery, isToday, punchMarkers, routeCamera, routeMetres, routePoints, stepped } from "./route";

/**
 * Turns degrees, minutes and seconds into decimal degrees. The sign is applied to the whole sum:
 * -37, 57, 3.7203 gives about -37.951, where adding the minutes to -37 would give about -36.05.
 */
const dms = (deg: number, min: number, sec: number) => Math.sign(deg) * (Math.abs(deg) + min / 60 + sec / 3600);

describe("the distance", () => {
  it("follows the geodesic on WGS-84, to the metre", () => {
    // The published example of Vincenty's inverse formula: 54,972.271 m.
    const flindersPeak = { lat: dms(-37, 57, 3.7203), lng: dms(144, 25, 29.5244) };
    const buninyong = { lat: dms(-37, 39, 10.1561), lng: dms(143, 55, 35.3839) };
    // The result is in whole metres, so the fraction of the published figure is gone.
    expect(routeMetres([flindersPeak, buninyong])).toBe(54_972);
  });

  it("rounds each leg before adding, so tiny steps add nothing", () => {
    // Each step is about 0.33 m of latitude and rounds to 0. Added before rounding, the 49 legs
    // would come to some 16 m, so a phone lying still would seem to travel.
    const steps = Array.from({ length: 50 }, (_, i) => ({ lat: 21.1458 + i * 0.000003, lng: 79.0882 }));
    expect(routeMetres(steps)).toBe(0);
  });

  it("counts a leg that does not converge as 0", () => {
    // Nearly antipodal points: Vincenty's iteration does not settle.
    expect(routeMetres([{ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 }])).toBe(0);
    // A single point has no leg at all, which also gives 0.
    expect(routeMetres([{ lat: 0, lng: 0 }])).toBe(0);
  });

  it("leaves out the points without two finite numbers", () => {
    // The first entry keeps its two leading numbers and loses the third. The entry with one
    // number, the one with a text latitude and the null are dropped, and the order of the rest is
    // kept.
    const reply: JsonObject = { points: [[21.1, 79.1, 5], [21.2], ["21.2", 79.2], null, [21.2, 79.2]] };
    expect(routePoints(reply)).toEqual([{ lat: 21.1, lng: 79.1 }, { lat: 21.2, lng: 79.2 }]);
  });
});

describe("the history query", () => {
  describeInZone("Asia/Kolkata", () => {
    it("runs from the local midnight to the next one less a second", () => {
      // Kolkata is 5 hours 30 minutes ahead of UTC, so midnight on 5 March is 18:30 on the 4th.
      // The 19:45 of the input has no effect, and the id is sent as text.
      expect(historyQuery(42, new Date(2024, 2, 5, 19, 45))).toEqual({
        employee_id: "42",
        from: "2024-03-04T18:30:00.000Z",
        to: "2024-03-05T18:29:59.000Z",
      });
    });
  });

  describeInZone("America/New_York", () => {
    // The end is found from the next local midnight, not by adding 24 hours. On 8 March the day
    // starts at 05:00 UTC and the next one at 04:00 UTC, so 24 hours would run an hour into the
    // 9th.
    it.each([
      ["an ordinary day", new Date(2026, 11, 16, 8), "2026-12-16T05:00:00.000Z", "2026-12-17T04:59:59.000Z"],
      ["the 23-hour day", new Date(2026, 2, 8, 12), "2026-03-08T05:00:00.000Z", "2026-03-09T03:59:59.000Z"],
      ["the 25-hour day", new Date(2026, 10, 1, 23, 30), "2026-11-01T04:00:00.000Z", "2026-11-02T04:59:59.000Z"],
    ])("covers %s", (_day, chosen, from, to) => {
      expect(historyQuery(7, chosen)).toMatchObject({ from, to });
    });

    it("steps by calendar days across a clock change", () => {
      const now = new Date(2026, 2, 12, 9);
      // Half past midnight after the clocks went forward: 24 hours back would land on the 7th.
      expect(stepped(new Date(2026, 2, 9, 0, 30), -1, now)).toEqual(new Date(2026, 2, 8, 0, 30));
      // The same trap going forward: 24 hours after 23:30 on the 7th is half past midnight on the
      // 9th, which would skip the 8th.
      expect(stepped(new Date(2026, 2, 7, 23, 30), 1, now)).toEqual(new Date(2026, 2, 8, 23, 30));
    });
  });

  describeInZone("Asia/Kolkata", () => {
    it("never steps past now, keeping the time of day the screen opened at", () => {
      // One step from 20:00 on the 15th is 20:00 on the 16th. At 10:00 that still lies ahead, so
      // the step is refused; at exactly 20:00 it is allowed, so the limit itself counts as
      // reachable.
      const openedLastEvening = new Date(2026, 11, 15, 20);
      expect(stepped(openedLastEvening, 1, new Date(2026, 11, 16, 10))).toBeNull();
      expect(stepped(openedLastEvening, 1, new Date(2026, 11, 16, 20))).toEqual(new Date(2026, 11, 16, 20));
      // Compares calendar dates, not elapsed time: 14 hours apart is another day here, while
      // nearly 24 hours within one date below is the same day.
      expect(isToday(openedLastEvening, new Date(2026, 11, 16, 10))).toBe(false);
      expect(isToday(new Date(2026, 11, 16, 0), new Date(2026, 11, 16, 23, 59))).toBe(true);
    });
  });
});

describeInZone("Asia/Kolkata", () => {
  // Months count from 0, so 11 is December. 03:35 UTC is 9:05 AM in Kolkata, and 12:40 UTC is 6:10
  // PM.
  const inAt = Date.UTC(2026, 11, 16, 3, 35);
  const outAt = Date.UTC(2026, 11, 16, 12, 40);

  it("places an In marker and an Out marker only where the positions are known", () => {
    const sessions: JsonObject[] = [
      { in: inAt, out: outAt, inPos: { lat: 21.1, lng: 79.1 }, outPos: { lat: 21.2, lng: 79.2 } },
      { in: inAt, inPos: null, out: null, outPos: { lat: 21.3, lng: 79.3 } },
      { in: "soon", inPos: { lat: 21.4, lng: 79.4 } },
    ];
    // The position alone decides whether a marker exists. The second session has an out position
    // but no time, and the third has a text for its time, so both markers appear with the time
    // left blank.
    expect(punchMarkers(sessions).map((m) => m.label)).toEqual(["In 9:05 AM", "Out 6:10 PM", "Out ", "In "]);
  });

  // The values are distance, time worked and number of sessions. In the fourth row 3600.9 seconds
  // and a null make "1h 00m", and in the last a sum below zero reads as "0h 00m". The card says
  // "No punch" with neither sessions nor points, "No route" with sessions but no position, and is
  // null once there is something to draw.
  it.each([
    ["nothing", { points: [], sessions: [] }, ["0.0 km", "0h 00m", "0"], "punch ins", "No punch"],
    ["sessions without positions", { points: [], sessions: [{ in: inAt, worked: 1800 }] }, ["0.0 km", "0h 30m", "1"], "punch in", "No route"],
    ["points without sessions", { points: [[21.1458, 79.0882], [21.1548, 79.0882]], sessions: [] }, ["1.0 km", "0h 00m", "0"], "punch ins", null],
    ["two sessions", { points: [], sessions: [{ worked: 3600.9, inPos: { lat: 21, lng: 79 } }, { worked: null }] }, ["0.0 km", "1h 00m", "2"], "punch ins", null],
    ["a negative sum", { points: [], sessions: [{ worked: -60 }] }, ["0.0 km", "0h 00m", "1"], "punch in", "No route"],
  ])("reads %s", (_what, reply, values, countCaption, card) => {
    const figures = figuresOf(reply as JsonObject);
    expect(figures.map(([value]) => value)).toEqual(values);
    // The caption is singular for exactly one session and plural for 0 and 2.
    expect(figures[2][1]).toBe(countCaption);
    expect(emptyRouteText(reply as JsonObject)).toBe(card);
  });
});

describe("the camera", () => {
  const a = { lat: 21.1, lng: 79.1 };
  const b = { lat: 21.2, lng: 79.2 };
  // One position has no extent to fit, so it becomes a centre with a fixed zoom; two or more are
  // fitted with padding and a zoom limit.
  it.each([
    [[], null],
    [[a], { center: a, zoom: 16 }],
    [[a, b], { fit: [a, b], padding: 48, maxZoom: 17 }],
  ])("for %j is %j", (positions, camera) => {
    expect(routeCamera(positions)).toEqual(camera);
  });

  // A fit needs all three: a known day for the reply, a day other than the one last fitted, and at
  // least one position. Each of the last three rows breaks one of these.
  it.each([
    ["the first reply of a day", "2026-12-16", null, [a], true],
    ["a new day's reply", "2026-12-15", "2026-12-16", [a], true],
    ["a reload of the day fitted", "2026-12-16", "2026-12-16", [a], false],
    ["a day with nothing to show", "2026-12-15", "2026-12-16", [], false],
    ["a reply of no known day", undefined, null, [a], false],
  ])("is fitted for %s: %s", (_what, replyDay, fittedDay, positions, fits) => {
    expect(fitsCamera(replyDay, fittedDay, positions)).toBe(fits);
  });
});
