// expenses.php: the expense claims by filter, the decisions, paying a person's approved claims, the receipts.

import type { JsonObject } from "../../src/core/json.ts";
import { approvalsOf } from "../org/approvals.ts";
import type { ClaimStatus, ExpenseClaim } from "../org/approvals.ts";
import type { OrgModel } from "../org/model.ts";
import { badRequest, bytes, failure, ok } from "../reply.ts";
import { askedBy, byId, noteOf } from "./approvals-shared.ts";
import { expenseSetup, saveCategory, toggleCategory } from "./expense-setup.ts";
import { byAction, byDecision, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * Serves the expense claims: the filtered list, receipts, decisions on one claim and paying many
 * at once. A claim moves from pending to approved or rejected, and between approved and paid; each
 * handler checks the present status before it changes the claim in place. Reads and writes get
 * their claims from the same `approvalsOf` call, so a decision shows in the next list. The
 * category set-up is reached through the same route.
 */
const STATUS_TEXT: Record<ClaimStatus, string> = { pending: "Waiting", approved: "Approved", paid: "Paid", rejected: "Rejected" };

/**
 * Groups digits the Indian way and adds no trailing zeros: 123456.5 becomes ₹1,23,456.5 and 4850
 * becomes ₹4,850.
 */
export function rupeeText(amount: number): string {
  return `₹${new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 }).format(amount)}`;
}

function claimRecord(model: OrgModel, claim: ExpenseClaim): JsonObject {
  // While a claim waits, the decision fields are sent as null whatever the claim holds. After
  // that, an empty name or note also becomes null.
  const waiting = claim.status === "pending";
  return {
    id: claim.id,
    ...askedBy(model, claim.employeeId, claim.askedAt),
    status: claim.status,
    status_text: STATUS_TEXT[claim.status],
    amount_text: rupeeText(claim.amount),
    category: claim.category,
    spent_on: claim.spentOn,
    note: claim.note === "" ? null : claim.note,
    distance_m: claim.distanceM,
    decided_by: waiting || claim.decidedBy === "" ? null : claim.decidedBy,
    decision_note: waiting || claim.decisionNote === "" ? null : claim.decisionNote,
    has_receipt: claim.receipt !== null,
  };
}

/**
 * There is no filter for rejected claims, which appear only under `all`.
 */
const FILTERS = new Set(["pending", "approved", "paid", "all"]);

function claimList({ query, org, state: { clock } }: SignedInCall) {
  const show = query.get("show") ?? "pending";
  if (!FILTERS.has(show)) return badRequest(`Unknown filter: ${show}.`);
  // `filter` makes a new array, so sorting the newest first does not reorder the stored claims.
  const shown = approvalsOf(org.model, clock, org.hasApp)
    .claims.filter((claim) => show === "all" || claim.status === show)
    .sort((a, b) => b.askedAt - a.askedAt);
  // The total is a plain number over the claims shown, so it changes with the filter; an empty
  // list gives 0.
  return ok({ claims: shown.map((claim) => claimRecord(org.model, claim)), shown_total: shown.reduce((sum, claim) => sum + claim.amount, 0) });
}

function receipt({ query, org, state: { clock } }: SignedInCall) {
  // Text that is not a number becomes NaN, which equals no id, and ends in the same 404 as a claim
  // without a receipt.
  const id = Number(query.get("file"));
  const claim = approvalsOf(org.model, clock, org.hasApp).claims.find((item) => item.id === id);
  if (!claim?.receipt) return failure(404, "not_found", "This bill is no longer there.");
  return bytes(claim.receipt, "image/png");
}

/**
 * Makes the handler for one step. The claim must stand at `from`: paying a pending claim gives 409
 * and changes nothing, and so does approving the same claim twice.
 */
function decide(from: ClaimStatus, to: ClaimStatus, message: string) {
  return ({ body, account, org, state: { clock } }: SignedInCall) => {
    const claim = byId(approvalsOf(org.model, clock, org.hasApp).claims, body.id);
    if (!claim) return failure(404, "not_found", "That claim is no longer there.");
    if (claim.status !== from) return failure(409, "decided", "This claim was decided already.");
    claim.status = to;
    // Each step replaces the name and note of the one before, so after a payment the claim names
    // who paid it, not who approved it.
    claim.decidedBy = account.name;
    claim.decisionNote = noteOf(body);
    return ok({ message });
  };
}

function payAll({ body, account, org, state: { clock } }: SignedInCall) {
  const employeeId = body.employee_id;
  if (typeof employeeId !== "number" || !Number.isInteger(employeeId) || employeeId < 0) return badRequest("employee_id must be a whole number.");
  // Employee id 0 stands for everyone. Only approved claims are taken, so waiting, rejected and
  // paid ones keep their status, and a second call finds none left.
  const due = approvalsOf(org.model, clock, org.hasApp).claims.filter((claim) => claim.status === "approved" && (employeeId === 0 || claim.employeeId === employeeId));
  for (const claim of due) {
    claim.status = "paid";
    claim.decidedBy = account.name;
    claim.decisionNote = noteOf(body);
  }
  return ok({ message: due.length === 1 ? "1 claim marked as paid." : `${due.length} claims marked as paid.` });
}

const decisions = byDecision<SignedInCall>({
  approve: decide("pending", "approved", "Claim approved."),
  reject: decide("pending", "rejected", "Claim rejected."),
  pay: decide("approved", "paid", "Claim marked as paid."),
  unpay: decide("paid", "approved", "Payment taken back."),
});

/**
 * A body with `decision` is handled as a decision even if it also has an `action`; only without
 * one does the action name choose the handler.
 */
const writes = writer((call) => (call.body.decision !== undefined ? decisions(call) : byAction<SignedInCall>({ pay_all: payAll, cat_save: saveCategory, cat_toggle: toggleCategory })(call)));

export const expenseRoutes: Record<string, Route> = {
  "manager/expenses.php": signedIn(["GET", "POST"], (call) => {
    if (call.method === "POST") return writes(call);
    // The set-up view is checked first, so `view=setup` wins over `file` in the same query.
    if (call.query.get("view") === "setup") return expenseSetup(call);
    return call.query.has("file") ? receipt(call) : claimList(call);
  }),
};
