/*
 * Answers one person's month: the key, such as `e3`, is looked up first, so an unknown person
 * gives 404 even when the month is malformed too.
 */
import { employeeByKey, personMonth } from "../org/person.ts";
import { badRequest, failure, ok } from "../reply.ts";
import { signedIn } from "./types.ts";
import type { Route } from "./types.ts";

/**
 * Exported so that the report's 404 and the tests use the same words.
 */
export const PERSON_NOT_FOUND = "This person is not in the organisation.";

/** GET `person.php?key=e<id>[&month=yyyy-MM]`: one person's month, the service's current month unless asked. */
const person = signedIn(["GET"], ({ query, org, state }) => {
  const employee = employeeByKey(org.model, query.get("key") ?? "");
  if (!employee) return failure(404, "not_found", PERSON_NOT_FOUND);
  const today = state.clock.today();
  const month = query.get("month") ?? today.slice(0, 7);
  // Lets 01 to 12 through, always with two digits: "2024-13" and "2024-2" stop here.
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return badRequest("The month must be written yyyy-MM.");
  return ok(personMonth(org.model, employee, month, today));
});

export const personRoutes: Record<string, Route> = {
  "manager/person.php": person,
};
