/** The short names of the weekdays, Sunday first, by the service's weekday numbers 0 to 6. */
export const WEEKDAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** The short name of a weekday number; any other value as its own text. */
export function weekdayName(day: unknown): string {
  if (typeof day === "number" && Number.isInteger(day) && day >= 0 && day < WEEKDAY_NAMES.length) return WEEKDAY_NAMES[day];
  return typeof day === "string" || typeof day === "number" ? String(day) : "";
}
