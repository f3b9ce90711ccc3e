// A shift as the form holds it, and the bodies of the form's writes to shifts.php.
import { WithFraction } from "#/core/json-body";
import type { BodyObject } from "#/core/json-body";
import { decimalOf, wholeNumberOf } from "#/core/number-text";
import { bool, num, objects, str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import type { IdName } from "#/ui/widgets/id-dropdown";

export interface ShiftEntries {
  name: string;
  code: string;
  grace: string;
  full: string;
  half: string;
  /** "HH:mm" times. */
  start: string;
  end: string;
  halfAfter: string;
  absentAfter: string;
  /** Weekdays 0 (Sunday) to 6, in the order they were chosen. */
  off: readonly number[];
  /** 0: every company. */
  company: number;
}

/** What a typed grace or hours sends when it is not a number; the service refuses it. */
const NOT_A_NUMBER = -1;

export function isDefaultShift(shift: JsonObject | null): boolean {
  return shift !== null && bool(shift, "is_default");
}

/** The companies a shift may belong to, from the shifts list's reply. */
export function companiesOf(reply: JsonObject): IdName[] {
  return objects(reply, "companies").map((company) => ({ id: num(company, "id"), name: str(company, "name") }));
}

/** The form's entries for a shift, or for a new one when there is none. */
export function startingEntries(shift: JsonObject | null): ShiftEntries {
  const from = shift ?? {};
  return {
    name: str(from, "name"),
    code: str(from, "code"),
    grace: str(from, "grace", "10"),
    full: str(from, "full_hours", "7"),
    half: str(from, "half_hours", "3.5"),
    start: str(from, "start", "10:00"),
    end: str(from, "end", "19:00"),
    halfAfter: str(from, "half_after", "11:00"),
    absentAfter: str(from, "absent_after", "14:00"),
    off: weeklyOffOf(from.weekly_off),
    company: Math.trunc(num(from, "company_id")),
  };
}

/** The received days off, each cut to a whole number, once each; Sunday when the shift gives no list. */
function weeklyOffOf(value: Json | undefined): number[] {
  if (!Array.isArray(value)) return [0];
  const days = value.flatMap((day) => (typeof day === "number" ? [Math.trunc(day)] : []));
  return [...new Set(days)];
}

/** The days off with `day` added (at the end) or taken out. */
export function toggleDay(off: readonly number[], day: number): number[] {
  return off.includes(day) ? off.filter((d) => d !== day) : [...off, day];
}

/** The shift's id as it came, or 0 for a new shift. */
function idOf(shift: JsonObject | null): Json {
  return shift?.id ?? 0;
}

/** The save body; the hours always go with a fraction (7.0), as the service may check their type. */
export function saveBody(shift: JsonObject | null, entries: ShiftEntries): BodyObject {
  return {
    action: "save",
    id: idOf(shift),
    name: entries.name.trim(),
    code: entries.code.trim(),
    company_id: entries.company,
    start: entries.start,
    end: entries.end,
    half_after: entries.halfAfter,
    absent_after: entries.absentAfter,
    grace: wholeNumberOf(entries.grace) ?? NOT_A_NUMBER,
    full_hours: new WithFraction(decimalOf(entries.full) ?? NOT_A_NUMBER),
    half_hours: new WithFraction(decimalOf(entries.half) ?? NOT_A_NUMBER),
    weekly_off: [...entries.off].sort((a, b) => a - b),
  };
}

export function removeBody(shift: JsonObject): JsonObject {
  return { action: "delete", id: idOf(shift) };
}
