import { Listeners } from "#/core/listeners";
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
}

const none: SnackState = { shown: null, open: false, waiting: [], lift: 0 };

/** The app's one snackbar: what it shows and what waits behind it. */
export class SnackStore {
  private state: SnackState = none;
  private readonly listeners = new Listeners();
  private nextId = 1;
  private readonly lifts = new Set<{ px: number }>();

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): SnackState => this.state;

  /** Shows the text at once, taking away the snack shown; gives the snack's id. */
  show(text: string, ms?: number): number {
    const snack = this.snack(text, ms);
    this.set({ ...this.state, shown: snack, open: true });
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
    this.set({ ...this.state, shown: next ?? null, open: next !== undefined, waiting: rest });
  }

  /** Keeps `px` free under the snack until the returned function is called. */
  addLift(px: number): () => void {
    const token = { px };
    this.lifts.add(token);
    this.relift();
    return () => {
      this.lifts.delete(token);
      this.relift();
    };
  }

  reset(): void {
    this.set({ ...none, lift: this.state.lift });
  }

  private relift(): void {
    const lift = Math.max(0, ...[...this.lifts].map((l) => l.px));
    if (lift !== this.state.lift) this.set({ ...this.state, lift });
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
