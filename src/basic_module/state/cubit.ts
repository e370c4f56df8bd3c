/** A state that compares by value. */
export interface ValueState {
  equals(other: unknown): boolean;
}

/** Values are the same when they are identical, equal records, or lists of such values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  const candidate = a as Partial<ValueState> | null;
  return typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.equals === 'function'
    ? candidate.equals(b)
    : false;
}

/**
 * A tiny state holder: the current state, `subscribe`, and a protected `emit`
 * that drops a state equal to the current one.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops notifying; later emits (late host answers) are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed || sameValue(this.current, state)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
