// The service's clock: local dates and times of the organisation, in India (UTC+05:30, no daylight saving).

const OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 86_400_000;

/** The local date "yyyy-MM-dd" at an instant. */
export function localDate(epochMs: number): string {
  return new Date(epochMs + OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant of a local date and "HH:mm" time. */
export function epochAt(date: string, time: string): number {
  return Date.parse(`${date}T${time}:00Z`) - OFFSET_MS;
}

/** The local date `days` after `date` (before, when negative). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 (Sunday) to 6 (Saturday). */
export function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** The local time "HH:mm" at an instant. */
export function localTime(epochMs: number): string {
  return new Date(epochMs + OFFSET_MS).toISOString().slice(11, 16);
}

/** The service's local date now. */
export function today(): string {
  return localDate(Date.now());
}
