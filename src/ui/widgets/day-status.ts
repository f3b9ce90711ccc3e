import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

/** An attendance status: its label and colours. */
export type DayStatusEntry = { readonly label: string; readonly color: string; readonly fill: string };

function entry(label: string, { color, fill }: Tone): DayStatusEntry {
  return Object.freeze({ label, color, fill });
}

const entries: Readonly<Record<string, DayStatusEntry>> = Object.freeze({
  present: entry("Present", tones.green),
  late: entry("Late", tones.amber),
  half: entry("Half day", tones.teal),
  absent: entry("Absent", tones.red),
  leave: entry("On leave", tones.violet),
  off: entry("Day off", tones.grey),
  holiday: entry("Holiday", tones.grey),
  waiting: entry("Not in yet", tones.slate),
});

const unknown = entry("", tones.muted);

export const DayStatus = Object.freeze({
  /** The entry for a status key as read from a reply; any other value gives the muted entry with no label. */
  of(key: unknown): DayStatusEntry {
    return typeof key === "string" && Object.hasOwn(entries, key) ? entries[key] : unknown;
  },
});
