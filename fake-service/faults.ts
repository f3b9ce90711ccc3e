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
  drop: boolean;
  remaining: number;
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
  const count = body.count ?? 1;
  if (!isInteger(count) || count < 1) return "count must be a whole number of 1 or more.";
  return {
    status,
    body: body.body,
    delayMs,
    path: path === "" ? null : path,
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

export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push(fault);
  }

  /** The first pending fault that matches `path`, used up by one call. */
  take(path: string): Fault | null {
    const index = this.pending.findIndex((fault) => fault.path === null || path.includes(fault.path));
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
