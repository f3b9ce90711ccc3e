// Each person's leave of the clock's year, by type, from the organisation's leave requests.

import type { Approvals } from "./approvals.ts";
import type { LeaveType } from "./setup-lists.ts";

export type Balance = {
  type: string;
  used: number;
  pending: number;
  /** Null for a type without a limit. */
  left: number | null;
};

/** One person's balance of every type in use, over the requests that start in `year`. */
export function balancesOf(approvals: Approvals, types: readonly LeaveType[], employeeId: number, year: string): Balance[] {
  const mine = approvals.leave.filter((request) => request.employeeId === employeeId && request.from.startsWith(year));
  const sum = (type: string, status: string) =>
    mine.filter((request) => request.type === type && request.status === status).reduce((days, request) => days + request.days, 0);
  return types
    .filter((type) => type.active)
    .map(({ name, yearlyDays }) => {
      const used = sum(name, "approved");
      return { type: name, used, pending: sum(name, "pending"), left: yearlyDays > 0 ? yearlyDays - used : null };
    });
}
