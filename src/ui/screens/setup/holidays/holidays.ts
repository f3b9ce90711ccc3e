// What the holidays page reads from its reply and what it posts.
import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { Fmt } from "#/core/format";
import { num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import type { IdName } from "#/ui/widgets/id-dropdown";

export interface HolidayGroups {
  coming: JsonObject[];
  past: JsonObject[];
}

/** Holidays on or after the service's today are coming, newest sent shown first; the past keep the service's order. */
export function splitHolidays(reply: JsonObject): HolidayGroups {
  const today = str(reply, "today");
  const coming: JsonObject[] = [];
  const past: JsonObject[] = [];
  for (const holiday of objects(reply, "holidays")) {
    (str(holiday, "day") >= today ? coming : past).push(holiday);
  }
  return { coming: coming.reverse(), past };
}

export type HolidayRow =
  | { kind: "title"; title: "Coming" | "Past" }
  | { kind: "holiday"; holiday: JsonObject; coming: boolean; key: string };

/** The list's rows: "Coming" and its holidays, then "Past" and its holidays, each title only over holidays. */
export function holidayRows(reply: JsonObject): HolidayRow[] {
  const { coming, past } = splitHolidays(reply);
  const group = (title: "Coming" | "Past", holidays: JsonObject[]): HolidayRow[] =>
    holidays.length === 0
      ? []
      : [
          { kind: "title", title },
          ...holidays.map((holiday, index): HolidayRow => ({
            kind: "holiday",
            holiday,
            coming: title === "Coming",
            key: `${title}:${index}:${str(holiday, "day")}:${str(holiday, "company_id")}`,
          })),
        ];
  return [...group("Coming", coming), ...group("Past", past)];
}

export function holidayCompanies(reply: JsonObject): IdName[] {
  return objects(reply, "companies").map((company) => ({ id: Math.trunc(num(company, "id")), name: str(company, "name") }));
}

/** The add sheet's date picker offers 1 January two years back to 1 January three years ahead. */
export function holidayDateRange(today: Date): { first: Date; last: Date } {
  const year = today.getFullYear();
  return { first: new Date(year - 2, 0, 1), last: new Date(year + 3, 0, 1) };
}

export const NAME_LIMIT = 100;

export function addHolidayBody(day: Date, name: string, companyId: number): JsonObject {
  return { action: "add", day: Fmt.ymd(day), name: name.trim(), company_id: companyId };
}

export function removeHolidayBody(holiday: JsonObject): JsonObject {
  const sent = (key: string): Json => holiday[key] ?? null;
  return { action: "remove", day: sent("day"), company_id: sent("company_id") };
}

/** A service date in a date-fns pattern (en-US), read as a local day; text that is not a date is shown as it came. */
export function formatDay(text: string, pattern: string): string {
  const day = parse(text.trim(), "yyyy-MM-dd", new Date());
  return isValid(day) ? format(day, pattern, { locale: enUS }) : text;
}

/** The grey line under a holiday's name: weekday and year, then its company when it has one. */
export function holidayLine(holiday: JsonObject): string {
  const when = formatDay(str(holiday, "day"), "EEEE, yyyy");
  const company = str(holiday, "company");
  return company === "" ? when : `${when}, ${company}`;
}
