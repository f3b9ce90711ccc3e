// The client of the manager API: JSON over HTTPS below the organisation's path.
import { SERVICE_URL } from "#/config";
import { writeBody } from "#/core/json-body";
import type { BodyObject } from "#/core/json-body";
import { parseObject } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import { platform, TransportError } from "#/platform";
import type { FormPart, HttpRequest, HttpResponse, TransportFailure } from "#/platform";

/** The one error of every failed call; `status` is 0 when no reply came or nothing was sent. */
export class ApiException extends Error {
  readonly error: string;
  override readonly message: string;
  readonly status: number;

  constructor(error: string, message: string, status: number) {
    super(message);
    this.name = "ApiException";
    this.error = error;
    this.message = message;
    this.status = status;
  }
}

/** How long a call waits for its reply, in milliseconds. */
export interface ApiLimits {
  callMs: number;
  uploadMs: number;
}

const DEFAULT_LIMITS: ApiLimits = { callMs: 25_000, uploadMs: 90_000 };

const NO_COMPANY = "Enter your organisation code first.";
const TIMED_OUT = "The server is taking too long to answer. Check your internet connection.";
const TRANSPORT_MESSAGES: Record<TransportFailure, string> = {
  offline: "No internet connection. Check your mobile data or Wi-Fi.",
  unreachable: "Could not reach the server. Check your internet connection.",
  tls: "A secure connection to the server could not be made.",
};
const NO_ORGANISATION = "There is no organisation with that code.";
const SIGNED_OUT = "You were signed out. Please sign in again.";
/** The plain message of a failure that carries none of its own. */
export const SOMETHING_WRONG = "Something went wrong. Please try again.";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The status each good reply came with, for callers that find a key missing after decoding. */
const replyStatuses = new WeakMap<JsonObject, number>();

/** The HTTP status of a good reply of `get`, `post` or `postForm`. */
export function replyStatus(reply: JsonObject): number {
  return replyStatuses.get(reply) ?? 200;
}

/** The failure of a reply that is not JSON, or a good one that lacks what its caller needs. */
export function unexpectedReply(status: number): ApiException {
  return new ApiException("bad_response", `Unexpected reply from the server (${status}).`, status);
}

export class Api {
  private static readonly _companyPattern = /^[a-z0-9-]{3,40}$/;

  readonly base: string;
  readonly company: string;
  readonly token: string | null;
  private readonly limits: ApiLimits;

  constructor(base: string, company: string, token: string | null, limits: ApiLimits = DEFAULT_LIMITS) {
    this.base = base;
    this.company = company;
    this.token = token;
    this.limits = limits;
  }

  static normalizeBase(address: string = SERVICE_URL): string {
    const trimmed = address.trim();
    if (trimmed === "") return "";
    const withScheme = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
    return withScheme.replace(/\/+$/, "");
  }

  static normalizeCompany(code: string): string {
    return code.trim().toLowerCase();
  }

  static isValidCompany(code: string): boolean {
    return Api._companyPattern.test(code);
  }

  async get(path: string, query?: Record<string, string>): Promise<JsonObject> {
    const response = await this._call((timeoutMs) => ({
      method: "GET",
      url: this._uri(path, query),
      headers: this._headers(),
      timeoutMs,
    }));
    return this._decode(response);
  }

  async post(path: string, body: BodyObject): Promise<JsonObject> {
    const response = await this._call((timeoutMs) => ({
      method: "POST",
      url: this._uri(path),
      headers: this._headers(),
      body: writeBody(body),
      timeoutMs,
    }));
    return this._decode(response);
  }

  /** The reply body exactly as received; only a status of 400 or above is a failure. */
  async getBytes(path: string, query?: Record<string, string>): Promise<Uint8Array> {
    const response = await this._call((timeoutMs) => ({
      method: "GET",
      url: this._uri(path, query),
      headers: { Accept: "*/*", ...this._authorization() },
      timeoutMs,
    }));
    if (response.status >= 400) throw failureOf(response.status, jsonObjectOf(response.body));
    return response.body;
  }

  async postForm(
    path: string,
    fields: Record<string, string>,
    bytes?: Uint8Array,
    fileField = "file",
    fileName?: string,
  ): Promise<JsonObject> {
    const parts: FormPart[] = Object.entries(fields).map(([name, value]) => ({ kind: "field", name, value }));
    if (bytes) parts.push({ kind: "file", name: fileField, fileName: fileName || "file", bytes });
    const response = await this._call(
      (timeoutMs) => ({
        method: "POST",
        url: this._uri(path),
        headers: { Accept: "application/json", ...this._authorization() },
        body: parts,
        timeoutMs,
      }),
      this.limits.uploadMs,
    );
    return this._decode(response);
  }

  private _uri(path: string, query?: Record<string, string>): string {
    const below = path.startsWith("/") ? path : `/api/manager/${path}`;
    const url = new URL(`${this.base}/${this.company}${below}`);
    if (query && Object.keys(query).length > 0) url.search = new URLSearchParams(query).toString();
    return url.toString();
  }

  private _headers(): Record<string, string> {
    return { Accept: "application/json", "Content-Type": "application/json", ...this._authorization() };
  }

  private _authorization(): Record<string, string> {
    return this.token ? { Authorization: `Bearer ${this.token}` } : {};
  }

  /** Runs the request built by `build` under the checks and the time limit. */
  private async _call(build: (timeoutMs: number) => HttpRequest, timeout = this.limits.callMs): Promise<HttpResponse> {
    if (this.base === "" || !Api.isValidCompany(this.company)) throw new ApiException("no_company", NO_COMPANY, 0);
    const request = build(timeout);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new ApiException("network", TIMED_OUT, 0)), timeout);
    });
    try {
      return await Promise.race([platform.http.request(request), expired]);
    } catch (error) {
      if (error instanceof TransportError) {
        throw new ApiException("network", TRANSPORT_MESSAGES[error.kind] ?? TRANSPORT_MESSAGES.unreachable, 0);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private _decode(response: HttpResponse): JsonObject {
    const json = jsonObjectOf(response.body);
    if (json && json.ok === true && response.status < 400) {
      replyStatuses.set(json, response.status);
      return json;
    }
    throw failureOf(response.status, json);
  }
}

/** The body as a JSON object; null when it is not UTF-8, not JSON, or not an object. */
function jsonObjectOf(body: Uint8Array): JsonObject | null {
  try {
    return parseObject(utf8.decode(body));
  } catch {
    return null;
  }
}

function failureOf(status: number, json: JsonObject | null): ApiException {
  if (!json) return status === 404 ? new ApiException("bad_response", NO_ORGANISATION, status) : unexpectedReply(status);
  const error = textOf(json.error) ?? "error";
  const message = textOf(json.message) ?? (status === 401 ? SIGNED_OUT : SOMETHING_WRONG);
  return new ApiException(error, message, status);
}

function textOf(value: Json | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}
