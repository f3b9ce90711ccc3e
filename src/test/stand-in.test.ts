/*
 * Runs the app's own Api against the in-process service, with the fake platform carrying each
 * request to the kit's transport. A test makes its kit, installs that transport and then calls, so
 * the path from Api to reply is covered without a server. Faults are queued on the kit before the
 * call that should meet them.
 */
import { Api } from "#/core/api";
import { installFakePlatform } from "#/test/fake-platform";
import { createStandIn } from "#/test/stand-in";

const api = (token: string | null = null) => new Api("https://stand-in.test", "demo", token);

describe("the in-process stand-in", () => {
  it("answers the app's calls and records them", async () => {
    const standIn = createStandIn();
    installFakePlatform({ service: standIn.transport });
    expect(await api().get("company.php")).toEqual({ ok: true, company: { code: "demo", name: "Demo Industries" } });
    // The list has exactly one entry, so reading the calls over the control route is not itself
    // recorded.
    expect(await standIn.calls()).toEqual([expect.objectContaining({ method: "GET", path: "/demo/api/manager/company.php", status: 200 })]);
  });

  it("sends a form's fields, so a fault can match its action", async () => {
    const standIn = createStandIn();
    installFakePlatform({ service: standIn.transport });
    // The rule waits for its action: "other" passes it by and gets the service's own 400, then
    // "photo" meets the 409.
    await standIn.failNext({ status: 409, body: { ok: false, error: "busy", message: "Try later." }, action: "photo" });
    const { token } = await standIn.signIn();
    const upload = (action: string) => api(token).postForm("fcm.php", { action, token: "p" }, new Uint8Array([1, 2]), "file", "a.jpg");
    await expect(upload("other")).rejects.toMatchObject({ status: 400 });
    await expect(upload("photo")).rejects.toMatchObject({ status: 409, message: "Try later." });
  });

  it("turns a dropped connection into a failure without a reply", async () => {
    const standIn = createStandIn();
    installFakePlatform({ service: standIn.transport });
    await standIn.failNext({ drop: true });
    await expect(api().get("company.php")).rejects.toMatchObject({ error: "network", status: 0 });
  });

  it("keeps each kit's state its own", async () => {
    const first = createStandIn();
    const second = createStandIn();
    // The fault is queued on the kit the app does not talk to; with shared state the call below
    // would fail with 500.
    await first.failNext({ status: 500 });
    installFakePlatform({ service: second.transport });
    await expect(api().get("company.php")).resolves.toMatchObject({ ok: true });
  });
});
