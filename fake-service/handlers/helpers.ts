// What many endpoints share: the writers' check, the dispatch on `action`, and multipart forms.

import { isMultipart, readMultipart } from "../multipart.ts";
import type { MultipartForm } from "../multipart.ts";
import { badRequest, failure } from "../reply.ts";
import type { Reply } from "../reply.ts";
import type { Call, SignedInCall } from "./types.ts";

type Handler<C extends Call> = (call: C) => Reply | Promise<Reply>;

/** Rupees as the app types them: digits, with decimals after a point. */
export const MONEY = /^\d+(\.\d+)?$/;

/** A text field of the body, trimmed; "" for anything but a text. */
export const trimmed = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

export const READ_ONLY_MESSAGE = "You can only view this organisation.";

/** The handler for accounts that may change things; a view-only account gets a 403 in the failure shape. */
export function writer(handle: Handler<SignedInCall>): Handler<SignedInCall> {
  return (call) => (call.account.canWrite ? handle(call) : failure(403, "read_only", READ_ONLY_MESSAGE));
}

/** One handler per value of the body's `action` (JSON or multipart); any other value is a 400. */
export function byAction<C extends Call>(actions: Record<string, Handler<C>>): Handler<C> {
  return (call) => {
    const action = actionOf(call);
    const handle = action === null ? undefined : Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (!handle) return badRequest(action === null ? "An action is needed." : `Unknown action: ${action}.`);
    return handle(call);
  };
}

/** The `action` of the body, or null when it has none. */
export function actionOf(call: Call): string | null {
  const action = isMultipart(call.headers) ? parseMultipart(call).fields.action : call.body.action;
  return typeof action === "string" ? action : null;
}

/** The fields and files of a multipart body; empty for any other body. */
export function parseMultipart(call: Call): MultipartForm {
  return isMultipart(call.headers) ? readMultipart(call.headers, call.raw) : { fields: {}, files: {} };
}

/** One handler per value of the JSON body's `decision`, as `byAction` does for `action`. */
export function byDecision<C extends Call>(decisions: Record<string, Handler<C>>): Handler<C> {
  return (call) => {
    const { decision } = call.body;
    const handle = typeof decision === "string" && Object.hasOwn(decisions, decision) ? decisions[decision] : undefined;
    if (!handle) return badRequest(typeof decision === "string" ? `Unknown decision: ${decision}.` : "A decision is needed.");
    return handle(call);
  };
}
