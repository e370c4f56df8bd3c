/*
 * Holds one value, hands each `set` synchronously to its subscribers, and lets a component follow
 * it through `useStore`.
 */
import { useEffect, useState } from 'preact/hooks';

/** A value that views outside the page tree (toasts, the loading overlay) follow. */
export class ObservableStore<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useStore<T>(store: ObservableStore<T>): T {
  const [value, setValue] = useState(store.value);
  useEffect(() => {
    // Catches a value set between the render and this effect, before the subscription existed.
    setValue(store.value);
    return store.subscribe(setValue);
  }, [store]);
  return value;
}
