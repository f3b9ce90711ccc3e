// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/leave.php";

type Request = { id: number; status: string; can_cancel: boolean; left: unknown; decided_by: unknown; note: unknown };

async function as(who: "owner" | "viewer") {
  const { token, get, post } = await callerOf(standIn, PATH, who);
  return {
    token,
    list: async (show: string) => (await get(`?show=${show}`)).requests as Request[],
    post,
    // The count comes from the home endpoint with the same token, so a decision is seen to reach a
    // second screen and not just its own list.
    waiting: async () => ((await standIn.call("GET", "/demo/api/manager/home.php", { token })).json.waiting as { leave: number }).leave,
  };
}
const owner = () => as("owner");

beforeEach(async () => {
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
});

describe("leave.php", () => {
  it("lists by filter: waiting requests with their balance, coming approved leave that may be cancelled, and all", async () => {
    const service = await owner();
    const waiting = await service.list("pending");
    expect(waiting.length).toBe(2);
    expect(waiting.every((request) => request.status === "pending" && request.decided_by === null)).toBe(true);
    const upcoming = await service.list("upcoming");
    // `left` is null here because a balance is given only while a request waits.
    expect(upcoming.map((request) => [request.status, request.can_cancel, request.left])).toEqual([["approved", true, null]]);
    expect((await service.list("all")).length).toBe(4);
    expect((await standIn.call("GET", `${PATH}?show=later`, { token: (await owner()).token })).status).toBe(400);
  });

  it("approves a waiting request with its note, which lowers the dashboard's count, and refuses to decide it twice", async () => {
    const service = await owner();
    const [first] = await service.list("pending");
    expect(await service.waiting()).toBe(2);
    expect((await service.post({ id: first.id, decision: "approve", note: "Enjoy" })).json).toEqual({ ok: true, message: "Leave approved." });
    expect(await service.waiting()).toBe(1);
    const decided = (await service.list("all")).find((request) => request.id === first.id);
    expect(decided).toMatchObject({ status: "approved", decided_by: "Priya Sharma", note: "Enjoy" });
    // The first answer made the status approved, so rejecting now fails the pending check and
    // gives 409, not 404.
    expect((await service.post({ id: first.id, decision: "reject", note: "" })).status).toBe(409);
  });

  // An id that is not in the list gives 404 and an unknown decision 400; the last body has no
  // `decision`, so it is looked up among the set-up actions and refused there.
  it.each([
    [{ id: 999, decision: "approve", note: "" }, 404],
    [{ id: 1, decision: "postpone", note: "" }, 400],
    [{ action: "archive" }, 400],
  ])("refuses %j", async (body, status) => {
    expect((await (await owner()).post(body)).status).toBe(status);
  });

  it("refuses a decision of a manager who may only view", async () => {
    const viewer = await as("viewer");
    const [first] = await viewer.list("pending");
    expect((await viewer.post({ id: first.id, decision: "approve", note: "" })).status).toBe(403);
  });
});
