import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { Cubit } from './cubit';

/**
 * The selected part of a cubit's state; the view re-renders only when the
 * selection changes under `equals`.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const selected = select(cubit.state);
  const latest = useRef({ selected, select, equals });
  latest.current = { selected, select, equals };
  // Subscribed right after the commit, not after the next paint: an answer that
  // arrives before the first frame must show in that frame.
  useLayoutEffect(() => {
    const check = (state: S) => {
      const { selected: shown, select: pick, equals: same } = latest.current;
      if (!same(shown, pick(state))) rerender(0);
    };
    const unsubscribe = cubit.subscribe(check);
    // A state emitted between render and subscription is not missed.
    check(cubit.state);
    return unsubscribe;
  }, [cubit]);
  return selected;
}

/** The whole current state, for views that draw all of it. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useCubitSelector(cubit, identity);
}

const identity = <T>(value: T): T => value;

/** Calls `listener` with every new state of the cubit while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/** A cubit that lives as long as the view that creates it. */
export function useScreenCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
