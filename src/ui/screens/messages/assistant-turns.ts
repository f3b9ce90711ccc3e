import { isObject, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";

export const ASSISTANT_PATH = "vornaai.php";
export const QUESTION_MAX = 300;

export const STARTERS = ["Who is absent today?", "Who is late today?", "Who is on leave tomorrow?", "Is the machine connected?"] as const;

/** A follow-up question under an answer: what goes to the service, and what the chip shows. */
export interface FollowUp {
  question: string;
  label: string;
}

/** One entry of the conversation: the user's question, an answer, or a failure message. */
export interface Turn {
  mine: boolean;
  title: string;
  text: string;
  followUps: readonly FollowUp[];
  /** The answer's reference, sent back with a rating; null without one. */
  ref: JsonObject | null;
  /** The rating given; null until rated. */
  helpful: boolean | null;
}

const plain = { title: "", followUps: [], ref: null, helpful: null } as const;

export function questionTurn(text: string): Turn {
  return { ...plain, mine: true, text };
}

/** A message shown on the assistant's side, without follow-ups or a rating. */
export function failureTurn(text: string): Turn {
  return { ...plain, mine: false, text };
}

const asText = (value: Json) => (typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : null);

/** The pairs of `related` that are two texts, the question to send and a label to show; anything else is left out. */
export function followUpsOf(related: Json | undefined): FollowUp[] {
  if (!Array.isArray(related)) return [];
  return related.flatMap((pair) => {
    if (!Array.isArray(pair) || pair.length !== 2) return [];
    const [question, label] = pair.map(asText);
    return question === null || label === null || question.trim() === "" || label.trim() === "" ? [] : [{ question, label }];
  });
}

export function answerTurn(reply: JsonObject): Turn {
  return {
    mine: false,
    title: str(reply, "title"),
    text: str(reply, "text"),
    followUps: followUpsOf(reply.related),
    ref: isObject(reply.ref) ? structuredClone(reply.ref) : null,
    helpful: null,
  };
}

/** The body of a question; `after`, the question its topic began with, only when there is one. */
export function questionBody(question: string, after: string): JsonObject {
  return after === "" ? { q: question } : { q: question, after };
}

export function ratingBody(ref: JsonObject, helpful: boolean): JsonObject {
  return { helpful, ref };
}
