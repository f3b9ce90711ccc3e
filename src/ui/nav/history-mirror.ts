// Keeps one browser history entry per open page or overlay, so the browser's back button walks the same
// stack as Android's. Each entry carries its depth; a pop is read by comparing that depth with the stack.
// The app moves the history only when no traversal of its own is under way (a pushState can cancel one),
// so closing and opening in quick succession end up right.

const DEPTH_KEY = "vornaNavDepth";
/**
 * How often to look whether a traversal has landed, and how many looks before giving up on one that never
 * reports (a step past the history's end). A slow traversal is still waited for: taking its late pop for
 * the user's back would close the page opened meanwhile.
 */
const LANDING_MS = 1000;
const LANDING_LOOKS = 10;

export interface HistoryPops {
  /** Open pages and overlays, those already leaving not counted. */
  count(): number;
  /** The user went back past `steps` open entries. */
  closeTop(steps: number): void;
  /** The user went back with nothing open; true when a handler took it. */
  baseBack(): boolean;
}

function depthOf(state: unknown): number | null {
  if (typeof state !== "object" || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function stamp(state: unknown, depth: number): Record<string, unknown> {
  const rest = typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
  return { ...rest, [DEPTH_KEY]: depth };
}

export class HistoryMirror {
  private win: Window | null = null;
  private pops: HistoryPops | null = null;
  private active = false;
  /** Depth of the entry the app sits on while nothing is open; from 1 up it is an entry of ours. */
  private base = 1;
  /** Depth of the history's current entry. */
  private actual = 0;
  private traversing = false;
  /** The depth the running traversal goes to. */
  private target = 0;
  private handlingPop = false;
  /** The next landing takes the history as it is as the new base (a new host attached). */
  private rebase = false;
  private landingTimer: ReturnType<typeof setTimeout> | undefined;

  // Stays subscribed after a detach: a traversal started before must still be seen landing.
  private readonly onPopState = (event: PopStateEvent): void => this.popped(depthOf(event.state) ?? 0);

  attach(win: Window, pops: HistoryPops): () => void {
    if (this.win !== win) {
      this.win?.removeEventListener("popstate", this.onPopState);
      win.addEventListener("popstate", this.onPopState);
      this.win = win;
      this.traversing = false;
    }
    this.pops = pops;
    this.active = true;
    this.rebase = true;
    if (!this.traversing) this.land(this.readDepth());
    return () => {
      this.active = false;
    };
  }

  /** The stack changed: bring the history in line with it. */
  changed(): void {
    this.sync();
  }

  private readDepth(): number {
    const history = this.win?.history;
    if (!history) return 0;
    const depth = depthOf(history.state);
    if (depth !== null) return depth;
    history.replaceState(stamp(history.state, 0), "");
    return 0;
  }

  private land(depth: number): void {
    this.traversing = false;
    clearTimeout(this.landingTimer);
    this.actual = depth;
    if (this.rebase && this.active) {
      this.rebase = false;
      this.base = Math.max(depth, 1);
    }
    this.sync();
  }

  private sync(): void {
    const win = this.win;
    const pops = this.pops;
    if (!this.active || !win || !pops || this.traversing || this.handlingPop) return;
    const count = pops.count();
    // An entry of our own under the stack lets a back with nothing open reach the handlers.
    if (count > 0 && this.base < 1) this.base = 1;
    const wanted = this.base + count;
    while (this.actual < wanted) {
      this.actual++;
      win.history.pushState(stamp(null, this.actual), "");
    }
    if (this.actual > wanted) {
      this.traversing = true;
      this.target = wanted;
      win.history.go(wanted - this.actual);
      this.awaitLanding(1);
    }
  }

  private awaitLanding(look: number): void {
    clearTimeout(this.landingTimer);
    this.landingTimer = setTimeout(() => {
      const depth = this.readDepth();
      if (depth === this.target || look >= LANDING_LOOKS) this.land(depth);
      else this.awaitLanding(look + 1);
    }, LANDING_MS);
  }

  private popped(depth: number): void {
    if (this.traversing) {
      this.land(depth);
      return;
    }
    const pops = this.pops;
    const from = this.actual;
    this.actual = depth;
    if (!this.active || !pops || depth >= from) {
      this.sync();
      return;
    }
    this.handlingPop = true;
    try {
      const steps = Math.min(from - depth, pops.count());
      if (steps > 0) pops.closeTop(steps);
      if (depth < this.base) this.base = pops.baseBack() ? depth + 1 : depth;
    } finally {
      this.handlingPop = false;
    }
    this.sync();
  }
}
