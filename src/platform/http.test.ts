/*
 * Checks the pure steps around a request, without any network. On the native side, nativeOptions
 * shapes what goes out, and the outcome passes through fromNativeReply or fromNativeFailure; on
 * the web, fromFetchFailure sorts what fetch threw. The reply cases matter most: the same `data`
 * field may hold base64, plain text or a parsed value, and only the status, the error flag and the
 * Content-Type tell which.
 */
import { describe, expect, it } from "vitest";
import { toBase64 } from "./base64";
import { fromFetchFailure, fromNativeFailure, fromNativeReply, nativeOptions } from "./http";
import type { NativeReply } from "./http";
import { TransportError } from "./types";
import type { HttpRequest } from "./types";

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * Encoded to UTF-8 first, because base64 carries bytes, not characters.
 */
const base64Of = (value: string) => toBase64(new TextEncoder().encode(value));

describe("fromNativeReply", () => {
  // Each row gives a title, the native reply, and the expected status and body text. In the row
  // with line breaks, 60 and 30 bytes become 80 and 40 base64 characters without padding, so the
  // two pieces still join into one valid string once the breaks are ignored. A missing body gives
  // "", whereas a JSON null gives "null".
  it.each<[string, NativeReply, number, string]>([
    [
      "a raw reply arrives as base64",
      { status: 200, headers: { "Content-Type": "text/html; charset=UTF-8" }, data: base64Of('{"ok":true}') },
      200,
      '{"ok":true}',
    ],
    [
      "base64 broken into lines",
      { status: 200, headers: {}, data: `${base64Of("a".repeat(60))}\n${base64Of("b".repeat(30))}\n` },
      200,
      "a".repeat(60) + "b".repeat(30),
    ],
    [
      "a JSON reply arrives parsed",
      { status: 200, headers: { "Content-Type": "application/json; charset=utf-8" }, data: { ok: true, n: 1 } },
      200,
      '{"ok":true,"n":1}',
    ],
    [
      "header names in any case",
      { status: 201, headers: { "content-type": "application/json" }, data: [1, 2] },
      201,
      "[1,2]",
    ],
    [
      "a JSON reply the native side could not parse",
      { status: 200, headers: { "Content-Type": "application/json" }, data: "<b>oops</b>" },
      200,
      "<b>oops</b>",
    ],
    [
      "an error body with a JSON type",
      { status: 401, error: true, headers: { "Content-Type": "application/json" }, data: { ok: false, error: "x" } },
      401,
      '{"ok":false,"error":"x"}',
    ],
    [
      "a JSON:API error body",
      { status: 404, error: true, headers: { "Content-Type": "application/vnd.api+json" }, data: { ok: false } },
      404,
      '{"ok":false}',
    ],
    [
      "an HTML error body arrives as text, not base64",
      { status: 500, error: true, headers: { "Content-Type": "text/html" }, data: "<h1>Down</h1>" },
      500,
      "<h1>Down</h1>",
    ],
    [
      "an error body without the error flag",
      { status: 503, headers: { "Content-Type": "text/plain" }, data: "busy" },
      503,
      "busy",
    ],
    [
      "a JSON type the native side does not recognise stays base64",
      { status: 200, headers: { "Content-Type": "Application/JSON" }, data: base64Of('{"ok":true}') },
      200,
      '{"ok":true}',
    ],
    ["a reply without a body", { status: 204, headers: {} }, 204, ""],
    ["a JSON null", { status: 200, headers: { "Content-Type": "application/json" }, data: null }, 200, "null"],
  ])("%s", (_name, reply, status, body) => {
    const response = fromNativeReply(reply);
    expect(response.status).toBe(status);
    // Compared as text, since a body is bytes whichever way the reply arrived.
    expect(text(response.body)).toBe(body);
  });

  it("keeps binary bytes exactly", () => {
    // Every byte value from 0 to 255 once. Many of these are not valid UTF-8 in this order, so a
    // detour through text would change them; the bytes are therefore compared directly.
    const bytes = Uint8Array.from({ length: 256 }, (_value, index) => index);
    const response = fromNativeReply({ status: 200, headers: { "Content-Type": "image/jpeg" }, data: toBase64(bytes) });
    expect(response.body).toEqual(bytes);
  });
});

describe("fromNativeFailure", () => {
  // The exception's name decides, except for SSLException: its message is searched for "connection
  // reset" first, which means offline, and only then does the SSL prefix make it "tls".
  // SocketTimeoutException is not among the socket failures, so it falls through to "unreachable",
  // as does a missing code.
  it.each([
    ["UnknownHostException", "Unable to resolve host", "offline"],
    ["ConnectException", "Failed to connect", "offline"],
    ["NoRouteToHostException", "No route to host", "offline"],
    ["SocketException", "Connection reset", "offline"],
    ["SSLException", "Read error: ssl=0x7: I/O error during system call, Connection reset by peer", "offline"],
    ["SSLHandshakeException", "Chain validation failed", "tls"],
    ["SSLPeerUnverifiedException", "Hostname not verified", "tls"],
    ["SSLProtocolException", "Handshake failed", "tls"],
    ["SSLException", "Unable to parse TLS packet header", "tls"],
    ["CertificateException", "", "tls"],
    ["SocketTimeoutException", "timeout", "unreachable"],
    ["EOFException", "\\n not found: limit=0", "unreachable"],
    ["ProtocolException", "unexpected end of stream", "unreachable"],
    ["FileNotFoundException", "https://example.test/demo", "unreachable"],
    ["IOException", "", "unreachable"],
    [undefined, "Failed to execute request - Http Plugin was shutdown", "unreachable"],
  ])("%s (%s) is %s", (code, message, kind) => {
    const failure = fromNativeFailure({ code, message });
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure.kind).toBe(kind);
  });

  // A rejection may be any value. Without a string `code` to read, both code and message become ""
  // and the last case applies.
  it.each([null, "boom", 42])("a rejection of %s is unreachable", (error) => {
    expect(fromNativeFailure(error).kind).toBe("unreachable");
  });
});

describe("nativeOptions", () => {
  // No body here; each test adds its own, and the body alone decides whether data is set.
  const base: HttpRequest = {
    method: "POST",
    url: "https://example.test/demo/api/manager/x.php",
    headers: { Accept: "application/json", "Content-Type": "application/json" },
    timeoutMs: 25_000,
  };

  it("asks for raw bytes and sends JSON as text under its own Content-Type", () => {
    const options = nativeOptions({ ...base, body: '{"action":"save"}' });
    expect(options).toMatchObject({
      url: base.url,
      method: "POST",
      responseType: "arraybuffer",
      data: '{"action":"save"}',
      headers: base.headers,
    });
    // dataType is set for form parts only; a string body must go out as it is.
    expect(options.dataType).toBeUndefined();
    // The native limits add 5 seconds of grace, 30,000 ms here, so that the caller's own timer
    // runs out first.
    expect(options.connectTimeout).toBeGreaterThan(25_000);
    expect(options.readTimeout).toBeGreaterThan(25_000);
  });

  it("sends no data for a GET", () => {
    // The method is not what is checked in nativeOptions: data stays unset because the request has
    // no body.
    expect(nativeOptions({ ...base, method: "GET" }).data).toBeUndefined();
  });

  it("turns form parts into the native multipart entries", () => {
    // 254 and 255 never occur in UTF-8, so a file treated as text would not survive.
    const bytes = new Uint8Array([0, 1, 254, 255]);
    const options = nativeOptions({
      ...base,
      headers: { Accept: "application/json" },
      body: [
        { kind: "field", name: "action", value: "upload" },
        { kind: "file", name: "sheet", fileName: "staff.xlsx", bytes },
      ],
    });
    expect(options.dataType).toBe("formData");
    // The multipart type is added to the request's own headers, which must not be lost.
    expect(options.headers).toEqual({ Accept: "application/json", "Content-Type": "multipart/form-data" });
    // Entries keep the order of the parts. Only the file's value is base64; the field's value
    // stays plain text.
    expect(options.data).toEqual([
      { type: "string", key: "action", value: "upload" },
      {
        type: "base64File",
        key: "sheet",
        value: toBase64(bytes),
        fileName: "staff.xlsx",
        contentType: "application/octet-stream",
      },
    ]);
  });
});

describe("fromFetchFailure", () => {
  it("tells offline from unreachable only by the browser's flag", () => {
    // The same TypeError gives two kinds; the second argument, the browser's online flag, is all
    // that differs.
    expect((fromFetchFailure(new TypeError("Failed to fetch"), false) as TransportError).kind).toBe("offline");
    expect((fromFetchFailure(new TypeError("Failed to fetch"), true) as TransportError).kind).toBe("unreachable");
  });

  it("treats an aborted request as unreachable", () => {
    // An abort is recognised by its name, as it is not a TypeError, and the online flag has no say
    // in it.
    const abort = new DOMException("The operation was aborted.", "AbortError");
    expect((fromFetchFailure(abort, true) as TransportError).kind).toBe("unreachable");
  });

  it("passes any other failure through", () => {
    const error = new RangeError("odd");
    // The very same object must come back, not a wrapped copy, so an unexpected error keeps its
    // type and stack.
    expect(fromFetchFailure(error, true)).toBe(error);
  });
});
