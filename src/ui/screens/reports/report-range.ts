// The report's range: the presets, its text and the query it goes out with.

import { Fmt } from "#/core/format";

export type Preset = "today" | "week" | "month" | "last" | "custom";

export const PRESETS: readonly { key: Exclude<Preset, "custom">; label: string }[] = [
  { key: "today", label: "Today" },
  { key: "week", label: "Last 7 days" },
  { key: "month", label: "This month" },
  { key: "last", label: "Last month" },
];

export interface Range {
  /** Local midnights, both days included. */
  from: Date;
  to: Date;
}

/**
 * The range of a preset on the local day of `now`. Days are counted on the calendar, so "Last 7 days" is
 * seven days also across a change of the clocks (six times 24 hours would give eight then).
 */
export function presetRange(key: Exclude<Preset, "custom">, now: Date): Range {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = new Date(y, m, d);
  switch (key) {
    case "today":
      return { from: today, to: today };
    case "week":
      return { from: new Date(y, m, d - 6), to: today };
    case "month":
      return { from: new Date(y, m, 1), to: today };
    case "last":
      return { from: new Date(y, m - 1, 1), to: new Date(y, m, 0) };
  }
}

/** "5 Mar" for one day, else "1 Mar to 15 Mar". */
export function rangeText({ from, to }: Range): string {
  const first = Fmt.dateShort(Fmt.ymd(from));
  const last = Fmt.dateShort(Fmt.ymd(to));
  return Fmt.ymd(from) === Fmt.ymd(to) ? first : `${first} to ${last}`;
}

/** The report's query: the range, each applied filter, and the search text when it is not blank. */
export function reportQuery(range: Range, filters: Readonly<Record<string, string>>, search: string): Record<string, string> {
  const query: Record<string, string> = { from: Fmt.ymd(range.from), to: Fmt.ymd(range.to), ...filters };
  const q = search.trim();
  if (q !== "") query.q = q;
  return query;
}

/** The export's title, which names the file too. */
export function reportTitle(range: Range): string {
  return `Attendance ${Fmt.ymd(range.from)} to ${Fmt.ymd(range.to)}`;
}
