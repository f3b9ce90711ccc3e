/** A set of listeners that hear about a change; what the change is stays with the owner. */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  /** Adds a listener; the returned function removes it. */
  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  /** Tells every listener, including one that unsubscribes another on the way. */
  emit(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }

  get size(): number {
    return this.set.size;
  }
}

/** A value that its listeners hear change. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  readonly getSnapshot = (): T => this.current;

  readonly subscribe = this.listeners.subscribe;

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.emit();
  }
}
