// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { addDays, today } from "../org/clock.ts";
import { dayRecords } from "../org/records.ts";
import { seedState } from "../state.ts";
import { homeSummary } from "./home.ts";

describe("home.php", () => {
  it("sums today as the day list does and ends the week with today", () => {
    const org = seedState().orgs.get("demo")!;
    const summary = homeSummary(org);
    const { counts } = dayRecords(org.model, today(), today());
    expect(summary.counts).toEqual(counts);
    const week = summary.week as JsonObject[];
    expect(week.map((point) => point.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map((back) => addDays(today(), -back)));
    expect(week.at(-1)).toMatchObject({ in: counts.present + counts.late + counts.half, leave: counts.leave, absent: counts.absent });
  });

  it("lists today's late arrivals earliest first", () => {
    const org = seedState().orgs.get("demo")!;
    const late = homeSummary(org).late as JsonObject[];
    const lateCount = dayRecords(org.model, today(), today()).counts.late;
    expect(late).toHaveLength(lateCount);
    const times = late.map((entry) => Number(entry.in));
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it("leaves out the field and machine cards of an organisation without the app and machines", () => {
    const summary = homeSummary(seedState().orgs.get("basic")!);
    expect(summary.field).toBeNull();
    expect(summary.machines).toBeNull();
  });

  it("counts the machines that called in lately as connected", () => {
    const machines = homeSummary(seedState().orgs.get("demo")!).machines as JsonObject;
    expect(machines).toEqual({ connected: 1, total: 3, not_connected: 2 });
  });
});
