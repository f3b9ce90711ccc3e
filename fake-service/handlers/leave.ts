// leave.php: the leave requests by filter, and the decisions on them.

import type { JsonObject } from "../../src/core/json.ts";
import { approvalsOf } from "../org/approvals.ts";
import type { LeaveRequest, LeaveStatus } from "../org/approvals.ts";
import type { OrgModel } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import { askedBy, byId, noteOf, shortDay } from "./approvals-shared.ts";
import { byAction, byDecision, writer } from "./helpers.ts";
import { addLeave, leaveBalances, leaveSetup, saveType, toggleType } from "./leave-setup.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Answers the leave screen: a plain GET lists requests by filter, and a POST decides one request
 * or, when its body has no decision, goes to the set-up actions. Listing and deciding both take
 * their requests from `approvalsOf`, and a decision changes the found object in place, so the next
 * list shows it. Both paths read today's date from the state's clock.
 */
const STATUS_TEXT: Record<LeaveStatus, string> = { pending: "Waiting", approved: "Approved", rejected: "Rejected", cancelled: "Cancelled" };

function span(request: LeaveRequest): string {
  return request.from === request.to ? shortDay(request.from) : `${shortDay(request.from)} – ${shortDay(request.to)}`;
}

/** Approved leave that has not ended yet may still be cancelled. */
function cancellable(request: LeaveRequest, today: string): boolean {
  // The last day counts: leave with `to` equal to today can still be cancelled. Dates are compared
  // as text, which needs both in one fixed-width, year-first form.
  return request.status === "approved" && request.to >= today;
}

/**
 * A waiting request carries its balance and no decider or note; once decided, `left` turns null
 * and the other two may appear. Empty texts go out as null, so a reader has one form of absence to
 * handle.
 */
function requestRecord(model: OrgModel, request: LeaveRequest, today: string): JsonObject {
  const waiting = request.status === "pending";
  return {
    id: request.id,
    ...askedBy(model, request.employeeId, request.askedAt),
    status: request.status,
    status_text: STATUS_TEXT[request.status],
    type: request.type,
    paid: request.paid,
    span: span(request),
    days: request.days,
    reason: request.reason === "" ? null : request.reason,
    left: waiting ? request.left : null,
    decided_by: waiting || request.decidedBy === "" ? null : request.decidedBy,
    note: waiting || request.note === "" ? null : request.note,
    can_cancel: cancellable(request, today),
  };
}

const FILTERS: Record<string, (request: LeaveRequest, today: string) => boolean> = {
  pending: (request) => request.status === "pending",
  // The same test as `cancellable`; keep the two in step, or this list would hold leave whose
  // `can_cancel` is false.
  upcoming: (request, today) => request.status === "approved" && request.to >= today,
  all: () => true,
};

function requestList({ query, org, state: { clock } }: SignedInCall) {
  const show = query.get("show") ?? "pending";
  // Looks only at the table's own keys, since a plain lookup of `?show=constructor` would find an
  // inherited function and pass for a filter.
  const keep = Object.hasOwn(FILTERS, show) ? FILTERS[show] : undefined;
  if (!keep) return badRequest(`Unknown filter: ${show}.`);
  const today = clock.today();
  const { leave } = approvalsOf(org.model, clock, org.hasApp);
  const shown = leave.filter((request) => keep(request, today));
  // Upcoming leave runs from the earliest start day; the other lists put the latest asked first.
  const order = show === "upcoming" ? (a: LeaveRequest, b: LeaveRequest) => (a.from < b.from ? -1 : 1) : (a: LeaveRequest, b: LeaveRequest) => b.askedAt - a.askedAt;
  return ok({ requests: [...shown].sort(order).map((request) => requestRecord(org.model, request, today)) });
}

/**
 * Builds the handler of one decision from the status it sets, the test a request must pass and the
 * reply's text. An unknown id gives 404 and a failed test 409, both before anything is written.
 */
function decide(to: LeaveStatus, allowed: (request: LeaveRequest, today: string) => boolean, message: string) {
  return ({ body, account, org, state: { clock } }: SignedInCall) => {
    const request = byId(approvalsOf(org.model, clock, org.hasApp).leave, body.id);
    if (!request) return failure(404, "not_found", "That request is no longer there.");
    if (!allowed(request, clock.today())) return failure(409, "decided", "This request was decided already.");
    request.status = to;
    request.decidedBy = account.name;
    request.note = noteOf(body);
    return ok({ message });
  };
}

/**
 * A pending request cannot be cancelled here: `cancellable` wants approved leave, so it gets 409.
 */
const decisions = byDecision<SignedInCall>({
  approve: decide("approved", (request) => request.status === "pending", "Leave approved."),
  reject: decide("rejected", (request) => request.status === "pending", "Leave rejected."),
  cancel: decide("cancelled", cancellable, "Leave cancelled."),
});

// The leave set-up's writes name an `action`; the decisions a `decision`.
const writes = writer((call) => (call.body.decision !== undefined ? decisions(call) : byAction<SignedInCall>({ add: addLeave, type_save: saveType, type_toggle: toggleType })(call)));

export const leaveRoutes: Record<string, Route> = {
  "manager/leave.php": signedIn(["GET", "POST"], (call) => {
    if (call.method === "POST") return writes(call);
    const view = call.query.get("view");
    if (view === "balances") return leaveBalances(call);
    return view === "setup" ? leaveSetup(call) : requestList(call);
  }),
};
