// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { addDays, epochAt } from "../org/clock.ts";
import { dayRecords } from "../org/records.ts";
import { seedState } from "../state.ts";
import { homeSummary } from "./home.ts";

// A Wednesday: people work and arrive late.
const TODAY = "2026-12-16";

/**
 * Sets the clock before anything is summed, since `homeSummary` takes both the day and the time
 * from it. The `!` expects a code that the seeded state knows.
 */
function demoOrg(code = "demo") {
  const state = seedState();
  state.clock.set(epochAt(TODAY, "11:00"));
  return { org: state.orgs.get(code)!, clock: state.clock };
}

describe("home.php", () => {
  it("sums today as the day list does and ends the week with today", () => {
    const { org, clock } = demoOrg();
    const summary = homeSummary(org, clock);
    const { counts } = dayRecords(org.model, TODAY, TODAY);
    expect(summary.counts).toEqual(counts);
    const week = summary.week as JsonObject[];
    // The offsets 6 down to 0 spell out the expected order: oldest day first, today last.
    expect(week.map((point) => point.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map((back) => addDays(TODAY, -back)));
    expect(week.at(-1)).toMatchObject({ in: counts.present + counts.late + counts.half, leave: counts.leave, absent: counts.absent });
  });

  it("lists today's late arrivals earliest first", () => {
    const { org, clock } = demoOrg();
    const late = homeSummary(org, clock).late as JsonObject[];
    const lateCount = dayRecords(org.model, TODAY, TODAY).counts.late;
    // A list of none would pass the length and order checks below without testing anything, so the
    // seeded day must have late people.
    expect(lateCount).toBeGreaterThan(0);
    expect(late).toHaveLength(lateCount);
    const times = late.map((entry) => Number(entry.in));
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  // Null, not a card full of zeros, is how the summary says that the organisation lacks the
  // feature.
  it("leaves out the field and machine cards of an organisation without the app and machines", () => {
    const { org, clock } = demoOrg("basic");
    const summary = homeSummary(org, clock);
    expect(summary.field).toBeNull();
    expect(summary.machines).toBeNull();
  });

  // The count depends on the fixed time of 11:00, as a machine's connection is judged against the
  // clock. The remaining two of the three make up `not_connected`.
  it("counts the machines that called in lately as connected", () => {
    const { org, clock } = demoOrg();
    const machines = homeSummary(org, clock).machines as JsonObject;
    expect(machines).toEqual({ connected: 1, total: 3, not_connected: 2 });
  });
});
