// vornaai.php: the assistant's canned answers over the organisation's records, and the ratings of answers.

import type { Json, JsonObject } from "../../src/core/json.ts";
import { addDays } from "../org/clock.ts";
import { dayEntry } from "../org/days.ts";
import type { DayStatusKey, OrgModel } from "../org/model.ts";
import { badRequest, ok } from "../reply.ts";
import { machineConnected } from "./machines.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Only the listing is cut at this number; the count in front of the names still covers everybody.
 */
const NAMES_SHOWN = 5;

/**
 * An empty title or an empty list of related questions means "none", and ask drops that key from
 * the reply. Each related pair is the question to send and its short label.
 */
type Answer = { title: string; text: string; related: [string, string][] };

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: Json | undefined): value is JsonObject => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Lists active employees in the model's order. Someone without an entry for the date counts as
 * "waiting", so they appear only when that status is asked for.
 */
function namesOn(model: OrgModel, date: string, today: string, statuses: DayStatusKey[]): string[] {
  return model.employees
    .filter((employee) => employee.active && statuses.includes(dayEntry(model, employee, date, today)?.status ?? "waiting"))
    .map((employee) => employee.name);
}

/**
 * With seven names the text is "7 people: A, B, C, D, E and 2 more."; with exactly five nothing is
 * left over and all are named; one name gives "1 person: A."; an empty list gives the caller's own
 * sentence.
 */
function people(names: string[], none: string): string {
  if (names.length === 0) return none;
  const shown = names.slice(0, NAMES_SHOWN).join(", ");
  const more = names.length - NAMES_SHOWN;
  return more > 0 ? `${names.length} people: ${shown} and ${more} more.` : `${names.length === 1 ? "1 person" : `${names.length} people`}: ${shown}.`;
}

/**
 * One line of text for each machine, with the connection judged at the given time. Without
 * machines there is nothing to list, and no follow-up is offered.
 */
function machinesAnswer(model: OrgModel, now: number): Answer {
  const related: [string, string][] = [["How do I connect a machine?", "Connect a machine"]];
  if (model.machines.length === 0) return { title: "Machines", text: "The organisation has no machines.", related: [] };
  const lines = model.machines.map((machine) => `${machine.name}: ${machineConnected(model, machine, now) ? "connected" : "not connected"}`);
  return { title: "Machines", text: lines.join("\n"), related };
}

/**
 * Matches the whole question, ignoring case but not punctuation: without its question mark it
 * falls to the default. The caller trims it first. A related question must equal one of these
 * cases in lower case, or following it up gets the default answer.
 */
function answerTo(call: SignedInCall, question: string): Answer {
  const { model } = call.org;
  const today = call.state.clock.today();
  switch (question.toLowerCase()) {
    case "who is absent today?":
      return {
        title: "Absent today",
        text: people(namesOn(model, today, today, ["absent"]), "Nobody is absent today."),
        related: [["Who was absent yesterday?", "Yesterday"], ["Who is late today?", "Late today"]],
      };
    case "who was absent yesterday?":
      return { title: "Absent yesterday", text: people(namesOn(model, addDays(today, -1), today, ["absent"]), "Nobody was absent yesterday."), related: [] };
    case "who is late today?":
      return { title: "Late today", text: people(namesOn(model, today, today, ["late"]), "Nobody is late today."), related: [["Who is absent today?", "Absent today"]] };
    case "who is on leave tomorrow?":
      return { title: "", text: "Nobody has leave approved for tomorrow yet.", related: [["Who is on leave today?", "On leave today"]] };
    case "who is on leave today?":
      return { title: "On leave today", text: people(namesOn(model, today, today, ["leave"]), "Nobody is on leave today."), related: [] };
    case "is the machine connected?":
      return machinesAnswer(model, call.state.clock.now());
    case "how do i connect a machine?":
      return { title: "Connect a machine", text: "On the machine, open the cloud server settings and enter the server address shown on the Machines page. Then add the machine's serial number there.", related: [] };
    // The empty title is left out of the reply, so the caller gets just the text and two starter
    // questions that are known to match a case above.
    default:
      return {
        title: "",
        text: "I can answer questions about today's attendance, leave and the machines. Try one of these.",
        related: [["Who is absent today?", "Absent today"], ["Is the machine connected?", "Machines"]],
      };
  }
}

/**
 * The reference repeats the trimmed question in the case it was typed, plus the question it came
 * after when that is a non-empty string. A rating sends a reference object back in its ref key.
 */
function ask(call: SignedInCall, question: string) {
  const { title, text, related } = answerTo(call, question.trim());
  const after = typeof call.body.after === "string" ? call.body.after : "";
  const ref = { q: question.trim(), ...(after === "" ? {} : { after }) };
  return ok({ ...(title === "" ? {} : { title }), text, ...(related.length === 0 ? {} : { related }), ref });
}

export const assistantRoute: Route = signedIn(["POST"], (call) => {
  const { q, helpful, ref } = call.body;
  // The question is tested first, so a body with both q and helpful is answered as a question. A
  // blank q does not stop a rating from being accepted.
  if (typeof q === "string" && q.trim() !== "") return ask(call, q);
  // Both true and false count as a rating. It is acknowledged without being stored.
  if (typeof helpful === "boolean" && isObject(ref)) return ok({ message: "Thanks for telling us." });
  return badRequest("Ask a question.");
});
