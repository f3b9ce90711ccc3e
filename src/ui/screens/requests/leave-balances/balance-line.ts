import { Fmt } from "#/core/format";
import { num, objects } from "#/core/json";
import type { JsonObject } from "#/core/json";

const leftOf = (balance: JsonObject): number | null => (typeof balance.left === "number" && Number.isFinite(balance.left) ? balance.left : null);

/** A balance's value: days taken, then waiting when any, then left when the type has a limit. */
export function balanceLine(balance: JsonObject): string {
  const pending = num(balance, "pending");
  const left = leftOf(balance);
  let line = `${Fmt.days(num(balance, "used"))} taken`;
  if (pending > 0) line += `, ${Fmt.days(pending)} waiting`;
  if (left !== null) line += `, ${Fmt.days(left)} left`;
  return line;
}

/** The balances a card shows: those with days taken, days waiting or a days-left figure. */
export function shownBalances(person: JsonObject): JsonObject[] {
  return objects(person, "balances").filter((balance) => num(balance, "used") > 0 || num(balance, "pending") > 0 || leftOf(balance) !== null);
}
