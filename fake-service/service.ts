import type { IncomingMessage, ServerResponse } from "node:http";
import { parseObject } from "../src/core/json.ts";
import type { JsonObject } from "../src/core/json.ts";
import { accountForToken, bearerToken } from "./auth.ts";
import { redacted } from "./calls.ts";
import type { CallRecord } from "./calls.ts";
import { runControl } from "./controls.ts";
import type { Internals } from "./controls.ts";
import { faultReply, Faults } from "./faults.ts";
import { routes } from "./handlers/index.ts";
import type { Call, Method } from "./handlers/types.ts";
import { badRequest, failure, methodNotAllowed, notFoundPage } from "./reply.ts";
import type { Reply } from "./reply.ts";
import { seedState } from "./state.ts";
import { readBody, writePreflight, writeReply } from "./wire.ts";

export interface FakeService {
  /** Answers a request of the stand-in; false when the path is not the stand-in's, so the server goes on. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

const CONTROL_PREFIX = "/__fake/";
const NOT_AN_OBJECT = "The request body is not a JSON object.";
/** `/<code>/api/manager/<name>.php`, `/<code>/api/live.php`, `/<code>/api/history.php`. */
const ENDPOINT = /^\/([^/]+)\/api\/((?:manager\/)?[A-Za-z0-9_-]+\.php)$/;

export function createFakeService(): FakeService {
  const internals: Internals = {
    state: seedState(),
    faults: new Faults(),
    calls: [],
    reset() {
      this.state = seedState();
      this.faults.clear();
      this.calls.length = 0;
    },
  };

  return {
    async handle(req, res) {
      const url = new URL(req.url ?? "/", "http://stand-in");
      const path = url.pathname;
      if (path.startsWith(CONTROL_PREFIX)) {
        await answerControl(internals, req, res, url);
        return true;
      }
      const match = ENDPOINT.exec(path);
      if (!match) return false;
      if (req.method === "OPTIONS") {
        writePreflight(res);
        return true;
      }
      await answerEndpoint(internals, req, res, url, match[1], match[2]);
      return true;
    },
  };
}

async function answerControl(internals: Internals, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method === "OPTIONS") return writePreflight(res);
  const raw = await readBody(req);
  const body = parseJsonBody(raw);
  if (body === null) return writeReply(res, badRequest(NOT_AN_OBJECT));
  const name = url.pathname.slice(CONTROL_PREFIX.length);
  writeReply(res, runControl(req.method ?? "GET", name, { body, query: url.searchParams, service: internals }));
}

async function answerEndpoint(
  internals: Internals,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  code: string,
  endpoint: string,
): Promise<void> {
  const raw = await readBody(req);
  const parsed = isMultipart(req) ? {} : parseJsonBody(raw);
  const record: CallRecord = {
    method: req.method ?? "GET",
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: redacted(parsed ?? {}),
    user: null,
    status: 0,
  };
  internals.calls.push(record);

  const fault = internals.faults.take(url.pathname);
  if (fault) {
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    const replaced = faultReply(fault);
    if (replaced) {
      record.status = replaced.status;
      return writeReply(res, replaced);
    }
  }

  const reply = await serve(internals, req, url, code, endpoint, raw, parsed, record);
  record.status = reply.status;
  writeReply(res, reply);
}

async function serve(
  internals: Internals,
  req: IncomingMessage,
  url: URL,
  code: string,
  endpoint: string,
  raw: Buffer,
  parsed: JsonObject | null,
  record: CallRecord,
): Promise<Reply> {
  const { state } = internals;
  const org = state.orgs.get(code);
  const route = routes[endpoint];
  if (!org) return notFoundPage(url.pathname);
  if (!route) {
    console.warn(`[stand-in] nothing answers ${req.method} ${url.pathname}: add a handler in fake-service/handlers`);
    return notFoundPage(url.pathname);
  }
  const method = req.method as Method;
  if (!route.methods.includes(method)) return methodNotAllowed(req.method ?? "");

  const body = method === "GET" ? {} : parsed;
  if (body === null) return badRequest(NOT_AN_OBJECT);
  const call: Call = { method, path: url.pathname, query: url.searchParams, headers: req.headers, body, raw, state, org };

  try {
    if (!route.signedIn) return await route.handle(call);
    const token = bearerToken(req.headers.authorization);
    const account = accountForToken(state, org, token);
    if (token === null || account === null) {
      return failure(401, "unauthorized", "Your session has ended. Please sign in again.");
    }
    record.user = account.email;
    return await route.handle({ ...call, account, token });
  } catch (error) {
    console.error(`[stand-in] ${req.method} ${url.pathname} failed:`, error);
    return failure(500, "server_error", "The stand-in service failed on this call.");
  }
}

/** The body as a JSON object; {} when empty, null when it is not a JSON object. */
function parseJsonBody(raw: Buffer): JsonObject | null {
  return raw.length === 0 ? {} : parseObject(raw.toString("utf8"));
}

function isMultipart(req: IncomingMessage): boolean {
  return (req.headers["content-type"] ?? "").toLowerCase().startsWith("multipart/");
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
