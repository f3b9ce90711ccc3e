import type { JsonObject } from "../../src/core/json.ts";
import type { Reply } from "../reply.ts";
import type { Account, FakeState, Org } from "../state.ts";

export type Method = "GET" | "POST";

/** One request to an organisation's endpoint, already parsed. */
export interface Call {
  method: Method;
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body; {} for a GET, an empty body or a multipart form. */
  body: JsonObject;
  /** The body as it came (multipart uploads: read it with `parseMultipart`). */
  raw: Uint8Array;
  state: FakeState;
  org: Org;
}

export interface SignedInCall extends Call {
  account: Account;
  token: string;
}

export type Route =
  | { methods: readonly Method[]; signedIn: false; handle: (call: Call) => Reply | Promise<Reply> }
  | { methods: readonly Method[]; signedIn: true; handle: (call: SignedInCall) => Reply | Promise<Reply> };

/** An endpoint anyone may call (organisation lookup, sign-in). */
export function open(methods: readonly Method[], handle: (call: Call) => Reply | Promise<Reply>): Route {
  return { methods, signedIn: false, handle };
}

/** An endpoint that needs a valid bearer token of the organisation. */
export function signedIn(methods: readonly Method[], handle: (call: SignedInCall) => Reply | Promise<Reply>): Route {
  return { methods, signedIn: true, handle };
}
