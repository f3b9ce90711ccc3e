// @vitest-environment node
import { createServer } from "node:http";
import type { IncomingHttpHeaders, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SERVICE_URL } from "#/config";
import { Api, ApiException } from "#/core/api";
import { WithFraction } from "#/core/json-body";
import { installPlatform, platform, TransportError } from "#/platform";
import type { HttpRequest, HttpResponse, HttpTransport, TransportFailure } from "#/platform";
import { webTransport } from "#/platform/http";

/**
 * What the server saw of one request. The body stays as raw bytes because some tests compare its
 * exact text or parse it as multipart.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Answers one request after its whole body has come in. It has to end the response, or the
 * client's call waits until its time limit.
 */
type Reply = (response: ServerResponse, request: Received) => void;

let server: Server;
let base: string;
let received: Received[] = [];
let reply: Reply;

const json = (status: number, body: unknown): Reply => (response) => {
  response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
};
/**
 * Sends what `json` cannot produce: HTML, an empty body, or bytes that are not valid UTF-8.
 */
const raw = (status: number, body: string | Buffer, type = "text/html"): Reply => (response) => {
  response.writeHead(status, { "Content-Type": type }).end(body);
};

// One server serves all the tests. It looks up `reply` when a request arrives, so a test changes
// the answer by assigning the variable before its call.
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const entry = { method: request.method ?? "", url: request.url ?? "", headers: request.headers, body: Buffer.concat(chunks) };
      // Recorded before the answer goes out, so `received[0]` is there to read once the call has
      // settled.
      received.push(entry);
      reply(response, entry);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun,
  // which is why `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Read at load, before a hook swaps the transport, so that `afterEach` has the first one to put
 * back.
 */
const originalHttp = platform.http;

// Each test starts with an empty record, a plain good reply and the web transport; a test that
// needs a set failure or timing installs its own transport over it.
beforeEach(() => {
  received = [];
  reply = json(200, { ok: true });
  installPlatform({ http: webTransport });
});

afterEach(() => {
  installPlatform({ http: originalHttp });
  // Done here and not at the end of each test, so the real clock comes back even when a test with
  // fake timers fails halfway.
  vi.useRealTimers();
});

/**
 * The default applies only to an omitted token; `api(null)` really makes a client without one.
 */
const api = (token: string | null = "tok-1") => new Api(base, "demo", token);

/**
 * Turns a rejection into a value to inspect. A call that resolves gives null, which fails the
 * instance check, so a test cannot pass because nothing was thrown.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe("static helpers", () => {
  // The length is tried on both sides of its limits: 3 and 40 pass, 2 and 41 fail. The check does
  // not normalise, so "Demo" fails for its capital letter.
  it.each([
    ["abc", true],
    ["a".repeat(40), true],
    ["---", true],
    ["demo-2", true],
    ["ab", false],
    ["a".repeat(41), false],
    ["Demo", false],
    ["de mo", false],
    ["de_mo", false],
    ["de.mo", false],
    ["", false],
    ["démo", false],
  ])("isValidCompany(%s) is %s", (code, valid) => {
    expect(Api.isValidCompany(code)).toBe(valid);
  });

  it("accepts a code typed with capitals and spaces once normalised", () => {
    expect(Api.normalizeCompany("  Demo-Org \n")).toBe("demo-org");
    expect(Api.isValidCompany(Api.normalizeCompany("  Demo-Org \n"))).toBe(true);
  });

  it.each([
    ["  https://example.test/  ", "https://example.test"],
    ["example.test", "https://example.test"],
    ["HTTP://example.test//", "HTTP://example.test"],
    ["http://localhost:5173", "http://localhost:5173"],
    ["   ", ""],
    ["", ""],
  ])("normalizeBase(%j) is %j", (address, expected) => {
    expect(Api.normalizeBase(address)).toBe(expected);
  });

  // The built-in address depends on the build, so only its form is checked: a scheme, a host and
  // no closing slash.
  it("normalises the built-in address by default", () => {
    expect(Api.normalizeBase()).toBe(Api.normalizeBase(SERVICE_URL));
    expect(Api.normalizeBase()).toMatch(/^https?:\/\/[^/]+.*[^/]$/);
  });
});

describe("addresses and headers", () => {
  // A plain path lands below `/api/manager/`, while one with a leading slash goes directly below
  // the organisation. An empty query object must not leave a bare "?" behind.
  it.each([
    ["day.php", undefined, "/demo/api/manager/day.php"],
    ["day.php", {}, "/demo/api/manager/day.php"],
    ["/api/live.php", undefined, "/demo/api/live.php"],
  ])("%s with query %j goes to %s", async (path, query, url) => {
    await api().get(path, query);
    expect(received[0].url).toBe(url);
  });

  // Compared after parsing, since the encoded form may write a space as "+". The "&" and "="
  // inside `q` must not split it into further parameters.
  it("encodes the query parameters", async () => {
    await api().get("day.php", { date: "2024-03-05", q: "a b&c=d/é" });
    const url = new URL(received[0].url, base);
    expect(url.pathname).toBe("/demo/api/manager/day.php");
    expect([...url.searchParams]).toEqual([
      ["date", "2024-03-05"],
      ["q", "a b&c=d/é"],
    ]);
  });

  // `get` and `post` share `_headers`, so a GET carries a Content-Type although it has no body.
  it("sends JSON headers on a GET, with the token", async () => {
    await api("secret-token").get("home.php");
    const headers = received[0].headers;
    expect(received[0].method).toBe("GET");
    expect(headers.accept).toBe("application/json");
    expect(headers["content-type"]).toBe("application/json");
    expect(headers.authorization).toBe("Bearer secret-token");
  });

  // The header must be missing altogether, not sent with the text "null" in it.
  it("sends no Authorization header without a token", async () => {
    await api(null).post("login.php", { email: "a@b.test" });
    expect(received[0].headers.authorization).toBeUndefined();
  });

  it("posts the body as JSON text", async () => {
    await api().post("dayedit.php", { action: "save", note: "ऑफ़िस", n: 1 });
    expect(received[0].method).toBe("POST");
    expect(received[0].headers["content-type"]).toBe("application/json");
    // Decoding the received bytes as UTF-8 also checks that the Devanagari note survives the trip.
    expect(JSON.parse(received[0].body.toString("utf8"))).toEqual({ action: "save", note: "ऑफ़िस", n: 1 });
  });

  it("writes a number marked to go with a fraction with one", async () => {
    await api().post("shifts.php", { n: 7, hours: new WithFraction(7) });
    // Compared as text because parsing would make 7 and 7.0 the same number and hide the
    // difference.
    expect(received[0].body.toString("utf8")).toBe('{"n":7,"hours":7.0}');
  });
});

describe("replies", () => {
  // Good replies keep their `ok` key: callers get the whole object, not a part taken out of it.
  it.each([
    ["status 200", 200],
    ["status 201", 201],
  ])("returns the whole object on %s with ok true", async (_name, status) => {
    reply = json(status, { ok: true, message: "Saved", list: [1] });
    await expect(api().get("x.php")).resolves.toEqual({ ok: true, message: "Saved", list: [1] });
  });

  // Each row gives a name, the reply, then the expected code, message and status. Success needs
  // `ok` to be exactly true and a status below 400, so the text "true" fails and so does a 400
  // with `ok` true. An object without a message gets the general one, or the signed-out one on
  // 401. A body that is no JSON object gives `bad_response`, and only a 404 then speaks of the
  // organisation.
  it.each<[string, Reply, string, string, number]>([
    ["ok false alone", json(200, { ok: false }), "error", "Something went wrong. Please try again.", 200],
    ["ok missing", json(200, { data: 1 }), "error", "Something went wrong. Please try again.", 200],
    ['ok as the text "true"', json(200, { ok: "true" }), "error", "Something went wrong. Please try again.", 200],
    ["ok true with status 400", json(400, { ok: true }), "error", "Something went wrong. Please try again.", 400],
    [
      "the server's code and message",
      json(200, { ok: false, error: "invalid_credentials", message: "Wrong password." }),
      "invalid_credentials",
      "Wrong password.",
      200,
    ],
    ["a 401 with a code but no message", json(401, { ok: false, error: "expired" }), "expired", "You were signed out. Please sign in again.", 401],
    ["a 401 with null keys", json(401, { error: null, message: null }), "error", "You were signed out. Please sign in again.", 401],
    ["a code that is not text", json(422, { ok: false, error: 42, message: false }), "42", "false", 422],
    ["a 500 HTML page", raw(500, "<h1>Oops</h1>"), "bad_response", "Unexpected reply from the server (500).", 500],
    ["a 404 HTML page", raw(404, "<h1>Not found</h1>"), "bad_response", "There is no organisation with that code.", 404],
    ["a JSON array", json(200, [{ ok: true }]), "bad_response", "Unexpected reply from the server (200).", 200],
    ["a JSON string", json(200, "ok"), "bad_response", "Unexpected reply from the server (200).", 200],
    ["an empty body", raw(200, ""), "bad_response", "Unexpected reply from the server (200).", 200],
    [
      "JSON that is not valid UTF-8",
      raw(200, Buffer.concat([Buffer.from('{"ok":true,"name":"'), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]), "application/json"),
      "bad_response",
      "Unexpected reply from the server (200).",
      200,
    ],
  ])("fails for %s", async (_name, serverReply, error, message, status) => {
    reply = serverReply;
    const failure = await failureOf(api().get("x.php"));
    // Values that are not text are written as JSON, so 42 becomes "42" and false becomes "false",
    // while null counts as absent and takes the default.
    expect({ error: failure.error, message: failure.message, status: failure.status }).toEqual({ error, message, status });
  });
});

describe("getBytes", () => {
  // `getBytes` judges by status alone: with a 200, a body saying `ok` false is still just content.
  // It also asks for any type and sends no Content-Type.
  it("returns the body as received, even a JSON failure", async () => {
    const body = '{"ok":false,"error":"nope"}';
    reply = json(200, JSON.parse(body));
    const bytes = await api("tok-9").getBytes("employees.php", { action: "export" });
    expect(Buffer.from(bytes).toString("utf8")).toBe(body);
    expect(received[0].url).toBe("/demo/api/manager/employees.php?action=export");
    expect(received[0].headers.accept).toBe("*/*");
    expect(received[0].headers.authorization).toBe("Bearer tok-9");
    expect(received[0].headers["content-type"]).toBeUndefined();
  });

  it("keeps binary bytes exactly", async () => {
    // Holds every byte value from 0 to 255 once; a detour through UTF-8 text would damage those
    // from 128 up.
    const image = Buffer.from(Array.from({ length: 256 }, (_value, index) => index));
    reply = raw(200, image, "image/jpeg");
    expect(Buffer.from(await api().getBytes("photo.php"))).toEqual(image);
  });

  // From status 400 the bytes are read as JSON after all, to find the server's own code and
  // message.
  it("fails with the server's message for a 403", async () => {
    reply = json(403, { ok: false, error: "forbidden", message: "Not your receipt." });
    const failure = await failureOf(api().getBytes("receipt.php"));
    expect([failure.error, failure.message, failure.status]).toEqual(["forbidden", "Not your receipt.", 403]);
  });

  it("fails with bad_response for an HTML error page", async () => {
    reply = raw(502, "<h1>Bad gateway</h1>");
    const failure = await failureOf(api().getBytes("receipt.php"));
    expect([failure.error, failure.message, failure.status]).toEqual(["bad_response", "Unexpected reply from the server (502).", 502]);
  });
});

describe("postForm", () => {
  // Has the platform's multipart parser read the body back. It needs the received Content-Type,
  // since the boundary between the parts is named there.
  async function formOf(entry: Received) {
    const contentType = entry.headers["content-type"] ?? "";
    return new Response(new Uint8Array(entry.body), { headers: { "content-type": contentType } }).formData();
  }

  it("sends the fields in order and one file part", async () => {
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff]);
    await api().postForm("employees.php", { action: "upload", mode: "salary" }, bytes, "sheet", "staff.xlsx");
    const entry = received[0];
    expect(entry.method).toBe("POST");
    expect(entry.headers.accept).toBe("application/json");
    expect(entry.headers.authorization).toBe("Bearer tok-1");
    // `postForm` sets no Content-Type of its own; the transport has to supply one, with the
    // boundary that matches the body it wrote.
    expect(entry.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const form = await formOf(entry);
    // The order counts here: text fields as given, then the file last.
    expect([...form.keys()]).toEqual(["action", "mode", "sheet"]);
    expect(form.get("action")).toBe("upload");
    const file = form.get("sheet") as File;
    expect(file.name).toBe("staff.xlsx");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('names the file "file" when no name is given', async () => {
    await api().postForm("employees.php", { action: "photo", id: "7" }, new Uint8Array([1, 2, 3]), "photo");
    const file = (await formOf(received[0])).get("photo") as File;
    expect(file.name).toBe("file");
  });

  // Without bytes the file part is left out entirely, not sent empty.
  it("sends only the text fields without bytes", async () => {
    await api().postForm("employees.php", { action: "photo_remove", id: "7" });
    const form = await formOf(received[0]);
    expect([...form.entries()]).toEqual([
      ["action", "photo_remove"],
      ["id", "7"],
    ]);
  });

  // The status is 200, yet the call fails on `ok`, because uploads end in the same `_decode` as
  // `get` and `post`.
  it("decodes the reply like any other call", async () => {
    reply = json(200, { ok: false, error: "bad_file", message: "That is not a spreadsheet." });
    const failure = await failureOf(api().postForm("employees.php", { action: "upload" }, new Uint8Array([1])));
    expect([failure.error, failure.message]).toEqual(["bad_file", "That is not a spreadsheet."]);
  });
});

describe("time limits", () => {
  const accepted: HttpResponse = { status: 200, body: new TextEncoder().encode('{"ok":true}') };
  // Short limits set far apart, leaving room for a reply to fall between the two.
  const quick = () => new Api(base, "demo", "tok", { callMs: 50, uploadMs: 1000 });

  it("fails with the time-out message and ignores the reply that comes later", async () => {
    vi.useFakeTimers();
    let answer!: () => void;
    // The request is made synchronously inside `get`, so `answer` is already assigned when the
    // clock first moves.
    installPlatform({ http: { request: () => new Promise((resolve) => (answer = () => resolve(accepted))) } });
    // The rejection gets its handler here, before the clock moves. Attached only after the
    // advance, it would come too late and count as an unhandled rejection.
    const outcome = failureOf(quick().get("x.php"));
    await vi.advanceTimersByTimeAsync(50);
    const failure = await outcome;
    expect([failure.error, failure.message, failure.status]).toEqual([
      "network",
      "The server is taking too long to answer. Check your internet connection.",
      0,
    ]);
    // The race is already decided, so this late reply must change nothing and throw nothing; the
    // advance by zero lets waiting promise callbacks run.
    answer();
    await vi.advanceTimersByTimeAsync(0);
  });

  it("gives an upload its own limit", async () => {
    vi.useFakeTimers();
    // Answers after 150 ms: too late for the 50 ms of a plain call, well within the 1000 ms of an
    // upload. Success therefore shows which limit was used.
    installPlatform({ http: { request: () => new Promise((resolve) => setTimeout(() => resolve(accepted), 150)) } });
    const upload = quick().postForm("x.php", { a: "1" });
    await vi.advanceTimersByTimeAsync(150);
    await expect(upload).resolves.toEqual({ ok: true });
  });

  // The limits are spelled out as numbers, so a changed default fails here.
  it.each([
    ["get", 25_000, (subject: Api) => subject.get("x.php")],
    ["getBytes", 25_000, (subject: Api) => subject.getBytes("x.php")],
    ["postForm", 90_000, (subject: Api) => subject.postForm("x.php", {})],
  ])("%s waits %i ms by default", async (_name, limit, call) => {
    vi.useFakeTimers();
    const requests: HttpRequest[] = [];
    // Notes the request and never settles, which leaves the client's own timer as the only thing
    // that can end the call.
    installPlatform({ http: { request: (request) => (requests.push(request), new Promise(() => {})) } });
    // Awaiting the call could not show that it is still pending, so its outcome is written to a
    // variable that can be read at any moment.
    let settled: unknown = "pending";
    call(api()).then(
      () => (settled = "resolved"),
      (error: unknown) => (settled = error),
    );
    // Checks the limit from both sides: with 25,000 ms the call is still pending at 24,999 and
    // fails on the next millisecond.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(ApiException);
    expect((settled as ApiException).message).toBe("The server is taking too long to answer. Check your internet connection.");
    // The transport is told the same limit that the client's timer uses.
    expect(requests[0].timeoutMs).toBe(limit);
  });
});

describe("transport failures", () => {
  it("reports a refused connection as a network failure", async () => {
    // Opens and closes a server just to learn a port where nothing listens any more, which gets
    // the connection refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await failureOf(new Api(`http://127.0.0.1:${port}`, "demo", null).get("x.php"));
    expect([failure.error, failure.message, failure.status]).toEqual([
      "network",
      "Could not reach the server. Check your internet connection.",
      0,
    ]);
  });

  // All three kinds share the code "network" and status 0, so the message is the only thing that
  // tells them apart for the user.
  it.each<[TransportFailure, string]>([
    ["offline", "No internet connection. Check your mobile data or Wi-Fi."],
    ["unreachable", "Could not reach the server. Check your internet connection."],
    ["tls", "A secure connection to the server could not be made."],
  ])("maps a transport failure %s to its message", async (kind, message) => {
    installPlatform({ http: { request: () => Promise.reject(new TransportError(kind)) } });
    const failure = await failureOf(api().post("x.php", {}));
    expect([failure.error, failure.message, failure.status]).toEqual(["network", message, 0]);
  });

  it("passes any other failure through unchanged", async () => {
    const boom = new Error("boom");
    installPlatform({ http: { request: () => Promise.reject(boom) } });
    // Compares identity: an error that is not a `TransportError` comes out as the same object, so
    // a programming error is not reported as network trouble.
    await expect(api().get("x.php")).rejects.toBe(boom);
  });

  // Only an empty base is refused up front, so this one gets as far as `new URL`, which throws
  // while the request is being built, before the timer starts.
  it("passes an address that cannot be parsed through", async () => {
    const error = await new Api("https://exa mple.test", "demo", null).get("x.php").catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe("no organisation", () => {
  // Either half of the check is enough to refuse: an empty address with a good code, or a bad code
  // with a good address.
  it.each([
    ["an empty address", "", "demo"],
    ["an empty code", "https://example.test", ""],
    ["an invalid code", "https://example.test", "De mo"],
  ])("fails with no_company and sends nothing for %s", async (_name, address, company) => {
    // Stands in for the transport and counts calls, so a request that slipped past the check would
    // show up at the end.
    const request = vi.fn<HttpTransport["request"]>();
    installPlatform({ http: { request } });
    const subject = new Api(address, company, "tok");
    // All four request methods go through `_call`, where the check comes before the request is
    // built.
    for (const call of [
      subject.get("x.php"),
      subject.post("x.php", {}),
      subject.getBytes("x.php"),
      subject.postForm("x.php", {}, new Uint8Array([1])),
    ]) {
      const failure = await failureOf(call);
      expect([failure.error, failure.message, failure.status]).toEqual(["no_company", "Enter your organisation code first.", 0]);
    }
    expect(request).not.toHaveBeenCalled();
  });
});
