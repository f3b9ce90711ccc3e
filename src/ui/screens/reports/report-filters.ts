// The filters that the report's sheet offers, and the applied choices.

import { obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";

/** A filter key to the chosen option's id as text. */
export type Filters = Readonly<Record<string, string>>;

/** The filter keys in the order of the sheet's sections; a reply's other keys are never read. */
export const FILTER_KEYS = [
  { key: "show", title: "Show people who", all: "Everyone" },
  { key: "co", title: "Company", all: "All" },
  { key: "dept", title: "Department", all: "All" },
  { key: "cat", title: "Category", all: "All" },
  { key: "shift", title: "Shift", all: "All" },
  { key: "dev", title: "Machine", all: "All" },
  { key: "mode", title: "Attendance by", all: "All" },
] as const;

export interface FilterOption {
  /** The id as text: 12 and "12" are the same option. */
  id: string;
  name: string;
}

export interface FilterSection {
  key: string;
  title: string;
  all: string;
  options: FilterOption[];
}

/** The sections a report offers, in the fixed order; a key without options has none. */
export function filterSections(report: JsonObject): FilterSection[] {
  const offered = obj(report, "filters");
  return FILTER_KEYS.map(({ key, title, all }) => ({
    key,
    title,
    all,
    options: objects(offered, key).map((option) => ({ id: str(option, "id"), name: str(option, "name") })),
  })).filter((section) => section.options.length > 0);
}

/** The filters with `key` set to `id`, or without the key for null. */
export function withChoice(filters: Filters, key: string, id: string | null): Filters {
  const next: Record<string, string> = { ...filters };
  if (id === null) delete next[key];
  else next[key] = id;
  return next;
}
