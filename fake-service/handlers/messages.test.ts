// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/message.php";

async function as(who: "owner" | "viewer") {
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
  const { get, post } = await callerOf(standIn, PATH, who);
  return {
    list: async () => (await get()).messages as Record<string, unknown>[],
    post,
  };
}

const owner = () => as("owner");

describe("message.php", () => {
  it("lists the notices sent before, newest first, with whom they went to", async () => {
    const messages = await (await owner()).list();
    expect(messages).toHaveLength(2);
    expect(messages[0]).toMatchObject({ title: "Stock count on Saturday", to: "Everyone", by: "Priya Sharma" });
    // A notice without a known sender gives null for `by`, not an empty text.
    expect(messages[1]).toMatchObject({ to: "On duty", by: null });
    expect(messages[0].at as number).toBeGreaterThan(messages[1].at as number);
    // The seeded notices must lie before the fixed clock, or one sent during a test would not come
    // first.
    expect(messages[0].at as number).toBeLessThan(Date.parse(TEST_NOW));
  });

  it("sends a notice trimmed to those on duty, counted from today's punches, and lists it first", async () => {
    const service = await owner();
    const sent = await service.post({ title: "  Tea break ", body: " At four today. ", target: "onduty" });
    // The number is matched by pattern, because it is counted from punches and not fixed by the
    // test.
    expect(sent.json).toMatchObject({ ok: true, message: expect.stringMatching(/^Message sent to \d+ people\.$/) });
    const [first] = await service.list();
    expect(first).toMatchObject({ title: "Tea break", body: "At four today.", to: "On duty", by: "Priya Sharma", at: expect.any(Number) });
    // The seeded notice to everyone serves as the upper bound: those on duty must be some of the
    // staff, but not all.
    const everyone = (await service.list()).find((m) => m.to === "Everyone")!.recipients as number;
    expect(first.recipients as number).toBeGreaterThan(0);
    expect(first.recipients as number).toBeLessThan(everyone);
  });

  // Spaces alone count as no title, a missing `body` is refused as well, and 121 characters are
  // too many for a title.
  it.each([
    ["a title of spaces", { title: "  ", body: "Hello", target: "all" }, 400],
    ["no message", { title: "Hello", target: "all" }, 400],
    ["a title too long", { title: "t".repeat(121), body: "Hello", target: "all" }, 400],
    ["an unknown audience", { title: "Hello", body: "Hello", target: "some" }, 400],
  ])("refuses %s and keeps the list", async (_case, body, status) => {
    const service = await owner();
    expect((await service.post(body)).status).toBe(status);
    // Reading the list again shows that the notice was refused before it was stored.
    expect(await service.list()).toHaveLength(2);
  });

  it("refuses a view-only manager's notice", async () => {
    const viewer = await as("viewer");
    const refused = await viewer.post({ title: "Hello", body: "Hello", target: "all" });
    expect(refused.status).toBe(403);
    expect(await viewer.list()).toHaveLength(2);
  });
});
