import { startOfDay } from "date-fns";
import { bool, list, num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Fmt } from "#/core/format";
import { argb, colors } from "#/ui/colors";
import type { IdName } from "#/ui/widgets/id-dropdown";

export interface CellTone {
  fill: string;
  text: string;
}

const OFF_TONE: CellTone = { fill: argb(0xfffde8e8), text: colors.danger };
const WEEKLY_OFF_TONE: CellTone = { fill: colors.softFill, text: colors.muted };
const SET_TONE: CellTone = { fill: argb(0xffe6f0fb), text: colors.navy };
const USUAL_TONE: CellTone = { fill: colors.white, text: colors.navy };

/** A roster cell's colours: a day off or weekly off by its code alone, any shift by whether the roster set it. */
export function cellTone(cell: JsonObject): CellTone {
  const code = str(cell, "code");
  if (code === "OFF") return OFF_TONE;
  if (code === "WO") return WEEKLY_OFF_TONE;
  return bool(cell, "set") ? SET_TONE : USUAL_TONE;
}

/** The text a search looks in: the name, one space, the code. */
export const rosterSearchText = (row: JsonObject): readonly string[] => [`${str(row, "name")} ${str(row, "code")}`];

/** Who a write is for: everyone, a company, a department or the person of the card. */
export type RosterTarget = "all" | "co" | "dept" | "emp";

/** The id/name entries of one of the week's lists. */
export function idNames(week: JsonObject, key: "companies" | "departments"): IdName[] {
  return objects(week, key).map((item) => ({ id: Math.trunc(num(item, "id")), name: str(item, "name") }));
}

/** The group a change of target starts at: the first entry of the target's list, or 0. */
export function firstGroup(week: JsonObject, target: RosterTarget): number {
  return idNames(week, target === "co" ? "companies" : "departments")[0]?.id ?? 0;
}

export interface RosterEntries {
  from: Date;
  to: Date;
  /** A shift's id as text, "off" or "clear"; null until one is chosen. */
  shift: string | null;
  /** Weekday numbers 0 (Sunday) to 6, in the order chosen. */
  weekdays: readonly number[];
  target: RosterTarget;
  group: number;
}

/** The starting entries: the roster's week, every weekday, no shift; the person's own target when opened from a card. */
export function startingRosterEntries(week: JsonObject, row: JsonObject | null): RosterEntries {
  const days = list(week, "days").map((day) => (typeof day === "string" ? day : ""));
  const now = startOfDay(new Date());
  return {
    from: Fmt.localDate(days[0] ?? "") ?? now,
    to: Fmt.localDate(days[6] ?? "") ?? now,
    shift: null,
    weekdays: [0, 1, 2, 3, 4, 5, 6],
    target: row ? "emp" : "all",
    group: 0,
  };
}

/** The body of the write; the person's id goes back exactly as the roster gave it. */
export function applyBody(entries: RosterEntries, shift: string, row: JsonObject | null): JsonObject {
  const body: JsonObject = {
    action: "apply",
    from: Fmt.ymd(entries.from),
    to: Fmt.ymd(entries.to),
    shift,
    weekdays: [...entries.weekdays].sort((a, b) => a - b),
  };
  if (entries.target === "emp") body.emp = row?.id ?? null;
  else if (entries.target === "co") body.co = entries.group;
  else if (entries.target === "dept") body.dept = entries.group;
  return body;
}
