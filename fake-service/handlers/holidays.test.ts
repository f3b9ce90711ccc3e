// @vitest-environment node
import { describe, expect, it } from "vitest";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/holidays.php";

const owner = () => callerOf(standIn, PATH);

describe("holidays.php", () => {
  it("lists every company's and one company's holidays, the latest first, with the companies", async () => {
    const reply = await (await owner()).get();
    expect(reply.today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The days are copied before sorting because `sort` and `reverse` work in place, which would
    // make the comparison one of the list with itself. Text order is date order for YYYY-MM-DD.
    const days = (reply.holidays as { day: string }[]).map((h) => h.day);
    expect(days).toEqual([...days].sort().reverse());
    expect(reply.holidays).toContainEqual(expect.objectContaining({ name: "Republic Day", company: "", company_id: 0 }));
    expect(reply.holidays).toContainEqual(expect.objectContaining({ name: "Foundation Day", company: "Demo Works", company_id: 1 }));
    expect(reply.companies).toEqual([{ id: 1, name: "Demo Works" }, { id: 2, name: "Demo Traders" }]);
  });

  // The day and the company together identify a holiday. The second add is therefore a 409
  // although its name differs, and the second remove is a 404 because the first left nothing to
  // find. The name is posted with spaces around it and comes back trimmed.
  it("adds and removes a holiday of one company", async () => {
    const service = await owner();
    const added = await service.post({ action: "add", day: "2031-05-01", name: " May Day ", company_id: 2 });
    expect(added.json).toEqual({ ok: true, message: "Holiday added." });
    expect((await service.get()).holidays).toContainEqual({ day: "2031-05-01", name: "May Day", company: "Demo Traders", company_id: 2 });

    expect((await service.post({ action: "add", day: "2031-05-01", name: "Again", company_id: 2 })).status).toBe(409);
    expect((await service.post({ action: "remove", day: "2031-05-01", company_id: 2 })).json).toEqual({ ok: true, message: "Holiday removed." });
    expect((await service.post({ action: "remove", day: "2031-05-01", company_id: 2 })).status).toBe(404);
  });

  // The x after the date fails the pattern, the blank name is empty once trimmed, company 9 is not
  // among the two listed, and "0" is refused because an id must be a number, not text. "archive"
  // is stopped earlier, by `byAction`.
  it.each([
    [{ action: "add", name: "No date", company_id: 0 }, 400],
    [{ action: "add", day: "2031-02-30x", name: "Bad date", company_id: 0 }, 400],
    [{ action: "add", day: "2031-05-01", name: "  ", company_id: 0 }, 400],
    [{ action: "add", day: "2031-05-01", name: "Unknown company", company_id: 9 }, 400],
    [{ action: "add", day: "2031-05-01", name: "Text id", company_id: "0" }, 400],
    [{ action: "archive" }, 400],
  ])("refuses %j", async (body, status) => {
    const answer = await (await owner()).post(body);
    expect(answer.status).toBe(status);
    expect(answer.json.ok).toBe(false);
  });

  // Only the POST branch of the route goes through `writer`, so the same account gets a normal
  // answer to the GET.
  it("lets a view-only manager read but not write", async () => {
    const viewer = await callerOf(standIn, PATH, "viewer");
    expect((await viewer.get()).ok).toBe(true);
    const answer = await viewer.post({ action: "add", day: "2031-05-01", name: "Nope", company_id: 0 });
    expect(answer.status).toBe(403);
    expect(answer.json.error).toBe("read_only");
  });
});
