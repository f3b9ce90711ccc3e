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

/** The stand-in's "now": the real clock until a test sets it, then running on from the moment it set. */
export class Clock {
  private offsetMs: number;

  /** `FAKE_SERVICE_NOW` (an ISO time) moves the real clock of a whole run, to try the app on another day. */
  constructor(start: string | undefined = globalThis.process?.env?.FAKE_SERVICE_NOW) {
    const startMs = start ? Date.parse(start) : Number.NaN;
    this.offsetMs = Number.isNaN(startMs) ? 0 : startMs - Date.now();
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** The service's local date now. */
  today(): string {
    return localDate(this.now());
  }

  set(epochMs: number): void {
    this.offsetMs = epochMs - Date.now();
  }
}

/** What the tests take as now unless they set another: a working Wednesday, late in the morning in India. */
export const TEST_NOW = "2026-12-16T11:00:00+05:30";
