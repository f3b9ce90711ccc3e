import { Fmt } from "#/core/format";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

/** Which list the approvals screen shows. */
export type ApprovalKind = "leave" | "expenses";

export type LeaveDecision = "reject" | "approve" | "cancel";
export type ClaimDecision = "reject" | "approve" | "pay_all" | "pay" | "unpay";
export type Decision = LeaveDecision | ClaimDecision;

/** One button of a card's decision row; the first is the leftmost. */
export interface DecisionButton {
  decision: Decision;
  label: string;
  /** Filled; the others are outlined with red text. */
  primary: boolean;
}

/** What the confirm sheet of a decision reads. */
export interface DecisionSheet {
  title: string;
  action: string;
  danger: boolean;
}

export const FILTERS: Record<ApprovalKind, readonly { key: string; label: string }[]> = {
  leave: [
    { key: "pending", label: "Waiting" },
    { key: "upcoming", label: "Upcoming" },
    { key: "all", label: "All" },
  ],
  expenses: [
    { key: "pending", label: "Waiting" },
    { key: "approved", label: "To pay" },
    { key: "paid", label: "Paid" },
    { key: "all", label: "All" },
  ],
};

const SHEETS: Record<Decision, DecisionSheet> = {
  reject: { title: "Reject", action: "Reject", danger: true },
  approve: { title: "Approve", action: "Approve", danger: false },
  cancel: { title: "Cancel leave", action: "Cancel leave", danger: true },
  pay_all: { title: "Pay all approved", action: "Mark all as paid", danger: false },
  pay: { title: "Mark as paid", action: "Mark as paid", danger: false },
  unpay: { title: "Take payment back", action: "Take back", danger: true },
};

export function decisionSheet(decision: Decision): DecisionSheet {
  return SHEETS[decision];
}

/** "Payment note" for the payments ("pay", "pay_all"); "unpay" takes a payment back and asks for a "Note". */
export function noteLabel(decision: Decision): string {
  return decision.startsWith("pay") ? "Payment note" : "Note";
}

/** The status pill's colours. */
export function statusTone(status: string): Tone {
  if (status === "pending") return tones.amber;
  if (status === "approved" || status === "paid") return tones.green;
  if (status === "rejected") return tones.red;
  return tones.grey;
}

/** A leave request's buttons, in their order; none for a manager who may only view. */
const REJECT: DecisionButton = { decision: "reject", label: "Reject", primary: false };
const APPROVE: DecisionButton = { decision: "approve", label: "Approve", primary: true };
const CANCEL: DecisionButton = { decision: "cancel", label: "Cancel leave", primary: false };

/** A leave request's buttons, in their order; none for a manager who may only view. */
export function leaveButtons(request: JsonObject, canWrite: boolean): DecisionButton[] {
  if (!canWrite) return [];
  const waiting = str(request, "status") === "pending";
  return [...(waiting ? [REJECT, APPROVE] : []), ...(bool(request, "can_cancel") ? [CANCEL] : [])];
}

const CLAIM_BUTTONS: Record<string, DecisionButton[]> = {
  pending: [REJECT, APPROVE],
  approved: [
    { decision: "pay_all", label: "Pay all", primary: false },
    { decision: "pay", label: "Mark as paid", primary: true },
  ],
  paid: [{ decision: "unpay", label: "Take payment back", primary: false }],
};

/** An expense claim's buttons, by its status; none for a manager who may only view. */
export function claimButtons(claim: JsonObject, canWrite: boolean): DecisionButton[] {
  const status = str(claim, "status");
  return canWrite && Object.hasOwn(CLAIM_BUTTONS, status) ? CLAIM_BUTTONS[status] : [];
}

/** The detail after the name in a confirm sheet's message. */
export function detailText(kind: ApprovalKind, item: JsonObject): string {
  return kind === "leave"
    ? `${str(item, "type")}, ${str(item, "span")}`
    : `${str(item, "category")}, ${str(item, "amount_text")}, ${Fmt.dateShort(str(item, "spent_on"))}`;
}

/** The confirm sheet's message: the name and the detail; "pay_all" pays the person, so the name alone. */
export function sheetMessage(kind: ApprovalKind, item: JsonObject, decision: Decision): string {
  const name = str(item, "name");
  return decision === "pay_all" ? name : `${name}, ${detailText(kind, item)}`;
}

/**
 * The employee id in a person key ("e42" gives 42), or null when the rest is not a positive whole number:
 * an id of 0 would pay everyone's claims.
 */
export function employeeIdOf(personKey: string): number | null {
  const digits = personKey.slice(1);
  if (!/^[1-9]\d*$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/** The body of a decision; "pay_all" names the person by `employeeId`. */
export function decisionBody(item: JsonObject, decision: Decision, note: string, employeeId: number | null): JsonObject {
  if (decision === "pay_all") return { action: "pay_all", employee_id: employeeId ?? 0, note };
  return { id: item.id ?? null, decision, note };
}

/** The list's title when a filter holds nothing. */
export function emptyTitle(kind: ApprovalKind, show: string): string {
  if (show === "pending") return kind === "expenses" ? "No claims waiting" : "No requests waiting";
  if (show === "approved") return "Nothing to pay";
  if (show === "upcoming") return "No leave coming up";
  return "Nothing here yet";
}

/** The line under the claims: their number and total, such as "3 claims, ₹1,250 in all". */
export function countLine(count: number, total: unknown): string {
  const sum = Fmt.rupees(total);
  return `${Fmt.count(count, "claim", "claims")}${sum === "" ? "" : `, ${sum} in all`}`;
}
