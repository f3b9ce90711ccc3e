// The HTTP transport: Android's native HTTP stack on the phone, fetch in the browser.
import { CapacitorHttp } from "@capacitor/core";
import type { HttpOptions } from "@capacitor/core";
import { fromBase64, toBase64 } from "./base64";
import { onAndroid } from "./native";
import { TransportError } from "./types";
import type { FormPart, HttpRequest, HttpResponse, HttpTransport, TransportFailure } from "./types";

/** The clients' own limits run a little longer than the caller's, so the caller's timer decides a time-out. */
const GRACE_MS = 5_000;

const encoder = new TextEncoder();

// ---- Android ----

/** What CapacitorHttp resolves with on Android. */
export interface NativeReply {
  status: number;
  data?: unknown;
  headers?: Record<string, string>;
  /** Set when the reply was read from the error stream (status 400 and above with a body). */
  error?: boolean;
}

/** One entry of the multipart body that CapacitorHttp's native side writes. */
type NativeFormEntry =
  | { type: "string"; key: string; value: string }
  | { type: "base64File"; key: string; value: string; fileName: string; contentType: string };

export function nativeOptions(request: HttpRequest): HttpOptions {
  const limit = request.timeoutMs + GRACE_MS;
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    // Raw bytes unless the reply says application/json; we decode ourselves.
    responseType: "arraybuffer",
    connectTimeout: limit,
    readTimeout: limit,
  };
  const body = request.body;
  if (typeof body === "string") {
    options.data = body;
  } else if (body) {
    options.data = body.map(nativeFormEntry);
    options.dataType = "formData";
    // The native side writes the body only under a Content-Type and adds the boundary itself.
    options.headers = { ...options.headers, "Content-Type": "multipart/form-data" };
  }
  return options;
}

function nativeFormEntry(part: FormPart): NativeFormEntry {
  if (part.kind === "field") return { type: "string", key: part.name, value: part.value };
  return {
    type: "base64File",
    key: part.name,
    value: toBase64(part.bytes),
    fileName: part.fileName,
    contentType: "application/octet-stream",
  };
}

/**
 * The reply as bytes. The native client hands over base64 for raw replies, text for error bodies, and an
 * already parsed value whenever the reply says it is JSON; the parsed value is written back out as JSON.
 */
export function fromNativeReply(reply: NativeReply): HttpResponse {
  const status = reply.status;
  // Matched as the native side matches it: case-sensitive.
  const type = headerValue(reply.headers, "content-type");
  const fromErrorStream = reply.error === true || status >= 400;
  const parsed = fromErrorStream
    ? type.includes("application/json") || type.includes("application/vnd.api+json")
    : type.includes("application/json");
  if (parsed || fromErrorStream || typeof reply.data !== "string") {
    return { status, body: encoder.encode(textOf(reply.data)) };
  }
  return { status, body: fromBase64(reply.data) };
}

/** A native rejection as a transport failure, told apart by the name of the Java exception. */
export function fromNativeFailure(error: unknown): TransportError {
  const code = stringProperty(error, "code");
  const message = stringProperty(error, "message");
  return new TransportError(nativeFailureKind(code, message), code || "native request failed");
}

const SOCKET_FAILURES = new Set([
  "UnknownHostException",
  "ConnectException",
  "NoRouteToHostException",
  "PortUnreachableException",
  "SocketException",
]);

function nativeFailureKind(code: string, message: string): TransportFailure {
  if (SOCKET_FAILURES.has(code)) return "offline";
  // Android reports a connection reset on an open TLS connection as a plain SSLException.
  if (code === "SSLException" && /connection reset/i.test(message)) return "offline";
  if (/^SSL|Certificate|CertPath/.test(code)) return "tls";
  return "unreachable";
}

export const nativeTransport: HttpTransport = {
  async request(request) {
    let reply: NativeReply;
    try {
      reply = await CapacitorHttp.request(nativeOptions(request));
    } catch (error) {
      throw fromNativeFailure(error);
    }
    return fromNativeReply(reply);
  },
};

// ---- Web ----

/**
 * A failed fetch as a transport failure. fetch reports every socket and TLS failure as the same TypeError,
 * so only the browser's offline flag tells "offline" from "unreachable", and "tls" never comes from here.
 */
export function fromFetchFailure(error: unknown, online: boolean): unknown {
  if (error instanceof TypeError) return new TransportError(online ? "unreachable" : "offline", error.message);
  if (stringProperty(error, "name") === "AbortError") return new TransportError("unreachable", "aborted");
  return error;
}

function webBody(body: HttpRequest["body"]): BodyInit | undefined {
  if (body === undefined || typeof body === "string") return body;
  const form = new FormData();
  for (const part of body) {
    if (part.kind === "field") form.append(part.name, part.value);
    else form.append(part.name, new Blob([new Uint8Array(part.bytes)], { type: "application/octet-stream" }), part.fileName);
  }
  return form;
}

function browserOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

export const webTransport: HttpTransport = {
  async request(request) {
    const controller = typeof AbortController === "function" ? new AbortController() : null;
    const timer = controller ? setTimeout(() => controller.abort(), request.timeoutMs + GRACE_MS) : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: webBody(request.body),
        signal: controller?.signal,
      });
      return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
    } catch (error) {
      throw fromFetchFailure(error, browserOnline());
    } finally {
      clearTimeout(timer);
    }
  },
};

export const http: HttpTransport = {
  request: (request) => (onAndroid() ? nativeTransport : webTransport).request(request),
};

// ---- helpers ----

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  if (!headers) return "";
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return typeof value === "string" ? value : "";
}

function textOf(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined) return "";
  return JSON.stringify(data) ?? "";
}

function stringProperty(source: unknown, key: string): string {
  if (typeof source !== "object" || source === null) return "";
  const value = (source as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}
