// Times of day as the service writes them: "HH:mm" on the 24-hour clock.

export interface ClockTime {
  hour: number;
  minute: number;
}

const HH_MM = /^(\d{2}):(\d{2})$/;

/** The hour and minute of an "HH:mm" text; null for any other text or an hour or minute out of range. */
export function parseClock(text: string): ClockTime | null {
  const match = HH_MM.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The "HH:mm" text of a time, both parts with two digits. */
export function clockText({ hour, minute }: ClockTime): string {
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
}

/** The 12-hour label of an "HH:mm" text ("19:00" reads "7:00 PM"); any other text as it is. */
export function clockLabel(text: string): string {
  const time = parseClock(text);
  if (!time) return text;
  const minutes = text.slice(3);
  return `${time.hour % 12 === 0 ? 12 : time.hour % 12}:${minutes} ${time.hour >= 12 ? "PM" : "AM"}`;
}
