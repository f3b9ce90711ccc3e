/** What the list benchmark keeps of an Event Timing entry. */
export interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  interactionId: number;
}

// Both times come from the same event; a little room covers the coarsening of either.
const SAME_EVENT_MS = 1;

/**
 * Each keystroke's event duration as INP counts it: the longest entry of the interactions that began with it
 * (from its keydown until the next keystroke's). Null where no entry reached the observer's threshold.
 * `keydowns` are the keystrokes' keydown times in the order typed.
 */
export function keystrokeDurations(keydowns: readonly number[], entries: readonly EventEntry[]): (number | null)[] {
  const starts = new Map<number, number>();
  for (const entry of entries) {
    if (entry.interactionId === 0) continue;
    starts.set(entry.interactionId, Math.min(starts.get(entry.interactionId) ?? Infinity, entry.startTime));
  }
  const longest: (number | null)[] = keydowns.map(() => null);
  for (const entry of entries) {
    if (entry.interactionId === 0) continue;
    const start = starts.get(entry.interactionId) ?? entry.startTime;
    const owner = ownerOf(keydowns, start);
    if (owner !== -1) longest[owner] = Math.max(longest[owner] ?? 0, entry.duration);
  }
  return longest;
}

/** The last keystroke whose keydown came at or before `start`; -1 when none did. */
function ownerOf(keydowns: readonly number[], start: number): number {
  let owner = -1;
  for (let i = 0; i < keydowns.length && keydowns[i] <= start + SAME_EVENT_MS; i++) owner = i;
  return owner;
}
