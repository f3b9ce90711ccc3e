// The texts the screens show for the service's dates, times, durations, distances and amounts.
import { format, isValid } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

const pad2 = (value: number): string => String(value).padStart(2, "0");

/** A service date "yyyy-MM-dd" as local midnight of that day (new Date(text) would be UTC midnight). */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return isValid(date) ? date : null;
}

/** A text that is not a date is shown as it came. */
function formatDate(text: string, pattern: string, dateText = text): string {
  const date = localDate(dateText);
  return date ? format(date, pattern, { locale: enUS }) : text;
}

function formatMoment(value: unknown, pattern: string): string {
  const date = Fmt.ms(value);
  return date ? format(date, pattern, { locale: enUS }) : "";
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * Rounds to `decimals` places, halves away from zero. The scaled value is first cut to 15 significant
 * digits, so 1.15 (stored as 1.1499999…) still counts as a half.
 */
export function roundHalfAway(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  const rounded = Math.floor(scaled + 0.5) / factor;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Whole-number digits in the Indian way: the last three, then groups of two. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const groups = head.match(/\d{1,2}(?=(\d{2})*$)/g) ?? [head];
  return `${groups.join(",")},${digits.slice(-3)}`;
}

/** The text with no-break spaces, so a time or a quantity stays on one line with its unit. */
export function unbroken(text: string): string {
  return text.replace(/ /g, "\u00a0");
}

export const Fmt = {
  /** A service date "yyyy-MM-dd" as local midnight of that day; null when the text is not a date. */
  localDate(text: string): Date | null {
    return localDate(text);
  },

  /** The date's own local year, month and day, the form in which the app sends dates. */
  ymd(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  dateShort(text: string): string {
    return formatDate(text, "d MMM");
  },

  dateLong(text: string): string {
    return formatDate(text, "EEEE, d MMMM");
  },

  month(text: string): string {
    return formatDate(text, "MMMM yyyy", `${text.trim()}-01`);
  },

  /** The moment of that many epoch milliseconds; null when the value is not a number. */
  ms(value: unknown): Date | null {
    if (!isNumber(value)) return null;
    const date = new Date(Math.trunc(value));
    return isValid(date) ? date : null;
  },

  time(value: unknown): string {
    return formatMoment(value, "h:mm a");
  },

  dateTime(value: unknown): string {
    return formatMoment(value, "d MMM, h:mm a");
  },

  ago(seconds: unknown): string {
    if (!isNumber(seconds)) return "never";
    if (seconds < 60) return "just now";
    if (seconds < 3600) return `${Math.trunc(seconds / 60)} min ago`;
    if (seconds < 86400) return `${Math.trunc(seconds / 3600)} h ago`;
    return `${Math.trunc(seconds / 86400)} d ago`;
  },

  duration(value: unknown): string {
    if (!isNumber(value)) return "";
    const minutes = Math.trunc(value / 60);
    const rest = ((minutes % 60) + 60) % 60;
    return `${Math.trunc(minutes / 60)}h ${pad2(rest)}m`;
  },

  minutes(m: number): string {
    if (m < 60) return `${m} min`;
    const whole = Math.trunc(m);
    return `${Math.trunc(whole / 60)}h ${pad2(whole % 60)}m`;
  },

  km(m: number): string {
    const k = m / 1000;
    return m < 10000 ? `${roundHalfAway(k, 1).toFixed(1)} km` : `${roundHalfAway(k).toFixed(0)} km`;
  },

  days(n: number): string {
    return Fmt.count(n, "day", "days");
  },

  count(n: number, one: string, many: string): string {
    return `${n} ${n === 1 ? one : many}`;
  },

  rupees(value: unknown): string {
    if (!isNumber(value)) return "";
    const rounded = roundHalfAway(value);
    const digits = groupIndian(BigInt(Math.abs(rounded)).toString());
    return `₹${rounded < 0 ? "-" : ""}${digits}`;
  },
};
