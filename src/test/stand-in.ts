// The stand-in service in-process: the fake platform's HTTP goes straight to its core, no server or port.

import { writeMultipart } from "../../fake-service/multipart.ts";
import type { FailRule } from "../../fake-service/faults.ts";
import type { CallRecord } from "../../fake-service/calls.ts";
import type { PlainRequest } from "../../fake-service/exchange.ts";
import { TEST_NOW } from "../../fake-service/org/clock.ts";
import { createFakeService } from "../../fake-service/service.ts";
import { SIGN_INS } from "../../fake-service/state.ts";
import type { SignIn } from "../../fake-service/state.ts";
import type { JsonObject } from "#/core/json";
import { TransportError } from "#/platform";
import type { HttpRequest, HttpTransport } from "#/platform";

export type { CallRecord, FailRule };

export type Account = SignIn;

export const OWNER: Account = SIGN_INS.owner;
export const VIEWER: Account = SIGN_INS.viewer;

export interface StandInKit {
  /** Answers the app's requests; give it to `installFakePlatform({ service })`. */
  transport: HttpTransport;
  /** Brings back the seeded data, with the clock at the tests' working day. */
  reset(): Promise<void>;
  /** Sets the organisations' now (an ISO time); the clock runs on from it. */
  setNow(now: string): Promise<void>;
  failNext(rule: FailRule): Promise<void>;
  /** Every token handed out so far answers 401 from now on. */
  expireTokens(): Promise<void>;
  /** Rebuilds an organisation (demo unless named) with that many employees and their days. */
  seed(options: { employees: number; org?: string }): Promise<void>;
  /** The calls made since the last reset; `path` keeps those whose path contains it. */
  calls(path?: string): Promise<CallRecord[]>;
  pushRegistrations(): Promise<{ org: string; email: string; token: string }[]>;
  /** Signs in past the app, as a sign-in on an earlier run did: the token and the record the service gave. */
  signIn(account?: Account): Promise<{ token: string; me: JsonObject }>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A stand-in of its own, seeded afresh. */
export function createStandIn(): StandInKit {
  const service = createFakeService({ clockStart: TEST_NOW });

  const exchange = async (request: PlainRequest) => {
    const outcome = await service.answer(request);
    if (outcome === "dropped") throw new TransportError("unreachable", "the stand-in dropped the connection");
    return outcome;
  };

  const control = async (method: "GET" | "POST", name: string, body?: object): Promise<JsonObject> => {
    const reply = await exchange({ method, url: `/__fake/${name}`, headers: {}, body: encoder.encode(body ? JSON.stringify(body) : "") });
    const json = JSON.parse(decoder.decode(reply.body)) as JsonObject;
    if (json.ok !== true) throw new Error(`stand-in control ${name} failed: ${decoder.decode(reply.body)}`);
    return json;
  };

  return {
    transport: {
      async request(request) {
        const reply = await exchange(plainRequest(request));
        return { status: reply.status, body: reply.body };
      },
    },
    reset: async () => void (await control("POST", "reset")),
    setNow: async (now) => void (await control("POST", "clock", { now })),
    failNext: async (rule) => void (await control("POST", "fail-next", rule)),
    expireTokens: async () => void (await control("POST", "expire-tokens")),
    seed: async (options) => void (await control("POST", "seed", options)),
    calls: async (path = "") => (await control("GET", `calls?path=${encodeURIComponent(path)}`)).calls as unknown as CallRecord[],
    pushRegistrations: async () => {
      const registrations = (await control("GET", "fcm")).registrations as { org: string; email: string; token: string }[];
      return registrations.map(({ org, email, token }) => ({ org, email, token }));
    },
    async signIn({ code, email, password } = OWNER) {
      const body = encoder.encode(JSON.stringify({ email, password, device: {} }));
      const reply = await exchange({ method: "POST", url: `/${code}/api/manager/login.php`, headers: { "content-type": "application/json" }, body });
      const { token, ok: _ok, ...me } = JSON.parse(decoder.decode(reply.body)) as JsonObject;
      if (typeof token !== "string") throw new Error(`stand-in sign-in of ${email} failed`);
      return { token, me };
    },
  };
}

function plainRequest(request: HttpRequest): PlainRequest {
  const headers = Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), value]));
  if (request.body === undefined) return { method: request.method, url: request.url, headers, body: new Uint8Array() };
  if (typeof request.body === "string") return { method: request.method, url: request.url, headers, body: encoder.encode(request.body) };
  const form = writeMultipart(
    request.body.map((part) => (part.kind === "field" ? { name: part.name, value: part.value } : { name: part.name, filename: part.fileName, bytes: part.bytes })),
  );
  return { method: request.method, url: request.url, headers: { ...headers, "content-type": form.contentType }, body: form.body };
}
