// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { writeMultipart } from "../multipart.ts";
import { ok } from "../reply.ts";
import type { Reply } from "../reply.ts";
import { seedState } from "../state.ts";
import { actionOf, byAction, parseMultipart, writer } from "./helpers.ts";
import type { SignedInCall } from "./types.ts";

/**
 * Builds the call by hand, as a handler receives it once sign-in is done. `body` and `raw` are
 * independent: a JSON test sets `body` and leaves `raw` empty, a form test sets `raw` and the
 * content type and leaves `body` as {}. The `!` marks only quiet the type checker, so an email
 * that no demo account has would give an undefined account, which fails later, where `canWrite` is
 * read.
 */
function callOf({ email = "owner@demo.test", body = {}, headers = {}, raw = new Uint8Array() }: { email?: string; body?: JsonObject; headers?: Record<string, string>; raw?: Uint8Array } = {}): SignedInCall {
  const state = seedState();
  const org = state.orgs.get("demo")!;
  const account = org.accounts.find((candidate) => candidate.email === email)!;
  return { method: "POST", path: "/demo/api/manager/x.php", query: new URLSearchParams(), headers, body, raw, state, org, account, token: "t" };
}

/**
 * Gives null for a reply of another kind, so a comparison with the expected object fails instead
 * of the access not compiling.
 */
const bodyOf = (reply: Reply) => (reply.kind === "json" ? reply.body : null);
/**
 * The content type has to travel with the bytes, because it names the boundary at which the reader
 * splits them into parts.
 */
const formCall = (entries: Parameters<typeof writeMultipart>[0]) => {
  const { contentType, body } = writeMultipart(entries);
  return callOf({ headers: { "content-type": contentType }, raw: body });
};

describe("writer", () => {
  // The inner handler ignores its call, so the account alone decides between the two outcomes
  // below.
  const save = writer(() => ok({ saved: true }));

  it("lets an account that may write through", async () => {
    expect(bodyOf(await save(callOf()))).toEqual({ ok: true, saved: true });
  });

  it("refuses a view-only account in the failure shape", async () => {
    const reply = await save(callOf({ email: "viewer@demo.test" }));
    expect(reply.status).toBe(403);
    expect(bodyOf(reply)).toEqual({ ok: false, error: "read_only", message: "You can only view this organisation." });
  });
});

describe("byAction", () => {
  const handle = byAction({ save: () => ok({ did: "save" }), delete: () => ok({ did: "delete" }) });

  it.each(["save", "delete"])("hands %s to its handler", async (action) => {
    expect(bodyOf(await handle(callOf({ body: { action } })))).toEqual({ ok: true, did: action });
  });

  it("reads the action of a multipart form", async () => {
    expect(bodyOf(await handle(formCall([{ name: "action", value: "delete" }])))).toEqual({ ok: true, did: "delete" });
  });

  // "toString" is a name that every plain object inherits; `byAction` looks only at the table's
  // own keys, so it counts as unknown. The number 3 and the empty body both come out of `actionOf`
  // as null and get the "An action is needed." answer.
  it.each<JsonObject>([{ action: "archive" }, { action: "toString" }, { action: 3 }, {}])("answers %j with a 400", async (body) => {
    const reply = await handle(callOf({ body }));
    expect(reply.status).toBe(400);
    expect(bodyOf(reply)).toMatchObject({ ok: false, error: "bad_request" });
  });

  // "save" is a known action that would give a 200, so the 403 shows that the account is checked
  // before the dispatch.
  it("composes with writer, so a view-only account cannot reach any action", async () => {
    const guarded = writer(handle);
    expect((await guarded(callOf({ email: "viewer@demo.test", body: { action: "save" } }))).status).toBe(403);
  });
});

describe("parseMultipart", () => {
  // 0xff never occurs in valid UTF-8, so a parser that passed file contents through text could not
  // give these bytes back unchanged.
  const photo = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0x9f, 0xff]);

  // `Request` encodes the form and picks the boundary itself, which is why the content type is
  // read back from its headers. Nothing is sent to the URL. The name in two scripts checks that
  // text fields are decoded as UTF-8.
  it("gives the fields and files of a form as a browser sends it", async () => {
    const form = new FormData();
    form.append("action", "photo");
    form.append("name", "Meera Iyer – ಮೀರಾ");
    form.append("file", new Blob([photo], { type: "image/jpeg" }), "face.jpg");
    const request = new Request("http://stand-in/", { method: "POST", body: form });
    const raw = new Uint8Array(await request.arrayBuffer());
    const parsed = parseMultipart(callOf({ headers: { "content-type": request.headers.get("content-type")! }, raw }));
    expect(parsed.fields).toEqual({ action: "photo", name: "Meera Iyer – ಮೀರಾ" });
    expect(parsed.files.file).toEqual({ filename: "face.jpg", contentType: "image/jpeg", bytes: photo });
  });

  // The sheet is written without a content type and is expected back as application/octet-stream,
  // the default for a file of unstated type.
  it("reads back what writeMultipart wrote", () => {
    const parsed = parseMultipart(formCall([{ name: "id", value: "12" }, { name: "sheet", filename: "staff.xlsx", bytes: photo }]));
    expect(parsed).toEqual({ fields: { id: "12" }, files: { sheet: { filename: "staff.xlsx", contentType: "application/octet-stream", bytes: photo } } });
  });

  // Unusable input gives two empty objects rather than null or an exception; `actionOf` relies on
  // this when it reads `fields.action` without a check.
  it.each([
    ["a JSON body", { "content-type": "application/json" }, "{}"],
    ["no boundary", { "content-type": "multipart/form-data" }, "--x\r\n\r\n"],
    ["a part without a name", { "content-type": "multipart/form-data; boundary=x" }, '--x\r\nContent-Disposition: form-data\r\n\r\nv\r\n--x--\r\n'],
  ])("gives nothing for %s", (_, headers, text) => {
    const parsed = parseMultipart(callOf({ headers, raw: new TextEncoder().encode(text) }));
    expect(parsed).toEqual({ fields: {}, files: {} });
  });

  it("finds no action in a form without one", () => {
    expect(actionOf(formCall([{ name: "id", value: "1" }]))).toBeNull();
  });
});
