import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { JsonObject } from "../src/core/json.ts";
import { createFakeService } from "./service.ts";
import { SIGN_INS } from "./state.ts";
import { overNode } from "./wire.ts";

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  json: JsonObject;
  headers: Headers;
}

export interface StandIn {
  url: string;
  call(method: string, path: string, options?: { body?: unknown; token?: string; headers?: Record<string, string> }): Promise<Answer>;
  signIn(code: string, email: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/** The stand-in on a local port, as unit tests talk to it over real HTTP. */
export async function startStandIn(): Promise<StandIn> {
  const handle = overNode(createFakeService());
  const server = createServer((req, res) => {
    handle(req, res).then(
      (handled) => {
        if (!handled) {
          res.writeHead(418);
          res.end("not the stand-in's");
        }
      },
      // A request the stand-in could not read (too large, or torn off by the client) just ends.
      () => res.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const call: StandIn["call"] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      body = typeof options.body === "string" ? options.body : JSON.stringify(options.body);
      headers["Content-Type"] ??= "application/json";
    }
    const response = await fetch(url + path, { method, headers, body });
    const text = await response.text();
    let json: JsonObject = {};
    try {
      json = JSON.parse(text) as JsonObject;
    } catch {
      // not JSON: the test reads `text`
    }
    return { status: response.status, contentType: response.headers.get("content-type") ?? "", text, json, headers: response.headers };
  };

  return {
    url,
    call,
    async signIn(code, email, password) {
      const answer = await call("POST", `/${code}/api/manager/login.php`, { body: { email, password, device: {} } });
      if (typeof answer.json.token !== "string") throw new Error(`sign-in failed: ${answer.text}`);
      return answer.json.token;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The stand-in for one test file: started before its tests, reset before each one, closed after them all. */
export function standInForFile(): StandIn {
  let running: StandIn | undefined;
  const live = (): StandIn => {
    if (!running) throw new Error("the stand-in runs only while the file's tests do");
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  beforeEach(async () => {
    await live().call("POST", "/__fake/reset");
  });
  afterAll(() => running?.close());
  return {
    get url() {
      return live().url;
    },
    call: (...args) => live().call(...args),
    signIn: (...args) => live().signIn(...args),
    close: () => live().close(),
  };
}

/** One endpoint of the demo as a signed-in manager calls it. */
export interface Caller {
  token: string;
  /** The reply to a GET with `query` ("?view=setup"), read as JSON. */
  get(query?: string): Promise<JsonObject>;
  post(body: Record<string, unknown>): Promise<Answer>;
}

/** Signs in as one of the seed's accounts (the demo's owner unless named) to call `path`. */
export async function callerOf(standIn: StandIn, path: string, who: keyof typeof SIGN_INS = "owner"): Promise<Caller> {
  const { code, email, password } = SIGN_INS[who];
  const token = await standIn.signIn(code, email, password);
  return {
    token,
    get: async (query = "") => (await standIn.call("GET", `${path}${query}`, { token })).json,
    post: (body) => standIn.call("POST", path, { token, body }),
  };
}
