import { Listeners } from "#/core/listeners";
import type { ReactNode } from "react";
import { platform } from "#/platform";
import { HistoryMirror } from "./history-mirror";

/** A pushed page or a shown overlay. `open` turns false when it starts to leave. */
export interface NavEntry {
  readonly id: number;
  readonly open: boolean;
  readonly content: () => ReactNode;
  /** Closes with its "nothing" answer (back, tap outside); later calls do nothing. */
  readonly dismiss: () => void;
  /** What had focus when it opened; focus goes back there when it closes. */
  readonly opener: HTMLElement | null;
}

export interface NavState {
  readonly pages: readonly NavEntry[];
  readonly overlays: readonly NavEntry[];
}

type Layer = keyof NavState;

interface Leaving {
  /** Ends the entry and resolves its promise with its "nothing" answer; later calls do nothing. */
  readonly dismiss: () => void;
}

/** The `close` a pushed page gets: closes it with a value, and sets what back closes it with. */
export interface PageClose<T> {
  (value?: T): void;
  /** From now on back (the arrow, the phone's or the browser's) closes the page with `value`. */
  setResult(value: T): void;
}

const empty: NavState = { pages: [], overlays: [] };

function focusedElement(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The page stack and the overlays above it, app-wide so any event handler can open one. */
export class NavStore {
  private state: NavState = empty;
  private readonly listeners = new Listeners();
  private readonly leaving = new Map<number, Leaving>();
  private handlers: (() => boolean)[] = [];
  private nextId = 1;
  private readonly history = new HistoryMirror();

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): NavState => this.state;

  push<T>(render: (close: PageClose<T>) => ReactNode): Promise<T | undefined> {
    let result: T | undefined;
    const content = (leave: (value: T | undefined) => void) => {
      const close = Object.assign((value?: T) => leave(value), {
        setResult: (value: T) => {
          result = value;
        },
      });
      return () => render(close);
    };
    return this.open<T | undefined>("pages", content, () => result);
  }

  showOverlay<T>(render: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T> {
    return this.open<T>("overlays", (leave) => () => render(leave), () => dismissed);
  }

  /** The one back action: top overlay, then top page, then the handlers, then the phone's own. */
  back(): void {
    if (this.closeTop(1) > 0) return;
    this.baseBack();
  }

  /** The top-most open page or overlay, the one the user acts on; null when only the base screen shows. */
  topId(): number | null {
    const open = this.openEntries();
    return open.length > 0 ? open[open.length - 1].id : null;
  }

  /** Whether the page or overlay is still open, false from the moment it starts to leave; the base screen (null) always is. */
  isOpen(id: number | null): boolean {
    return id === null || this.openEntries().some((e) => e.id === id);
  }

  /** Registers a handler consulted when nothing is open; the latest registered is asked first. */
  addBackHandler(handler: () => boolean): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Drops an entry that finished leaving. */
  remove(id: number): void {
    const { pages, overlays } = this.state;
    if (!pages.some((e) => e.id === id) && !overlays.some((e) => e.id === id)) return;
    this.set({ pages: pages.filter((e) => e.id !== id), overlays: overlays.filter((e) => e.id !== id) });
  }

  /** Follows the browser's history and the phone's back button. */
  attach(win: Window): () => void {
    const detachHistory = this.history.attach(win, {
      count: () => this.openEntries().length,
      closeTop: (steps) => this.closeTop(steps),
      baseBack: () => this.baseBack(),
    });
    const detachButton = platform.app.onBackButton(() => this.back());
    return () => {
      detachButton();
      detachHistory();
    };
  }

  /** Starts empty: closes whatever an earlier host left open, with its "nothing" answer. */
  reset(): void {
    for (const { dismiss } of [...this.leaving.values()]) dismiss();
    this.handlers = [];
    this.set(empty);
  }

  private open<R>(layer: Layer, contentOf: (leave: (value: R) => void) => () => ReactNode, dismissed: () => R): Promise<R> {
    return new Promise<R>((resolve) => {
      const id = this.nextId++;
      const leave = (value: R): void => {
        if (!this.leaving.delete(id)) return;
        this.update(layer, id, (entry) => ({ ...entry, open: false }));
        this.history.changed();
        resolve(value);
      };
      const dismiss = (): void => leave(dismissed());
      this.leaving.set(id, { dismiss });
      const content = contentOf(leave);
      const opener = focusedElement();
      this.set({ ...this.state, [layer]: [...this.state[layer], { id, open: true, content, dismiss, opener }] });
      this.history.changed();
    });
  }

  /** Closes up to `steps` open entries from the top, overlays first; returns how many closed. */
  private closeTop(steps: number): number {
    const open = this.openEntries();
    const victims = open.slice(Math.max(0, open.length - steps)).reverse();
    for (const entry of victims) this.leaving.get(entry.id)?.dismiss();
    return victims.length;
  }

  private baseBack(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    platform.app.minimize().catch(() => undefined);
    return false;
  }

  /** Pages then overlays, bottom to top, those leaving left out. */
  private openEntries(): NavEntry[] {
    return [...this.state.pages, ...this.state.overlays].filter((e) => e.open);
  }

  private update(layer: Layer, id: number, change: (entry: NavEntry) => NavEntry): void {
    this.set({ ...this.state, [layer]: this.state[layer].map((e) => (e.id === id ? change(e) : e)) });
  }

  private set(state: NavState): void {
    this.state = state;
    this.listeners.emit();
  }
}

export const navStore = new NavStore();
