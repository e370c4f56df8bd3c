import { sameValue, type ValueState } from './cubit';

/** Two lists of value records are equal when they are equal element by element. */
export function listEquals(a: readonly ValueState[], b: readonly ValueState[]): boolean {
  return sameValue(a, b);
}
