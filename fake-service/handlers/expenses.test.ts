// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_NOW } from "../org/clock.ts";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/expenses.php";

type Claim = { id: number; key: string; status: string; has_receipt: boolean; decision_note: unknown };

/**
 * Signs in once and binds the token to each call. `file` and `waiting` go through `standIn.call`
 * because they need the raw reply or another page.
 */
async function owner() {
  const { token, get, post } = await callerOf(standIn, PATH);
  return {
    page: (show: string) => get(`?show=${show}`),
    claims: async (show: string) => (await get(`?show=${show}`)).claims as Claim[],
    post,
    file: (id: number) => standIn.call("GET", `${PATH}?file=${id}`, { token }),
    waiting: async () => (await standIn.call("GET", "/demo/api/manager/home.php", { token })).json.waiting,
  };
}

beforeEach(async () => {
  await standIn.call("POST", "/__fake/clock", { body: { now: TEST_NOW } });
});

describe("expenses.php", () => {
  it("lists the claims of a filter with their total, and matches the dashboard's counts", async () => {
    const service = await owner();
    const waiting = await service.page("pending");
    expect((waiting.claims as Claim[]).map((claim) => claim.status)).toEqual(["pending", "pending", "pending"]);
    // The total covers the three waiting claims only, and the dashboard must come to the same
    // 4850.
    expect(waiting.shown_total).toBe(4850);
    expect(await service.waiting()).toMatchObject({ expenses: 3, expenses_total: 4850, to_pay: 1, to_pay_total: 1200 });
    expect((await service.claims("all")).length).toBe(5);
  });

  it("walks a claim from waiting to paid and back, each step only from the status before it", async () => {
    const service = await owner();
    const [claim] = await service.claims("pending");
    // Paying needs an approved claim, so a waiting one gives 409 and stays as it was for the
    // approval that follows.
    expect((await service.post({ id: claim.id, decision: "pay", note: "" })).status).toBe(409);
    expect((await service.post({ id: claim.id, decision: "approve", note: "" })).json.message).toBe("Claim approved.");
    expect((await service.post({ id: claim.id, decision: "pay", note: "UPI" })).json.message).toBe("Claim marked as paid.");
    // The note can be read because the claim has left `pending`; a waiting claim shows null there.
    expect((await service.claims("paid")).find((item) => item.id === claim.id)?.decision_note).toBe("UPI");
    // Taking the payment back returns the claim to `approved`, not to `pending`.
    expect((await service.post({ id: claim.id, decision: "unpay", note: "" })).json.message).toBe("Payment taken back.");
    expect((await service.claims("approved")).some((item) => item.id === claim.id)).toBe(true);
  });

  it("pays every approved claim of one person, or of everyone for employee 0", async () => {
    const service = await owner();
    const [due] = await service.claims("approved");
    // The key is one letter followed by the employee's id, so "e7" gives 7.
    const id = Number(due.key.slice(1));
    // Nobody has an id this high. That is not an error: the reply counts 0 claims and the approved
    // one is left for the next call.
    expect((await service.post({ action: "pay_all", employee_id: id + 1000, note: "" })).json.message).toBe("0 claims marked as paid.");
    expect((await service.post({ action: "pay_all", employee_id: id, note: "" })).json.message).toBe("1 claim marked as paid.");
    // An empty list needs fresh starting data, as the test before this one ends with another claim
    // approved.
    expect(await service.claims("approved")).toEqual([]);
    // The key itself is not accepted as an id, which must be a number.
    expect((await service.post({ action: "pay_all", employee_id: "e1", note: "" })).status).toBe(400);
  });

  it("serves a receipt's bytes as a PNG, and a 404 in the failure shape for a claim without one", async () => {
    const service = await owner();
    const claims = await service.claims("all");
    const withReceipt = claims.find((claim) => claim.has_receipt);
    const without = claims.find((claim) => !claim.has_receipt);
    const file = await service.file(withReceipt?.id ?? 0);
    expect(file.contentType).toBe("image/png");
    // A PNG begins with one byte that is not text, followed by the letters PNG, so the check
    // starts at index 1.
    expect(file.text.slice(1, 4)).toBe("PNG");
    const missing = await service.file(without?.id ?? 0);
    expect(missing.status).toBe(404);
    expect(missing.json.ok).toBe(false);
  });

  it("refuses the decisions of a manager who may only view", async () => {
    const { token } = await callerOf(standIn, PATH, "viewer");
    // The body is a well-formed decision, so the 403 is about the account and not the input.
    expect((await standIn.call("POST", PATH, { token, body: { id: 1, decision: "approve", note: "" } })).status).toBe(403);
  });
});
