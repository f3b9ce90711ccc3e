// Leave requests and expense claims that wait for a manager's decision, made once per organisation from its clock.

import { addDays, epochAt } from "./clock.ts";
import type { Clock } from "./clock.ts";
import type { OrgModel } from "./model.ts";
import { seededRandom } from "./random.ts";
import { receiptImage } from "./receipt-image.ts";

export type LeaveStatus = "pending" | "approved" | "rejected" | "cancelled";
export type ClaimStatus = "pending" | "approved" | "paid" | "rejected";

export interface LeaveRequest {
  id: number;
  employeeId: number;
  type: string;
  paid: boolean;
  /** "yyyy-MM-dd", both days included. */
  from: string;
  to: string;
  /**
   * Counts both end days, so a one-day request has `from` equal to `to`.
   */
  days: number;
  reason: string;
  /** Epoch milliseconds. */
  askedAt: number;
  status: LeaveStatus;
  decidedBy: string;
  note: string;
  /** Days of this type left after the request; null for a type without a limit. */
  left: number | null;
}

export interface ExpenseClaim {
  id: number;
  employeeId: number;
  category: string;
  /** Rupees. */
  amount: number;
  spentOn: string;
  note: string;
  /**
   * Filled in for the "Travel" category only.
   */
  distanceM: number | null;
  askedAt: number;
  status: ClaimStatus;
  decidedBy: string;
  decisionNote: string;
  /** The receipt's bytes as uploaded; null: none. */
  receipt: Uint8Array | null;
}

/**
 * One counter serves both lists, so a leave request and a claim never share an id when both take
 * it from here.
 */
export interface Approvals {
  leave: LeaveRequest[];
  claims: ExpenseClaim[];
  nextId: number;
}

/**
 * Picked by position through typeIndex, so the order matters: index 2 is the unpaid type, whose
 * requests carry null in `left`.
 */
const LEAVE_TYPES: { type: string; paid: boolean }[] = [
  { type: "Casual leave", paid: true },
  { type: "Sick leave", paid: true },
  { type: "Leave without pay", paid: false },
];
const REASONS = ["Family function", "Fever", "Travelling to my village", "", "Doctor's appointment"];
/**
 * Read with the same index as CLAIM_NOTES, so the two lists must stay in step: "Food" goes with
 * "Team lunch".
 */
const CATEGORIES = ["Travel", "Food", "Fuel", "Stationery"];
const CLAIM_NOTES = ["Client visit", "Team lunch", "", "Printer paper"];
/**
 * Bytes that do not decode as a picture, so that one claim has a receipt which is present but
 * cannot be displayed.
 */
const BROKEN_RECEIPT = new TextEncoder().encode("not an image");

/** The organisation's requests and claims, made on first use around the clock's today. */
export function approvalsOf(model: OrgModel, clock: Clock, hasApp: boolean): Approvals {
  // The clock and hasApp count only on the call that builds the data. Later calls return the same
  // object, with every change made to it since.
  model.approvals ??= demoApprovals(model, clock, hasApp);
  return model.approvals;
}

function demoApprovals(model: OrgModel, clock: Clock, hasApp: boolean): Approvals {
  const approvals: Approvals = { leave: [], claims: [], nextId: 1 };
  const people = model.employees.filter((employee) => employee.active);
  // Without this return, `n % 0` would be NaN in person() and reading `.id` of undefined would
  // throw.
  if (people.length === 0) return approvals;
  // Wraps round when there are fewer people than entries: with three active employees, entry 4
  // goes to index 1.
  const person = (n: number) => people[n % people.length].id;
  const today = clock.today();
  const now = clock.now();
  // `start` is in days from today, negative for the past. Asking times go back 90 minutes per
  // entry, so entry 0 was asked an hour and a half ago and entry 3 six hours ago.
  const leave = (n: number, status: LeaveStatus, start: number, days: number, typeIndex: number) =>
    approvals.leave.push(leaveRequest(approvals, { employeeId: person(n), from: addDays(today, start), days, typeIndex, status, askedAt: now - (n + 1) * 5_400_000 }));
  leave(0, "pending", 2, 2, 0);
  leave(1, "pending", 7, 1, 2);
  leave(2, "approved", 5, 3, 0);
  leave(3, "rejected", -10, 1, 1);
  // An organisation without the app starts with no claims. With it, the four leave requests have
  // already used ids 1 to 4, so the claims get 5 to 9.
  if (hasApp) {
    // `back` is how many days ago the money was spent. Asking times go back an hour per entry, so
    // numbers 4 to 8 were asked five to nine hours ago.
    const claim = (n: number, status: ClaimStatus, amount: number, back: number, category: number, receipt: Uint8Array | null) =>
      approvals.claims.push(expenseClaim(approvals, { employeeId: person(n), status, amount, spentOn: addDays(today, -back), category, receipt, askedAt: now - (n + 1) * 3_600_000 }));
    claim(4, "pending", 2450, 1, 0, receiptImage());
    claim(5, "pending", 1600, 2, 1, null);
    claim(6, "pending", 800, 3, 2, BROKEN_RECEIPT);
    claim(7, "approved", 1200, 6, 3, receiptImage());
    claim(8, "paid", 950, 12, 0, null);
  }
  return approvals;
}

interface NewLeave {
  employeeId: number;
  from: string;
  days: number;
  typeIndex: number;
  status: LeaveStatus;
  askedAt: number;
}

/**
 * The last day is `from` plus days - 1, since both ends count: two days from 2026-12-18 end on
 * 2026-12-19.
 */
function leaveRequest(approvals: Approvals, { employeeId, from, days, typeIndex, status, askedAt }: NewLeave): LeaveRequest {
  const id = approvals.nextId++;
  const { type, paid } = LEAVE_TYPES[typeIndex % LEAVE_TYPES.length];
  // Seeded with the request's own id, so the reason depends on the order of creation and not on
  // chance; creating the requests in another order changes their reasons.
  const random = seededRandom(id);
  return {
    id,
    employeeId,
    type,
    paid,
    from,
    to: addDays(from, days - 1),
    days,
    reason: random.pick(REASONS),
    askedAt,
    status,
    decidedBy: status === "pending" ? "" : "Owner",
    note: status === "rejected" ? "Month-end closing" : "",
    left: paid ? 4 - days - typeIndex * 3 : null,
  };
}

interface NewClaim {
  employeeId: number;
  status: ClaimStatus;
  amount: number;
  spentOn: string;
  category: number;
  receipt: Uint8Array | null;
  askedAt: number;
}

function expenseClaim(approvals: Approvals, { employeeId, status, amount, spentOn, category, receipt, askedAt }: NewClaim): ExpenseClaim {
  const id = approvals.nextId++;
  // The remainder lets fitClaims pass a running index of any size; index 5 is "Food" again.
  const name = CATEGORIES[category % CATEGORIES.length];
  // The distance varies with the id so that trips differ: id 5 gives 12,900. A claim without a
  // decision names nobody in decidedBy.
  return {
    id,
    employeeId,
    category: name,
    amount,
    spentOn,
    note: CLAIM_NOTES[category % CLAIM_NOTES.length],
    distanceM: name === "Travel" ? 12_400 + id * 100 : null,
    askedAt,
    status,
    decidedBy: status === "pending" ? "" : "Owner",
    decisionNote: status === "paid" ? "Paid in cash" : "",
    receipt,
  };
}

/** Changes the number of waiting leave requests to `count`: the newest go, or new ones come after the rest. */
export function fitWaitingLeave(model: OrgModel, clock: Clock, hasApp: boolean, count: number): void {
  const approvals = approvalsOf(model, clock, hasApp);
  const waiting = approvals.leave.filter((request) => request.status === "pending");
  const people = model.employees.filter((employee) => employee.active);
  // Keeps the first `count` waiting requests in list order and marks the rest. With two waiting
  // and a count of 1, the second goes; with a count of 2 or more the set is empty.
  const drop = new Set(waiting.slice(count));
  // Puts a new array in place, so callers should hold on to the approvals object and not to its
  // `leave` list.
  approvals.leave = approvals.leave.filter((request) => !drop.has(request));
  // Starts at the number already waiting, so it adds only the shortfall and does nothing after a
  // drop. From two to four, the new requests begin 5 and 6 days from today. Without active
  // employees none are added.
  for (let n = waiting.length; n < count && people.length > 0; n++) {
    const from = addDays(clock.today(), 3 + n);
    approvals.leave.push(leaveRequest(approvals, { employeeId: people[n % people.length].id, from, days: 1, typeIndex: n, status: "pending", askedAt: epochAt(clock.today(), "09:00") }));
  }
}

/** Makes the claims of one status `count` claims that add up to `total` rupees (each kept when not given). */
export function fitClaims(model: OrgModel, clock: Clock, hasApp: boolean, status: "pending" | "approved", count?: number, total?: number): void {
  const approvals = approvalsOf(model, clock, hasApp);
  // Must be read before the claims of this status are removed below, since the default count and
  // total come from it.
  const before = approvals.claims.filter((claim) => claim.status === status);
  const n = Math.floor(count ?? before.length);
  // Giving only a count spreads the present total over the new number of claims.
  const sum = total ?? before.reduce((all, claim) => all + claim.amount, 0);
  const people = model.employees.filter((employee) => employee.active);
  // All claims of this status are thrown away and made anew, so even those whose count stays the
  // same get new ids and lose their receipts. Claims of other statuses are untouched.
  approvals.claims = approvals.claims.filter((claim) => claim.status !== status);
  for (let index = 0; index < n && people.length > 0; index++) {
    // The first claim takes the remainder so that the shares add up exactly: 1000 over three
    // claims is 334, 333 and 333. With n at 0 the loop never runs, so nothing is divided by zero.
    const share = Math.floor(sum / n) + (index === 0 ? sum % n : 0);
    approvals.claims.push(expenseClaim(approvals, { employeeId: people[index % people.length].id, status, amount: share, spentOn: addDays(clock.today(), -1 - index), category: index, receipt: null, askedAt: clock.now() - (index + 1) * 60_000 }));
  }
}
