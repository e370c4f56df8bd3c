/*
 * Checks when a Cubit stays silent: for an emitted state equal to the current one, after a
 * listener unsubscribes, and after close. Counter makes a new Value on every set, so only equals,
 * not object identity, can tell that nothing changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

class Value {
  constructor(readonly n: number) {}
  equals(other: unknown) {
    return other instanceof Value && other.n === this.n;
  }
}

class Counter extends Cubit<Value> {
  constructor() {
    super(new Value(0));
  }
  set(n: number) {
    this.emit(new Value(n));
  }
}

describe('Cubit', () => {
  it('notifies a new state and drops one equal to the current', () => {
    const cubit = new Counter();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    // The initial state is already 0, so set(0) and the second set(1) are dropped.
    expect(listener.mock.calls.map(([s]) => (s as Value).n)).toEqual([1]);
  });

  it('stops notifying after unsubscribe and after close', () => {
    const cubit = new Counter();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    unsubscribe();
    cubit.set(1);
    // Subscribed again so that close alone has to silence the listener.
    cubit.subscribe(listener);
    cubit.close();
    cubit.set(2);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.n).toBe(1);
  });
});
