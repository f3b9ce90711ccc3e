// message.php: notices to the organisation's employees, to everyone or to those on duty.

import type { JsonObject } from "../../src/core/json.ts";
import { addDays, epochAt } from "../org/clock.ts";
import { dayEntry } from "../org/days.ts";
import type { Notice, OrgModel } from "../org/model.ts";
import { badRequest, ok } from "../reply.ts";
import { trimmed as text, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Answers GET with the notices of the organisation and POST by adding one. A post is checked, its
 * recipients are counted from the employees, and the notice joins the list in the shared model. A
 * read turns that list into reply records and puts the fixed history behind them, so a notice sent
 * in one call shows in the next.
 */
export const TITLE_MAX = 120;
export const BODY_MAX = 1000;

const AUDIENCE: Record<Notice["target"], string> = { all: "Everyone", onduty: "On duty" };

/** The notices sent before the stand-in started, days before today at a local time. */
const HISTORY = [
  { daysAgo: 2, time: "17:45", title: "Stock count on Saturday", body: "Everyone in Stores and Packing, please stay back one hour for the stock count.", target: "all", by: "Priya Sharma" },
  { daysAgo: 9, time: "09:05", title: "Gate closed", body: "Use the side gate today; the main gate is being repaired.", target: "onduty", by: null },
] as const;

/**
 * Someone is on duty when today's entry has an arrival but no departure yet. Inactive employees
 * count as having no entry.
 */
function onDuty(model: OrgModel, today: string): number {
  return model.employees.filter((employee) => {
    const day = employee.active ? dayEntry(model, employee, today, today) : null;
    return day !== null && day.in !== null && day.out === null;
  }).length;
}

/**
 * Swaps the target key for its wording under "to", so "onduty" goes out as "On duty". The sender
 * may be null here because a history entry has none.
 */
function record(notice: Omit<Notice, "by"> & { by: string | null }): JsonObject {
  const { title, body, at, target, recipients, by } = notice;
  return { title, body, at, to: AUDIENCE[target], recipients, by };
}

function listed(call: SignedInCall): JsonObject[] {
  const { model } = call.org;
  const today = call.state.clock.today();
  const everyone = model.employees.filter((employee) => employee.active).length;
  // Dates are worked out from today on each read, so the entries stay 2 and 9 days old. With 39
  // active employees, the on-duty one shows Math.round(19.5), which is 20 recipients.
  const history = HISTORY.map(({ daysAgo, time, ...notice }) =>
    record({ ...notice, at: epochAt(addDays(today, -daysAgo), time), recipients: notice.target === "all" ? everyone : Math.round(everyone / 2) }),
  );
  return [...model.notices.map(record), ...history];
}


const send = writer((call) => {
  const { body, org, state, account } = call;
  const title = text(body.title);
  const message = text(body.body);
  const target = body.target;
  if (title === "" || message === "") return badRequest("Title and message needed");
  if (title.length > TITLE_MAX) return badRequest(`The title can have at most ${TITLE_MAX} characters.`);
  if (message.length > BODY_MAX) return badRequest(`The message can have at most ${BODY_MAX} characters.`);
  if (target !== "all" && target !== "onduty") return badRequest("Choose who gets the message.");
  const today = state.clock.today();
  // The count is stored with the notice, so later staff changes don't alter it.
  const recipients = target === "all" ? org.model.employees.filter((employee) => employee.active).length : onDuty(org.model, today);
  // Adding at the front keeps the newest notice first, as the list is sent without sorting.
  org.model.notices.unshift({ title, body: message, target, recipients, by: account.name, at: state.clock.now() });
  return ok({ message: recipients === 1 ? "Message sent to 1 person." : `Message sent to ${recipients} people.` });
});

export const messagesRoute: Route = signedIn(["GET", "POST"], (call) => (call.method === "POST" ? send(call) : ok({ messages: listed(call) })));
