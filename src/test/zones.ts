import { afterAll, beforeAll, describe } from "vitest";

/** Zones where date faults show: India (ahead of UTC, no daylight saving) and New York (behind, with it). */
export const TEST_ZONES = ["Asia/Kolkata", "America/New_York"] as const;

/** Runs the tests of `body` with the process in another time zone. */
export function describeInZone(zone: string, body: () => void): void {
  describe(`in ${zone}`, () => {
    const original = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (original === undefined) delete process.env.TZ;
      else process.env.TZ = original;
    });
    body();
  });
}

/** Runs `body` once in each of the test zones. */
export function describeInEachZone(body: (zone: string) => void): void {
  for (const zone of TEST_ZONES) describeInZone(zone, () => body(zone));
}
