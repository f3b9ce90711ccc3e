import type { Json, JsonObject } from "../src/core/json.ts";
import { html, json } from "./reply.ts";
import type { Reply } from "./reply.ts";

const MAX_DELAY_MS = 120_000;

/**
 * A planned misbehaviour for the next matching call(s): a delay, then a given reply,
 * a dropped connection, or (with neither) the normal reply.
 */
export interface Fault {
  status: number | null;
  body: Json | undefined;
  delayMs: number;
  /** Only calls whose path contains this text; null matches every call. */
  path: string | null;
  /** Only calls of this method ("GET", "POST"); null matches every method. */
  method: string | null;
  /** Only calls whose body's `action` is this text; null matches every call. */
  action: string | null;
  drop: boolean;
  remaining: number;
}

/** The body of `POST /__fake/fail-next`: a planned misbehaviour for the next matching call(s). */
export interface FailRule {
  /** HTTP status of the replacement reply; leave out to only delay the normal reply. */
  status?: number;
  /** Text is sent as an HTML page, anything else as JSON; nothing sends an empty body. */
  body?: unknown;
  delayMs?: number;
  /** Only calls whose path contains this text, e.g. "login.php". */
  path?: string;
  /** Only calls of this method, e.g. "POST". */
  method?: "GET" | "POST";
  /** Only calls whose body's `action` is this, e.g. "save" (JSON or multipart). */
  action?: string;
  /** How many matching calls the rule applies to (1 unless given). */
  count?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
}

/** Reads the body of `POST /__fake/fail-next`; a text is a reason the body was refused. */
export function parseFault(body: JsonObject): Fault | string {
  const status = body.status ?? null;
  if (status !== null && !isStatus(status)) {
    return "status must be an HTTP status (100-599).";
  }
  const delayMs = body.delayMs ?? 0;
  if (typeof delayMs !== "number" || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}.`;
  }
  const path = body.path ?? null;
  if (path !== null && typeof path !== "string") return "path must be text.";
  const method = body.method ?? null;
  if (method !== null && (typeof method !== "string" || !/^[A-Za-z]+$/.test(method))) return "method must be an HTTP method.";
  const action = body.action ?? null;
  if (action !== null && typeof action !== "string") return "action must be text.";
  const count = body.count ?? 1;
  if (!isInteger(count) || count < 1) return "count must be a whole number of 1 or more.";
  return {
    status,
    body: body.body,
    delayMs,
    path: path === "" ? null : path,
    method: method === null ? null : method.toUpperCase(),
    action,
    drop: body.drop === true,
    remaining: count,
  };
}

function isStatus(value: Json): value is number {
  return isInteger(value) && value >= 100 && value <= 599;
}

function isInteger(value: Json): value is number {
  return Number.isInteger(value);
}

/** The reply a fault gives instead of the normal one, or null when the call goes on normally. */
export function faultReply(fault: Fault): Reply | null {
  if (fault.status === null) return null;
  if (fault.body === undefined) return html(fault.status, "");
  if (typeof fault.body === "string") return html(fault.status, fault.body);
  return json(fault.body, fault.status);
}

/** What a fault is matched against: the call's method, path and the `action` of its body, if any. */
export interface FaultTarget {
  method: string;
  path: string;
  action: string | null;
}

function matches(fault: Fault, call: FaultTarget): boolean {
  return (
    (fault.path === null || call.path.includes(fault.path)) &&
    (fault.method === null || fault.method === call.method.toUpperCase()) &&
    (fault.action === null || fault.action === call.action)
  );
}

export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push(fault);
  }

  /** The first pending fault that matches the call, used up by it. */
  take(call: FaultTarget): Fault | null {
    const index = this.pending.findIndex((fault) => matches(fault, call));
    if (index < 0) return null;
    const fault = this.pending[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.pending.splice(index, 1);
    return fault;
  }

  get size(): number {
    return this.pending.length;
  }

  clear(): void {
    this.pending = [];
  }
}
