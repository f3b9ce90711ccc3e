// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

/**
 * Checks the feedback page through HTTP calls: its kinds, the earlier entries, a new entry and the
 * refusals. The counts start from two earlier entries, which every organisation's page shows after
 * its own.
 */
const standIn = standInForFile();
const PATH = "/demo/api/manager/feedback.php";

/**
 * The clock is set before signing in, because the dates of the earlier entries are worked out from
 * it.
 */
async function as(who: "owner" | "viewer") {
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
  const { get, post } = await callerOf(standIn, PATH, who);
  return { page: () => get(), post };
}

describe("feedback.php", () => {
  it("offers the kinds in order and lists earlier feedback with its status and answer", async () => {
    const page = await (await as("owner")).page();
    expect(Object.keys(page.kinds as object)).toEqual(["idea", "problem", "question", "other"]);
    // The newer entry comes first. It is the answered one, while the planned one has neither a
    // reply nor a reply time.
    const [answered, planned] = page.feedback as Record<string, unknown>[];
    expect(answered).toMatchObject({ kind: "problem", kind_text: "Problem", status: "done", status_text: "Done", reply: expect.any(String), replied_at: expect.any(Number) });
    expect(planned).toMatchObject({ kind: "idea", status: "planned", reply: null, replied_at: null });
  });

  it("takes a view-only manager's feedback trimmed and answers with the whole page, the new one first", async () => {
    const viewer = await as("viewer");
    const sent = await viewer.post({ kind: "question", message: "  Can I export a month?  ", context: "Vorna Manager 1.4.2" });
    expect(sent.status).toBe(200);
    expect(Object.keys(sent.json.kinds as object)).toHaveLength(4);
    const feedback = sent.json.feedback as Record<string, unknown>[];
    // The two earlier entries and the new one make three.
    expect(feedback).toHaveLength(3);
    expect(feedback[0]).toMatchObject({ kind: "question", kind_text: "Question", message: "Can I export a month?", status: "new", status_text: "Received", reply: null });
    // A separate read gives the same list, so the entry was stored and not just echoed.
    expect((await viewer.page()).feedback).toEqual(feedback);
  });

  // The first message is longer than five characters as sent but has four once trimmed, one below
  // the minimum.
  it.each([
    ["four characters", { kind: "idea", message: " abcd  " }],
    ["an unknown kind", { kind: "wish", message: "A longer wish" }],
  ])("refuses %s", async (_case, body) => {
    const owner = await as("owner");
    expect((await owner.post(body)).status).toBe(400);
    // Still two entries, so a refused message leaves nothing behind.
    expect((await owner.page()).feedback).toHaveLength(2);
  });
});
