// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/vornaai.php";

/**
 * The clock is set before signing in, so that "today" in every answer is the day of TEST_NOW. Only
 * the post function of the viewer's caller is handed back.
 */
async function viewer() {
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
  return (await callerOf(standIn, PATH, "viewer")).post;
}

describe("vornaai.php", () => {
  it("answers a starter question with a title, follow-ups as pairs and a reference", async () => {
    const post = await viewer();
    const { json } = await post({ q: "Who is absent today?" });
    expect(json).toMatchObject({ ok: true, title: "Absent today", text: expect.any(String), ref: { q: "Who is absent today?" } });
    // Each follow-up is a pair: the full question first, then its short label.
    expect(json.related).toEqual([["Who was absent yesterday?", "Yesterday"], ["Who is late today?", "Late today"]]);
  });

  it("keeps the question a follow-up came after in the reference, and leaves out what an answer lacks", async () => {
    const post = await viewer();
    const { json } = await post({ q: "Who is on leave tomorrow?", after: "Who is absent today?" });
    // The answer to this question has an empty title, which the endpoint leaves out of the reply
    // instead of sending "".
    expect(json.title).toBeUndefined();
    expect(json.ref).toEqual({ q: "Who is on leave tomorrow?", after: "Who is absent today?" });
  });

  it("tells a rating from a question by its keys", async () => {
    // A rating needs a boolean and an object as its reference, so an array is refused. A question
    // of blanks is empty once trimmed and ends in the same 400.
    const post = await viewer();
    expect((await post({ helpful: true, ref: { q: "x" } })).json).toEqual({ ok: true, message: "Thanks for telling us." });
    expect((await post({ helpful: true, ref: [] })).status).toBe(400);
    expect((await post({ q: "   " })).status).toBe(400);
  });
});
