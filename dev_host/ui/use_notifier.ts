import { useEffect, useReducer } from 'preact/hooks';
import type { Notifier } from '../notifier';

/** Redraws the calling view whenever the notifier fires. */
export function useNotifier(notifier: Notifier): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => notifier.subscribe(() => redraw(undefined)), [notifier]);
}
