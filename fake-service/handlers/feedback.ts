// feedback.php: feedback to the service, with its status and answers; every signed-in user may send it.

import type { JsonObject } from "../../src/core/json.ts";
import { addDays, epochAt } from "../org/clock.ts";
import type { FeedbackEntry } from "../org/model.ts";
import { badRequest, ok } from "../reply.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Shows the feedback page and takes new feedback. The page joins the entries stored on the
 * organisation's model with a fixed history dated from the clock's today, and both pass through
 * the same record builder. A valid post is stored first and then answered with the whole page, so
 * the sender sees the new entry at once.
 */
export const KINDS: Record<string, string> = { idea: "Idea", problem: "Problem", question: "Question", other: "Other" };
const STATUSES: Record<string, string> = { new: "Received", planned: "Planned", done: "Done" };
export const MESSAGE_MIN = 5;
export const MESSAGE_MAX = 3000;

/** Feedback sent before the stand-in started: days before today at a local time, answered some days later. */
const HISTORY = [
  { daysAgo: 6, time: "12:20", kind: "problem", message: "The late list showed people on leave for a while this morning.", status: "done", reply: "Fixed in the update of this week. Thank you for telling us.", repliedDaysAgo: 4 },
  { daysAgo: 20, time: "16:05", kind: "idea", message: "Let us send a message to one department only.", status: "planned", reply: null, repliedDaysAgo: null },
] as const;

/**
 * The type leaves out `context`: it is stored with the entry but not sent back. A kind or status
 * without a label is shown by its own key.
 */
function record(entry: Omit<FeedbackEntry, "context">): JsonObject {
  const { kind, message, status, at, reply, repliedAt } = entry;
  return { kind, kind_text: KINDS[kind] ?? kind, at, status, status_text: STATUSES[status] ?? status, message, reply, replied_at: repliedAt };
}

function feedbackPage(call: SignedInCall): JsonObject {
  const today = call.state.clock.today();
  // The history moves with the clock. If today is 16 December, the entry of 6 days ago is dated 10
  // December at 12:20 and its answer 12 December at 10:30.
  const history = HISTORY.map(({ daysAgo, time, repliedDaysAgo, ...entry }) =>
    record({ ...entry, at: epochAt(addDays(today, -daysAgo), time), repliedAt: repliedDaysAgo === null ? null : epochAt(addDays(today, -repliedDaysAgo), "10:30") }),
  );
  // Stored entries come before the history, whatever their dates.
  return { kinds: { ...KINDS }, feedback: [...call.org.model.feedback.map(record), ...history] };
}

function post(call: SignedInCall) {
  const { body, org, state } = call;
  const message = typeof body.message === "string" ? body.message.trim() : "";
  const kind = body.kind;
  // `Object.hasOwn` keeps out names that every object inherits, such as "toString", which a plain
  // `in` check would accept.
  if (typeof kind !== "string" || !Object.hasOwn(KINDS, kind)) return badRequest("Choose what kind of feedback it is.");
  // Both length limits apply to the trimmed text, and exactly 5 or 3000 characters pass.
  if (message.length < MESSAGE_MIN) return badRequest("Write a few words about it");
  if (message.length > MESSAGE_MAX) return badRequest(`The feedback can have at most ${MESSAGE_MAX} characters.`);
  const context = typeof body.context === "string" ? body.context : "";
  // Adding at the front keeps the stored entries newest first, the order in which the page shows
  // them.
  org.model.feedback.unshift({ kind, message, context, status: "new", at: state.clock.now(), reply: null, repliedAt: null });
  return ok(feedbackPage(call));
}

/**
 * `post` is called directly, without a check of the right to write, so view-only managers can send
 * feedback too.
 */
export const feedbackRoute: Route = signedIn(["GET", "POST"], (call) => (call.method === "POST" ? post(call) : ok(feedbackPage(call))));
