import { Fmt, unbroken } from "#/core/format";
import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";

const sourceLabels: Readonly<Record<string, string>> = { app: "app", machine: "machine", manual: "by hand", hand: "by hand" };

function punch(word: string, moment: string, source: string): string {
  const label = Object.hasOwn(sourceLabels, source) ? sourceLabels[source] : "";
  return label === "" ? `${word} ${moment}` : `${word} ${moment} (${label})`;
}

/** The employee code and the shift, those present, joined. */
export function codeAndShift(row: JsonObject): string {
  return [str(row, "code"), str(row, "shift")].filter((part) => part !== "").join(", ");
}

/** The punches with their sources, the time worked and the kind of leave; "" when there is none of these. */
export function punchLine(row: JsonObject): string {
  const pieces: string[] = [];
  const timeIn = unbroken(Fmt.time(row.in));
  const timeOut = unbroken(Fmt.time(row.out));
  if (timeIn !== "") pieces.push(punch("In", timeIn, str(row, "in_src")));
  if (timeOut !== "") pieces.push(punch("Out", timeOut, str(row, "out_src")));
  else if (timeIn !== "") pieces.push("No punch out yet");
  const worked = unbroken(Fmt.duration(row.worked));
  if (worked !== "") pieces.push(worked);
  const leaveType = str(row, "leave_type");
  if (str(row, "status") === "leave" && leaveType !== "") pieces.push(leaveType);
  return pieces.join(", ");
}

/** "Late by …" on a late or half day with minutes late; "" otherwise. */
export function lateLine(row: JsonObject): string {
  const late = Math.trunc(num(row, "late"));
  const status = str(row, "status");
  return late > 0 && (status === "late" || status === "half") ? `Late by ${Fmt.minutes(late)}` : "";
}

/** "Check: …" when the day needs checking; "" otherwise. */
export function checkLine(row: JsonObject): string {
  const check = str(row, "check");
  return check === "" ? "" : `Check: ${check}`;
}
