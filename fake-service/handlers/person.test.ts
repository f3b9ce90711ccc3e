// @vitest-environment node
import { describe, expect, it } from "vitest";
import { callerOf, standInForFile } from "../test-server.ts";
import { PERSON_NOT_FOUND } from "./person.ts";

const standIn = standInForFile();
const path = "/demo/api/manager/person.php";

describe("person.php", () => {
  it("answers the current month unless a month is asked for", async () => {
    const { token } = await callerOf(standIn, path, "viewer");
    const today = "2026-12-31";
    // The last minute of the year at +05:30 is 18:29 UTC, so this sets the clock close to a change
    // of day, month and year.
    await standIn.call("POST", "/__fake/clock", { body: { now: `${today}T23:59:00+05:30` } });
    const current = await standIn.call("GET", `${path}?key=e3`, { token });
    expect(current.status).toBe(200);
    expect(current.json).toMatchObject({ ok: true, month: today.slice(0, 7), today, person: { emp_id: 3 } });
    const asked = await standIn.call("GET", `${path}?key=e3&month=2024-02`, { token });
    expect(asked.json).toMatchObject({ month: "2024-02" });
    // February 2024 has 29 days, so the list must follow the calendar of the month asked for.
    expect(asked.json.days).toHaveLength(29);
  });

  // "3" lacks the leading "e" and counts as an unknown person. Month 13 and the unpadded "2024-2"
  // both fail the written form.
  it.each([
    ["key=e999", 404, PERSON_NOT_FOUND],
    ["key=3", 404, PERSON_NOT_FOUND],
    ["key=e3&month=2024-13", 400, "The month must be written yyyy-MM."],
    ["key=e3&month=2024-2", 400, "The month must be written yyyy-MM."],
  ])("refuses %s", async (query, status, message) => {
    const { token } = await callerOf(standIn, path);
    const answer = await standIn.call("GET", `${path}?${query}`, { token });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ ok: false, message });
  });

  it("needs a token", async () => {
    expect((await standIn.call("GET", `${path}?key=e3`)).status).toBe(401);
  });
});
