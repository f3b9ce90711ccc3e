import type { Json, JsonObject } from "../src/core/json.ts";

/** What a handler answers; the service writes it to the wire. */
export type Reply =
  | { kind: "json"; status: number; body: Json }
  | { kind: "text"; status: number; text: string; contentType: string }
  | { kind: "bytes"; status: number; bytes: Uint8Array; contentType: string };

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
