// The signed-in record (`user`, `org`, `support`, `push`) exactly as the stand-in's sign-in gives it.

import { meParts } from "../../fake-service/auth.ts";
import { seedState } from "../../fake-service/state.ts";
import type { JsonObject } from "#/core/json";

export interface UserOptions {
  /** false: the demo organisation's view-only manager; else its owner. */
  canWrite?: boolean;
  hasApp?: boolean;
  hasBio?: boolean;
  /** Keys laid over the record's parts, for records the stand-in does not give (null removes nothing, it sends null). */
  user?: JsonObject;
  org?: JsonObject;
  support?: JsonObject;
}

export function signedInUser({ canWrite = true, hasApp, hasBio, user = {}, org = {}, support = {} }: UserOptions = {}): JsonObject {
  const demo = seedState().orgs.get("demo")!;
  const account = demo.accounts.find((candidate) => candidate.canWrite === canWrite && !candidate.mustChangePassword)!;
  const me = meParts({ ...demo, hasApp: hasApp ?? demo.hasApp, hasBio: hasBio ?? demo.hasBio }, account);
  return {
    ...me,
    user: { ...(me.user as JsonObject), ...user },
    org: { ...(me.org as JsonObject), ...org },
    support: { ...(me.support as JsonObject), ...support },
  };
}
