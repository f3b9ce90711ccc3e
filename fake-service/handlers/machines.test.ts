// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import type { Reply } from "../reply.ts";
import { seedState } from "../state.ts";
import type { FakeState } from "../state.ts";
import { machineRoutes } from "./machines.ts";
import type { SignedInCall } from "./types.ts";

/**
 * Runs the machines route directly against a freshly seeded state, covering the machine list, the
 * IDs stored on the machines and the writes of both. The helpers build on `call`, which reads the
 * shared `state` variable, so each test works on the state that `beforeEach` has just put there.
 * Most checks write through a POST and read back through a GET, which proves the change was kept
 * and not just acknowledged.
 */
const route = machineRoutes["manager/machines.php"]!;
let state: FakeState;

beforeEach(() => {
  state = seedState();
});

/**
 * Builds the signed-in request by hand, for the demo organisation only. The reply is cut down to
 * its status and JSON body, and a body of another kind becomes null.
 */
async function call(method: "GET" | "POST", { body = {}, query = "", email = "owner@demo.test" }: { body?: JsonObject; query?: string; email?: string } = {}) {
  const org = state.orgs.get("demo")!;
  const account = org.accounts.find((candidate) => candidate.email === email)!;
  const request: SignedInCall = { method, path: "/demo/api/manager/machines.php", query: new URLSearchParams(query), headers: {}, body, raw: new Uint8Array(), state, org, account, token: "t" };
  // This also narrows the route's type, so that `handle` accepts a signed-in call on the next
  // line.
  if (!route.signedIn) throw new Error("machines.php must need a sign-in");
  const reply: Reply = await route.handle(request);
  return { status: reply.status, body: (reply.kind === "json" ? reply.body : null) as JsonObject };
}

const list = async () => (await call("GET")).body;
const ids = async () => (await call("GET", { query: "view=ids" })).body.ids as JsonObject[];
const post = (body: JsonObject, email?: string) => call("POST", { body, email });
/**
 * A pin alone does not name an ID, since machines may hold the same one; serial and pin together
 * do.
 */
const idOf = (all: JsonObject[], sn: string, pin: string) => all.find((id) => id.sn === sn && id.pin === pin);

describe("the machine list", () => {
  it("gives each machine's state from its switch and its last contact, measured from the reply's now", async () => {
    const reply = await list();
    const machines = reply.machines as JsonObject[];
    expect(machines.map((machine) => [machine.serial, machine.state])).toEqual([
      ["BIO0001", "connected"],
      ["BIO0002", "lost"],
      ["BIO0003", "off"],
    ]);
    // The gate called in 60,000 ms before the reply's `now`, well inside the ten minutes that
    // count as connected.
    expect((reply.now as number) - (machines[0]!.last_seen as number)).toBe(60_000);
    expect(machines[2]!.last_seen).toBeNull();
    expect(reply).toMatchObject({ server: "adms.vorna.test", combine_gap: 30, shared_ids: false });
  });

  it("counts the IDs on each machine and lets only a machine without linked people go", async () => {
    const [gate, , spare] = (await list()).machines as JsonObject[];
    const all = await ids();
    // The figure on the machine must agree with the separate list of IDs, so the two views are
    // checked against each other.
    expect(gate!.people).toBe(all.filter((id) => id.sn === "BIO0001").length);
    expect(gate!.removable).toBe(false);
    // Company id 0 stands for no company and goes out with an empty name.
    expect(spare).toMatchObject({ people: 0, removable: true, company: "", company_id: 0, enabled: false });
  });

  it("adds, saves and removes a machine", async () => {
    expect((await post({ action: "device_add", sn: "CKX77", name: "Back door", company_id: 2 })).status).toBe(200);
    // A new machine is switched on but has no last contact, hence "never"; with no IDs on it, it
    // may be removed.
    expect(((await list()).machines as JsonObject[]).at(-1)).toMatchObject({ serial: "CKX77", state: "never", company: "Demo Traders", removable: true });
    await post({ action: "device_save", sn: "CKX77", name: "Rear door", company_id: 0, enabled: false });
    // "off" replaces "never", because the switch is looked at before the last contact. Company 0
    // has cleared the company set when it was added.
    expect(((await list()).machines as JsonObject[]).at(-1)).toMatchObject({ name: "Rear door", state: "off", company: "" });
    await post({ action: "device_remove", sn: "CKX77" });
    expect((await list()).machines as JsonObject[]).toHaveLength(3);
  });

  // Each row breaks one rule. "AB-1" fails on its hyphen, "bio0001" clashes with BIO0001 because
  // case is ignored, 1441 is one past the largest gap, and the text "30" is not taken as a number.
  it.each<[JsonObject, number]>([
    [{ action: "device_add", sn: "", name: "X", company_id: 0 }, 400],
    [{ action: "device_add", sn: "AB-1", name: "X", company_id: 0 }, 400],
    [{ action: "device_add", sn: "bio0001", name: "X", company_id: 0 }, 409],
    [{ action: "device_add", sn: "NEW1", name: " ", company_id: 0 }, 400],
    [{ action: "device_add", sn: "NEW1", name: "X", company_id: 9 }, 400],
    [{ action: "device_save", sn: "NOPE", name: "X", company_id: 0, enabled: true }, 404],
    [{ action: "device_remove", sn: "BIO0001" }, 409],
    [{ action: "combine_gap", minutes: 1441 }, 400],
    [{ action: "combine_gap", minutes: "30" }, 400],
    [{ action: "shared_ids", shared: "yes" }, 400],
  ])("refuses %j with %d", async (body, status) => {
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ ok: false });
    expect(typeof reply.body.message).toBe("string");
  });

  it("keeps the settings", async () => {
    await post({ action: "shared_ids", shared: true });
    // Zero is a valid gap and must not be treated as a missing value.
    await post({ action: "combine_gap", minutes: 0 });
    expect(await list()).toMatchObject({ shared_ids: true, combine_gap: 0 });
  });

  it("refuses every write of a view-only manager", async () => {
    const reply = await post({ action: "refresh_people" }, "viewer@demo.test");
    expect(reply.status).toBe(403);
  });
});

describe("the IDs", () => {
  it("lists linked IDs with their employee and unlinked ones without, pins as text", async () => {
    const all = await ids();
    const employees = state.orgs.get("demo")!.model.employees;
    // The holder is found in the seed by having a pin, so the test does not depend on a certain
    // employee.
    const holder = employees.find((employee) => employee.pins.length > 0)!;
    const held = holder.pins[0]!;
    expect(idOf(all, held.sn, held.pin)).toMatchObject({ name: holder.name, employee_id: holder.id, code: holder.code, sending: false });
    // ID 007 is the seed's unlinked example: it has a name of its own, while employee 0 and an
    // empty code say that nobody holds it.
    expect(idOf(all, "BIO0001", "007")).toMatchObject({ name: "Visitor", employee_id: 0, code: "", machine: "Main gate" });
    expect(all.every((id) => typeof id.pin === "string")).toBe(true);
  });

  it("renames an ID and marks it as being sent", async () => {
    await post({ action: "rename", name: " Guest ", sn: "BIO0001", pin: "007" });
    // The outer spaces are gone, and `sending` says the new name has yet to reach the machine.
    expect(idOf(await ids(), "BIO0001", "007")).toMatchObject({ name: "Guest", sending: true });
  });

  it("matches a pin exactly: 07 is not 007", async () => {
    // Comparing pins as numbers would make both 7 and rename the wrong ID.
    expect((await post({ action: "rename", name: "Guest", sn: "BIO0001", pin: "07" })).status).toBe(404);
  });

  it("links an ID, moves a person's earlier ID on that machine off them, and unlinks", async () => {
    const model = state.orgs.get("demo")!.model;
    // The person must be active, since linking to anyone else is refused, and must already hold an
    // ID on this machine for one to be moved off.
    const person = model.employees.find((employee) => employee.active && employee.pins.some((held) => held.sn === "BIO0001"))!;
    // Read before the link, because linking changes the person's pins.
    const earlier = person.pins.find((held) => held.sn === "BIO0001")!.pin;
    await post({ action: "link", employee_id: person.id, sn: "BIO0001", pin: "007" });
    let all = await ids();
    expect(idOf(all, "BIO0001", "007")).toMatchObject({ employee_id: person.id, code: person.code, name: "Visitor" });
    // The ID that was freed stays on the machine and keeps the person's name; only the link is
    // gone.
    expect(idOf(all, "BIO0001", earlier)).toMatchObject({ employee_id: 0, name: person.name });
    await post({ action: "link", employee_id: 0, sn: "BIO0001", pin: "007" });
    all = await ids();
    // The ID's own name outlasts both linking and unlinking.
    expect(idOf(all, "BIO0001", "007")).toMatchObject({ employee_id: 0, name: "Visitor" });
  });

  it("offers the active employees", async () => {
    const reply = (await call("GET", { query: "view=ids" })).body;
    const active = state.orgs.get("demo")!.model.employees.filter((employee) => employee.active);
    expect(reply.employees).toHaveLength(active.length);
    expect(reply.machines).toEqual([
      { sn: "BIO0001", name: "Main gate" },
      { sn: "BIO0002", name: "Warehouse" },
      { sn: "BIO0003", name: "Spare" },
    ]);
  });
});
