import { listCommits } from "#/ui/widgets/list-commits";
import type { EventEntry } from "./interactions";

/** One keystroke as typed into one variant: times from its keydown to the frames that presented it. */
export interface Keystroke {
  variant: string;
  keydown: number;
  /** To the frame that showed the typed character; null until it is presented. */
  char: number | null;
  /** To the frame that showed the rows filtered by it; null until they are presented or where there are none. */
  rows: number | null;
  timedOut: boolean;
}

// Neither entry type is in TypeScript's DOM library yet.
interface ElementTimingEntry extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
}
interface EventTimingEntry extends PerformanceEntry {
  readonly interactionId?: number;
}

/** The least an event must take to be reported (the API's floor). */
export const EVENT_THRESHOLD_MS = 16;
const WAIT_MS = 5000;
// After the presented frames: room for the keyup and the work that follows a commit, so interactions do not overlap.
const IDLE_MS = 60;

/** A fixed corner spot for markers: painted like any text, outside every variant's layout. */
function markerSpot(side: "left" | "right"): HTMLElement {
  const spot = document.createElement("div");
  spot.setAttribute("aria-hidden", "true");
  spot.style.cssText = `position:fixed;bottom:0;${side}:0;z-index:10000;font:10px monospace;color:#888;pointer-events:none`;
  document.body.append(spot);
  return spot;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Records keystrokes in the page. On each keydown a keystroke starts; in the input event's own task (before
 * React's listeners, in the capture phase) a character marker is put in the page, and in the commit that next
 * shows a list's rows a rows marker. Element Timing reports when each marker's text was presented, Event
 * Timing how long each keystroke's events took.
 */
export class Recorder {
  readonly keystrokes: Keystroke[] = [];
  readonly events: EventEntry[] = [];
  private variant = { key: "", rows: false };

  private readonly charSpot = markerSpot("left");
  private readonly rowsSpot = markerSpot("right");
  private awaitingRows = -1;
  private wake: (() => void) | null = null;

  /** The variant that keystrokes go to from now on, and whether it shows rows. */
  typeInto(key: string, rows: boolean): void {
    this.variant = { key, rows };
    this.awaitingRows = -1;
  }

  install(): void {
    addEventListener("keydown", (event) => this.keydown(event), { capture: true });
    addEventListener("input", () => this.input(), { capture: true });
    listCommits.listener = () => this.rowsCommitted();
    new PerformanceObserver((list) => this.presented(list.getEntries() as ElementTimingEntry[])).observe({ type: "element", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as EventTimingEntry[]) {
        this.events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration, interactionId: entry.interactionId ?? 0 });
      }
    }).observe({ type: "event", buffered: true, durationThreshold: EVENT_THRESHOLD_MS } as PerformanceObserverInit);
  }

  /**
   * Resolves once the last keystroke's character (and rows, where the variant has them) were presented and the
   * page is idle; with true when it gave up waiting for them.
   */
  async settled(): Promise<boolean> {
    const stroke = this.keystrokes.at(-1);
    if (stroke === undefined) throw new Error("no keystroke reached the page");
    const rows = this.variant.rows;
    const done = () => stroke.char !== null && (!rows || stroke.rows !== null);
    if (!done()) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, WAIT_MS);
        this.wake = () => {
          if (!done()) return;
          clearTimeout(timer);
          resolve();
        };
      });
      this.wake = null;
    }
    stroke.timedOut = !done();
    await nextFrame();
    await nextFrame();
    await sleep(IDLE_MS);
    return stroke.timedOut;
  }

  private keydown(event: KeyboardEvent): void {
    this.keystrokes.push({ variant: this.variant.key, keydown: event.timeStamp, char: null, rows: null, timedOut: false });
    this.awaitingRows = -1;
  }

  private input(): void {
    const index = this.keystrokes.length - 1;
    if (index < 0) return;
    mark(this.charSpot, `char-${index}`);
    if (this.variant.rows) this.awaitingRows = index;
  }

  private rowsCommitted(): void {
    if (this.awaitingRows < 0) return;
    mark(this.rowsSpot, `rows-${this.awaitingRows}`);
    this.awaitingRows = -1;
  }

  private presented(entries: readonly ElementTimingEntry[]): void {
    for (const entry of entries) {
      const [kind, at] = entry.identifier.split("-");
      const stroke = this.keystrokes[Number(at)];
      if (stroke === undefined) continue;
      const time = entry.renderTime - stroke.keydown;
      if (kind === "char") stroke.char = time;
      else if (kind === "rows") stroke.rows = time;
    }
    this.wake?.();
  }
}

/**
 * A new marker in the spot: Element Timing reports an element's text once, so each keystroke gets its own, and
 * only on the block that holds the text, so it is a div.
 */
function mark(spot: HTMLElement, id: string): void {
  const marker = document.createElement("div");
  marker.setAttribute("elementtiming", id);
  marker.textContent = id;
  spot.replaceChildren(marker);
}
