import { parseObject } from "../src/core/json.ts";
import type { JsonObject } from "../src/core/json.ts";
import { accountForToken, bearerToken } from "./auth.ts";
import { redacted } from "./calls.ts";
import type { CallRecord } from "./calls.ts";
import { runControl } from "./controls.ts";
import type { Internals } from "./controls.ts";
import { STATE_COOKIE } from "./exchange.ts";
import type { Outcome, PlainRequest } from "./exchange.ts";
import { faultReply, Faults } from "./faults.ts";
import { routes } from "./handlers/index.ts";
import type { Call, Method } from "./handlers/types.ts";
import { isMultipart, readMultipart } from "./multipart.ts";
import { badRequest, failure, methodNotAllowed, notFoundPage, plainReply, preflight } from "./reply.ts";
import type { Reply } from "./reply.ts";
import { seedState } from "./state.ts";

export interface FakeService {
  /** Whether the path is the stand-in's (an endpoint or a control); the server answers every other one. */
  owns(url: string): boolean;
  answer(request: PlainRequest): Promise<Outcome>;
}

const CONTROL_PREFIX = "/__fake/";
const NOT_AN_OBJECT = "The request body is not a JSON object.";
/** `/<code>/api/manager/<name>.php`, `/<code>/api/live.php`, `/<code>/api/history.php`. */
const ENDPOINT = /^\/([^/]+)\/api\/((?:manager\/)?[A-Za-z0-9_-]+\.php)$/;

const utf8 = new TextDecoder();

export interface FakeServiceOptions {
  /** Where each state's clock starts, and starts again on a reset (an ISO time); the real clock when absent. */
  clockStart?: string;
}

export function createFakeService({ clockStart }: FakeServiceOptions = {}): FakeService {
  // One entry per cookie value, made on the first request that brings it and kept as long as the
  // service lives. Requests without the cookie share a single entry.
  const states = new Map<string, Internals>();
  const internalsFor = (key: string): Internals => {
    let internals = states.get(key);
    if (!internals) {
      internals = freshInternals(clockStart);
      states.set(key, internals);
    }
    return internals;
  };

  return {
    owns(url) {
      const path = pathOf(url);
      return path.startsWith(CONTROL_PREFIX) || ENDPOINT.test(path);
    },
    async answer(request) {
      const url = new URL(request.url, "http://stand-in");
      // Answered before any state is looked up, so a preflight neither creates a state nor appears
      // in a call log.
      if (request.method === "OPTIONS") return preflight();
      const internals = internalsFor(stateKey(request.headers.cookie));
      if (url.pathname.startsWith(CONTROL_PREFIX)) return plainReply(answerControl(internals, request, url));
      // `/demo/api/manager/login.php` gives the code `demo` and the endpoint `manager/login.php`,
      // which is the key looked up in `routes`.
      const match = ENDPOINT.exec(url.pathname);
      if (!match) return plainReply(notFoundPage(url.pathname));
      return answerEndpoint(internals, request, url, match[1], match[2]);
    },
  };
}

function freshInternals(clockStart: string | undefined): Internals {
  return {
    state: seedState(clockStart),
    faults: new Faults(),
    calls: [],
    // Works on the same object, which the map keeps holding. `state` is replaced, so read it from
    // the internals again after a reset; the call array is emptied in place and stays the same
    // array.
    reset() {
      this.state = seedState(clockStart);
      this.faults.clear();
      this.calls.length = 0;
    },
  };
}

function answerControl(internals: Internals, request: PlainRequest, url: URL): Reply {
  const body = parseJsonBody(request.body);
  if (body === null) return badRequest(NOT_AN_OBJECT);
  const name = url.pathname.slice(CONTROL_PREFIX.length);
  return runControl(request.method, name, { body, query: url.searchParams, service: internals });
}

async function answerEndpoint(internals: Internals, request: PlainRequest, url: URL, code: string, endpoint: string): Promise<Outcome> {
  const multipart = isMultipart(request.headers);
  // A multipart body counts as an empty object here; its fields serve the log and the fault match,
  // and the handler gets the raw bytes. A null result is kept for `serve` to refuse, while the log
  // shows an empty object.
  const parsed = multipart ? {} : parseJsonBody(request.body);
  const fields: JsonObject = multipart ? readMultipart(request.headers, request.body).fields : (parsed ?? {});
  const record: CallRecord = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: redacted(fields),
    user: null,
    status: 0,
  };
  // Logged before the faults act, so a dropped call is still on record, with status 0.
  internals.calls.push(record);

  const action = typeof fields.action === "string" ? fields.action : null;
  const fault = internals.faults.take({ method: request.method, path: url.pathname, action });
  if (fault) {
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) return "dropped";
    // A fault that only delays has no reply to give, and the call then goes on to be served as
    // usual.
    const replaced = faultReply(fault);
    if (replaced) {
      record.status = replaced.status;
      return plainReply(replaced);
    }
  }

  const reply = await serve(internals, request, url, code, endpoint, parsed, record);
  record.status = reply.status;
  return plainReply(reply);
}

async function serve(
  internals: Internals,
  request: PlainRequest,
  url: URL,
  code: string,
  endpoint: string,
  parsed: JsonObject | null,
  record: CallRecord,
): Promise<Reply> {
  const { state } = internals;
  const org = state.orgs.get(code);
  const route = routes[endpoint];
  if (!org) return notFoundPage(url.pathname);
  if (!route) {
    console.warn(`[stand-in] nothing answers ${request.method} ${url.pathname}: add a handler in fake-service/handlers`);
    return notFoundPage(url.pathname);
  }
  const method = request.method as Method;
  if (!route.methods.includes(method)) return methodNotAllowed(request.method);

  // A GET body is ignored, even a malformed one; for other methods null means the body was not a
  // JSON object.
  const body = method === "GET" ? {} : parsed;
  if (body === null) return badRequest(NOT_AN_OBJECT);
  const call: Call = { method, path: url.pathname, query: url.searchParams, headers: request.headers, body, raw: request.body, state, org };

  try {
    // The `await` is needed: without it a handler's rejected promise would leave this function
    // past the `catch`, and no 500 would be sent.
    if (!route.signedIn) return await route.handle(call);
    const token = bearerToken(request.headers.authorization);
    // The token is checked against the organisation in the path, so the same token can be refused
    // under another code.
    const account = accountForToken(state, org, token);
    if (token === null || account === null) {
      return failure(401, "unauthorized", "Your session has ended. Please sign in again.");
    }
    record.user = account.email;
    return await route.handle({ ...call, account, token });
  } catch (error) {
    console.error(`[stand-in] ${request.method} ${url.pathname} failed:`, error);
    return failure(500, "server_error", "The stand-in service failed on this call.");
  }
}

/** The body as a JSON object; {} when empty, null when it is not a JSON object. */
function parseJsonBody(raw: Uint8Array): JsonObject | null {
  return raw.length === 0 ? {} : parseObject(utf8.decode(raw));
}

function pathOf(url: string): string {
  return new URL(url, "http://stand-in").pathname;
}

function stateKey(cookie: string | undefined): string {
  for (const pair of (cookie ?? "").split(";")) {
    const [name, ...value] = pair.trim().split("=");
    // Rejoins what the split took apart: a value `a=b` arrives as two pieces and must keep its
    // `=`.
    if (name === STATE_COOKIE) return value.join("=");
  }
  return "";
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
