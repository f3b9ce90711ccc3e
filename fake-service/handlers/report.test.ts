// @vitest-environment node
import { describe, expect, it } from "vitest";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/report.php";

/**
 * Reads as a view-only manager, which is enough because the report has no writes.
 * `URLSearchParams` encodes the values, so the spaces in a search text survive the trip.
 */
async function get(query: Record<string, string>) {
  const { token } = await callerOf(standIn, PATH, "viewer");
  return standIn.call("GET", `${PATH}?${new URLSearchParams(query).toString()}`, { token });
}

type Row = { key: string; name: string; code: unknown; totals: { present: number; late_days: number } };

describe("report.php", () => {
  it("lists each person's totals over the range, with the filters and the longest range", async () => {
    const { json } = await get({ from: "2026-12-01", to: "2026-12-15" });
    const people = json.people as Row[];
    expect(people.length).toBeGreaterThan(3);
    expect(people[0]).toMatchObject({ key: expect.stringMatching(/^e\d+$/), totals: { work_text: expect.stringMatching(/^\d+h \d\dm$/) } });
    // The summary row must agree with the people listed under it.
    expect(json.sum).toMatchObject({ present: people.reduce((sum, row) => sum + row.totals.present, 0) });
    // Compares the order too, which has to match `FILTER_KEYS`.
    expect(Object.keys(json.filters as object)).toEqual(["show", "co", "dept", "cat", "shift", "dev", "mode"]);
    expect(json.max_days).toBe(92);
  });

  it("narrows by a filter and by the search text", async () => {
    const all = (await get({ from: "2026-12-01", to: "2026-12-15" })).json.people as Row[];
    const late = (await get({ from: "2026-12-01", to: "2026-12-15", show: "late" })).json.people as Row[];
    // Strictly fewer, so the sample data needs at least one person without a late day in this
    // range; otherwise a filter that does nothing would pass.
    expect(late.length).toBeLessThan(all.length);
    expect(late.every((row) => row.totals.late_days > 0)).toBe(true);
    const [first] = all;
    // Four letters of a real name, in capitals and with spaces around them, show that the search
    // trims the text and ignores case.
    const found = (await get({ from: "2026-12-01", to: "2026-12-15", q: ` ${first.name.slice(0, 4).toUpperCase()} ` })).json.people as Row[];
    expect(found.map((row) => row.key)).toContain(first.key);
    expect(found.length).toBeLessThan(all.length);
  });

  it("gives one person's days, with day codes and times", async () => {
    const { json } = await get({ from: "2026-12-07", to: "2026-12-13", key: "e1" });
    expect(json).toMatchObject({ from: "2026-12-07", to: "2026-12-13", totals: { present: expect.any(Number) } });
    const days = json.days as Record<string, string>[];
    // Both ends of the range are included: the 7th to the 13th gives seven days.
    expect(days.map((day) => day.date)).toEqual(["2026-12-07", "2026-12-08", "2026-12-09", "2026-12-10", "2026-12-11", "2026-12-12", "2026-12-13"]);
    for (const day of days) expect(["P", "HD", "A", "LV", "WO", "HO"]).toContain(day.status);
    // One clock time is enough, since a day off or an absence needn't have one.
    expect(days.some((day) => /^\d\d:\d\d$/.test(day.in1))).toBe(true);
    expect((await get({ from: "2026-12-07", to: "2026-12-13", key: "e999" })).status).toBe(404);
  });

  // The empty case exports the list of people, and `key=e1&` one person's days; the "&" joins it
  // to the rest of the query.
  it.each(["", "key=e1&"])("exports %s as a spreadsheet", async (extra) => {
    const { token } = await callerOf(standIn, PATH, "viewer");
    const answer = await standIn.call("GET", `${PATH}?${extra}from=2026-12-01&to=2026-12-15&export=xlsx`, { token });
    expect(answer.contentType).toContain("spreadsheetml");
    // An xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(answer.text.startsWith("PK")).toBe(true);
  });

  // The first case leaves out `to`, which reads as empty text and fails the date form. The last
  // one is one day too long: 31 + 28 + 31 + 3 = 93.
  it.each([
    [{ from: "2026-12-01" }, "yyyy-MM-dd"],
    [{ from: "2026-12-10", to: "2026-12-01" }, "ends before"],
    [{ from: "2026-01-01", to: "2026-04-03" }, "at most 92 days"],
  ])("refuses the range %j", async (query, message) => {
    const { status, json } = await get(query);
    expect(status).toBe(400);
    expect(json.message).toContain(message);
  });
});
