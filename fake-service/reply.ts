import type { Json, JsonObject } from "../src/core/json.ts";
import type { PlainReply } from "./exchange.ts";

/** What a handler answers; the service writes it to the wire. */
export type Reply =
  | { kind: "json"; status: number; body: Json }
  | { kind: "text"; status: number; text: string; contentType: string }
  | { kind: "bytes"; status: number; bytes: Uint8Array; contentType: string };

/** Whether a handler step gave a reply (a refusal) rather than what it looked up. */
export function isReply(value: object): value is Reply {
  return "kind" in value;
}

export function json(body: Json, status = 200): Reply {
  return { kind: "json", status, body };
}

/** A good reply: `ok` true plus the given keys. */
export function ok(fields: JsonObject = {}): Reply {
  return json({ ok: true, ...fields });
}

/** The service's failure shape. */
export function failure(status: number, error: string, message: string): Reply {
  return json({ ok: false, error, message }, status);
}

export function html(status: number, text: string): Reply {
  return { kind: "text", status, text, contentType: "text/html; charset=utf-8" };
}

export function bytes(data: Uint8Array, contentType: string, status = 200): Reply {
  return { kind: "bytes", status, bytes: data, contentType };
}

/** The web server's own page for a path it does not know (not JSON, as a real server's would be). */
export function notFoundPage(path: string): Reply {
  return html(404, `<!doctype html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>${escapeHtml(path)}</p></body></html>`);
}

export function methodNotAllowed(method: string): Reply {
  return failure(405, "method_not_allowed", `${method} is not allowed here.`);
}

export function badRequest(message: string): Reply {
  return failure(400, "bad_request", message);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Any page may call the stand-in, also one opened under another host name than the service address. */
export const CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type, Accept",
  "Access-Control-Max-Age": "600",
};

const encoder = new TextEncoder();

/** A reply as it goes on the wire. */
export function plainReply(reply: Reply): PlainReply {
  const { body, contentType } = encode(reply);
  return { status: reply.status, headers: { ...CORS_HEADERS, "Content-Type": contentType, "Cache-Control": "no-store" }, body };
}

export function preflight(): PlainReply {
  return { status: 204, headers: { ...CORS_HEADERS }, body: new Uint8Array() };
}

function encode(reply: Reply): { body: Uint8Array; contentType: string } {
  switch (reply.kind) {
    case "json":
      return { body: encoder.encode(JSON.stringify(reply.body)), contentType: "application/json; charset=utf-8" };
    case "text":
      return { body: encoder.encode(reply.text), contentType: reply.contentType };
    case "bytes":
      return { body: reply.bytes, contentType: reply.contentType };
  }
}
