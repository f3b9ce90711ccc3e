// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import type { Reply } from "../reply.ts";
import { seedState } from "../state.ts";
import type { FakeState } from "../state.ts";
import { locationRoutes } from "./locations.ts";
import type { Method, SignedInCall } from "./types.ts";

/**
 * Runs the locations route directly, without a server: `call` builds the signed-in request by hand
 * from a state, an organisation code and an account's email. Each test seeds its own state and
 * passes it to every call, so a write is checked by a later GET on the same state. The defaults
 * are the owner of the demo organisation; other accounts are named where rights matter.
 */
const route = locationRoutes["manager/locations.php"];

/**
 * The organisation and account must exist in the seed, as the `!` only quiets the type checker.
 * `Promise.resolve` lets the tests await the reply whether the handler gives it at once or as a
 * promise.
 */
function call(state: FakeState, method: Method, body: JsonObject = {}, { email = "owner@demo.test", code = "demo" } = {}): Promise<Reply> {
  const org = state.orgs.get(code)!;
  const account = org.accounts.find((candidate) => candidate.email === email)!;
  const signedInCall: SignedInCall = { method, path: `/${code}/api/manager/locations.php`, query: new URLSearchParams(), headers: {}, body, raw: new Uint8Array(), state, org, account, token: "t" };
  return Promise.resolve(route.handle(signedInCall));
}

/**
 * A reply that is not JSON becomes an empty object, so an expectation on a field fails plainly
 * instead of throwing here.
 */
const bodyOf = (reply: Reply) => (reply.kind === "json" ? (reply.body as JsonObject) : {});
const sites = async (state: FakeState) => bodyOf(await call(state, "GET")).sites as JsonObject[];

describe("locations.php", () => {
  it("lists the locations and the rule", async () => {
    const reply = bodyOf(await call(seedState(), "GET"));
    expect(reply.required).toBe(false);
    expect(reply.sites).toEqual([
      { id: 1, name: "Head office", lat: 21.1458, lng: 79.0882, radius_m: 150, active: true, punches: 1 },
      expect.objectContaining({ id: 2, active: false }),
    ]);
  });

  it("adds a location in use, and changes one by its id", async () => {
    const state = seedState();
    expect(bodyOf(await call(state, "POST", { action: "save", name: " Gate ", point: "21.15, 79.09", radius_m: 80 })).message).toBe("Location saved.");
    // The seed holds ids 1 and 2, so the new location gets 3 and stands last; its name has lost
    // the outer spaces.
    expect((await sites(state))[2]).toEqual({ id: 3, name: "Gate", lat: 21.15, lng: 79.09, radius_m: 80, active: true, punches: 0 });
    await call(state, "POST", { action: "save", id: 1, name: "HQ", point: "-1.5, 179.25", radius_m: 2000 });
    // The punch count of 1 is still there, because saving by id replaces only the name, point and
    // radius.
    expect((await sites(state))[0]).toMatchObject({ id: 1, name: "HQ", lat: -1.5, lng: 179.25, radius_m: 2000, punches: 1 });
  });

  // Latitude 91.0 is past the limit of 90, and 100.5 is not a whole radius. The id "1" is text,
  // which matches no location, so it gives 404 although location 1 exists.
  it.each([
    [{ action: "save", name: "", point: "21.1, 79.1", radius_m: 100 }, 400],
    [{ action: "save", name: "A", point: "91.0, 79.1", radius_m: 100 }, 400],
    [{ action: "save", name: "A", point: "21.1, 79.1", radius_m: 100.5 }, 400],
    [{ action: "save", id: 99, name: "A", point: "21.1, 79.1", radius_m: 100 }, 404],
    [{ action: "toggle", id: "1" }, 404],
    [{ action: "rule", required: "yes" }, 400],
    [{ action: "move" }, 400],
  ])("refuses %j", async (body, status) => {
    const state = seedState();
    expect((await call(state, "POST", body)).status).toBe(status);
    // Still two locations, so a refused save has added nothing.
    expect((await sites(state)).length).toBe(2);
  });

  it("toggles a location and sets the rule", async () => {
    const state = seedState();
    await call(state, "POST", { action: "toggle", id: 2 });
    await call(state, "POST", { action: "rule", required: true });
    // Location 2 was seeded out of use, so one toggle puts it in use; location 1 is untouched.
    expect(bodyOf(await call(state, "GET"))).toMatchObject({ required: true, sites: [{ active: true }, { active: true }] });
  });

  it("lets a view-only manager look but not change", async () => {
    const state = seedState();
    const viewer = { email: "viewer@demo.test" };
    expect((await call(state, "GET", {}, viewer)).status).toBe(200);
    expect((await call(state, "POST", { action: "toggle", id: 1 }, viewer)).status).toBe(403);
    // Reading the list again shows that the refusal came before the toggle, not after it.
    expect((await sites(state))[0].active).toBe(true);
  });

  it("is closed to an organisation without the staff app", async () => {
    // An owner is refused even a GET, as the check on the organisation comes before the split by
    // method.
    expect((await call(seedState(), "GET", {}, { email: "owner@basic.test", code: "basic" })).status).toBe(403);
  });
});
