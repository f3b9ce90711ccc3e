// holidays.php: the organisation's holidays, for every company or for one.

import type { Json, JsonObject } from "../../src/core/json.ts";
import type { OrgModel } from "../org/model.ts";
import { badRequest, failure, ok } from "../reply.ts";
import { byAction, writer } from "./helpers.ts";
import { signedIn } from "./types.ts";
import type { Route, SignedInCall } from "./types.ts";

/**
 * This id decides where a holiday is kept: 0 means the `holidays` map from day to name, any other
 * id the `companyHolidays` list. A company must therefore not have the id 0.
 */
const EVERY_COMPANY = 0;

/** Every holiday, the latest first. */
export function holidayList(model: OrgModel): JsonObject[] {
  // An id without a company gives "", the same text as a holiday for every company, so
  // `company_id` is what tells the two apart.
  const companyName = (id: number) => model.companies.find((company) => company.id === id)?.name ?? "";
  const rows = [
    ...[...model.holidays].map(([day, name]) => ({ day, name, company: "", company_id: EVERY_COMPANY })),
    ...model.companyHolidays.map(({ day, name, companyId }) => ({ day, name, company: companyName(companyId), company_id: companyId })),
  ];
  // Days compare as text because YYYY-MM-DD sorts by date. On the same day the lower company id
  // comes first, which puts the holiday for every company (0) above those of single companies.
  // `rows` is a new array, so the model keeps its own order.
  return rows.sort((a, b) => (a.day === b.day ? a.company_id - b.company_id : a.day < b.day ? 1 : -1));
}

/**
 * The pattern comes first because `Date.parse` takes many other forms; the parse then turns away a
 * value such as 2031-13-01, which has the right shape but no such month.
 */
const isDay = (value: Json | undefined): value is string =>
  typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

const isCompanyId = (value: Json | undefined): value is number => typeof value === "number" && Number.isInteger(value);

/**
 * A day can hold one holiday for every company and one for each company besides; these do not
 * count as duplicates of each other.
 */
function exists(model: OrgModel, day: string, companyId: number): boolean {
  return companyId === EVERY_COMPANY
    ? model.holidays.has(day)
    : model.companyHolidays.some((holiday) => holiday.day === day && holiday.companyId === companyId);
}

/**
 * Nothing is written until every check has passed. The length is measured on the trimmed name, so
 * 100 characters with spaces around them still fit.
 */
function add({ body, org: { model } }: SignedInCall) {
  const { day, company_id: companyId } = body;
  const name = typeof body.name === "string" ? body.name.trim() : "";
  if (!isDay(day)) return badRequest("Choose the holiday's date.");
  if (name === "") return badRequest("Enter the holiday's name.");
  if (name.length > 100) return badRequest("The name can have at most 100 characters.");
  if (!isCompanyId(companyId) || (companyId !== EVERY_COMPANY && !model.companies.some((c) => c.id === companyId))) {
    return badRequest("Choose a company of the organisation.");
  }
  // Without this check, `set` below would silently replace the name of an existing holiday, and
  // `push` would add a second entry for the same day and company.
  if (exists(model, day, companyId)) return failure(409, "duplicate", "There is already a holiday on that day.");
  if (companyId === EVERY_COMPANY) model.holidays.set(day, name);
  else model.companyHolidays.push({ day, name, companyId });
  return ok({ message: "Holiday added." });
}

function remove({ body, org: { model } }: SignedInCall) {
  const { day, company_id: companyId } = body;
  // A malformed day or id gets the same 404 as a missing holiday, since neither can name one that
  // exists.
  if (!isDay(day) || !isCompanyId(companyId) || !exists(model, day, companyId)) {
    return failure(404, "not_found", "That holiday is no longer there.");
  }
  // The map is changed in place, but the list is replaced by a new array, so read it from the
  // model again after a removal instead of keeping a reference.
  if (companyId === EVERY_COMPANY) model.holidays.delete(day);
  else model.companyHolidays = model.companyHolidays.filter((h) => !(h.day === day && h.companyId === companyId));
  return ok({ message: "Holiday removed." });
}

/**
 * `writer` is on the outside, so a view-only account gets its 403 before the action is even read.
 */
const writes = writer(byAction({ add, remove }));

export const holidaysRoute: Route = signedIn(["GET", "POST"], (call) => {
  if (call.method === "POST") return writes(call);
  const { model } = call.org;
  return ok({
    today: call.state.clock.today(),
    holidays: holidayList(model),
    companies: model.companies.map(({ id, name }) => ({ id, name })),
  });
});
