import { Listeners } from "#/core/listeners";

/** Between the snack and what it sits on. */
export const SNACK_GAP = 10;

export interface Snack {
  readonly id: number;
  readonly text: string;
  /** How long it stays; the snackbar's own time unless given. */
  readonly ms?: number;
}

export interface SnackState {
  /** The snack on screen (or leaving it when `open` is false). */
  readonly shown: Snack | null;
  readonly open: boolean;
  readonly waiting: readonly Snack[];
  /** Room kept free under the snack, such as a bottom tab bar's height. */
  readonly lift: number;
  /** The shown snack's height as drawn; 0 until measured. */
  readonly height: number;
  /** The height of the open sheet at the bottom of the screen, which the snack shows above; 0 when none. */
  readonly cover: number;
}

const none: SnackState = { shown: null, open: false, waiting: [], lift: 0, height: 0, cover: 0 };

/** The app's one snackbar: what it shows and what waits behind it. */
export class SnackStore {
  private state: SnackState = none;
  private readonly listeners = new Listeners();
  private nextId = 1;
  private readonly lifts = new Set<{ px: number }>();
  private readonly covers = new Set<{ px: number }>();

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): SnackState => this.state;

  /** Shows the text at once, taking away the snack shown; gives the snack's id. */
  show(text: string, ms?: number): number {
    const snack = this.snack(text, ms);
    this.set({ ...this.state, shown: snack, open: true, height: 0 });
    return snack.id;
  }

  /** Shows the text after the snacks already shown or waiting. */
  queue(text: string): void {
    if (this.state.shown === null) this.show(text);
    else this.set({ ...this.state, waiting: [...this.state.waiting, this.snack(text)] });
  }

  /** The snack's time is up: it starts to leave. */
  hide(id: number): void {
    if (this.state.shown?.id === id && this.state.open) this.set({ ...this.state, open: false });
  }

  /** The snack has left the screen: the next waiting one comes. */
  left(id: number): void {
    if (this.state.shown?.id !== id) return;
    const [next, ...rest] = this.state.waiting;
    this.set({ ...this.state, shown: next ?? null, open: next !== undefined, waiting: rest, height: 0 });
  }

  /** The snack `id` is drawn `px` tall. */
  measured(id: number, px: number): void {
    if (this.state.shown?.id === id && this.state.height !== px) this.set({ ...this.state, height: px });
  }

  /** Keeps `px` free under the snack until the returned function is called. */
  addLift(px: number): () => void {
    return this.hold(this.lifts, px);
  }

  /** Shows the snack above a sheet `px` tall at the bottom of the screen until the returned function is called. */
  addCover(px: number): () => void {
    return this.hold(this.covers, px);
  }

  reset(): void {
    this.set({ ...none, lift: this.state.lift, cover: this.state.cover });
  }

  private hold(tokens: Set<{ px: number }>, px: number): () => void {
    const token = { px };
    tokens.add(token);
    this.relift();
    return () => {
      tokens.delete(token);
      this.relift();
    };
  }

  private relift(): void {
    const highest = (tokens: Set<{ px: number }>) => Math.max(0, ...[...tokens].map((t) => t.px));
    const lift = highest(this.lifts);
    const cover = highest(this.covers);
    if (lift !== this.state.lift || cover !== this.state.cover) this.set({ ...this.state, lift, cover });
  }

  private snack(text: string, ms?: number): Snack {
    return ms === undefined ? { id: this.nextId++, text } : { id: this.nextId++, text, ms };
  }

  private set(state: SnackState): void {
    this.state = state;
    this.listeners.emit();
  }
}

export const snackStore = new SnackStore();
