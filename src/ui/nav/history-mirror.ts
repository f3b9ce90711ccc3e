// Keeps one browser history entry per open page or overlay, so the browser's back button walks the same
// stack as Android's. Entries carry their depth; a pop is read by comparing that depth with the stack.

const DEPTH_KEY = "vornaNavDepth";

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
  /** Depth of the entry the app sits on while nothing is open. Above 0 it is our guard entry. */
  private base = 0;
  /** Traversals we started whose popstate has not come yet. */
  private echoes = 0;

  // Stays subscribed after a detach: a traversal we started may still land, and must not be taken for the user's.
  private readonly onPopState = (event: PopStateEvent): void => this.popped(depthOf(event.state) ?? 0);

  attach(win: Window, pops: HistoryPops): () => void {
    if (this.win !== win) {
      this.win?.removeEventListener("popstate", this.onPopState);
      win.addEventListener("popstate", this.onPopState);
      this.win = win;
    }
    this.pops = pops;
    this.active = true;
    const depth = depthOf(win.history.state);
    if (depth === null) win.history.replaceState(stamp(win.history.state, 0), "");
    this.base = depth ?? 0;
    this.ensureGuard();
    for (let i = 1; i <= pops.count(); i++) win.history.pushState(stamp(null, this.base + i), "");
    return () => {
      this.active = false;
    };
  }

  /** Call after an entry joined the stack. */
  entryOpened(): void {
    if (!this.active || !this.win || !this.pops) return;
    this.ensureGuard();
    this.win.history.pushState(stamp(null, this.base + this.pops.count()), "");
  }

  /** Call after an entry left the stack by the app's own doing (not by a pop). */
  entryClosed(): void {
    if (!this.active || !this.win) return;
    this.echoes++;
    this.win.history.back();
  }

  private ensureGuard(): void {
    // An entry of our own under the stack lets a back with nothing open reach the handlers.
    if (!this.win || this.base > 0) return;
    this.base = 1;
    this.win.history.pushState(stamp(null, 1), "");
  }

  private popped(depth: number): void {
    const win = this.win;
    const pops = this.pops;
    if (!win || !pops) return;
    if (this.echoes > 0) {
      // One of ours landed; once all have, the stack's top is where the history now stands.
      this.echoes--;
      if (this.echoes === 0 && this.active) this.base = Math.max(0, depth - pops.count());
      return;
    }
    if (!this.active) return;
    const expected = this.base + pops.count();
    if (depth === expected) return;
    if (depth > expected) {
      // Forward into entries that were closed: step back onto the stack's top.
      this.echoes++;
      win.history.go(expected - depth);
      return;
    }
    const steps = Math.min(expected - depth, pops.count());
    if (steps > 0) pops.closeTop(steps);
    if (depth >= this.base) return;
    if (pops.baseBack()) {
      win.history.pushState(stamp(null, depth + 1), "");
      this.base = depth + 1;
    } else {
      this.base = depth;
    }
  }
}
