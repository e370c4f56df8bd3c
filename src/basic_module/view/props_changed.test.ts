/*
 * Pins `propsChanged` down as a shallow comparison, by identity for objects and by key count for
 * added or dropped props.
 */
import { describe, expect, it } from 'vitest';
import { propsChanged } from './props_changed';

describe('propsChanged', () => {
  const item = { id: 1 };
  it.each<[string, object, object, boolean]>([
    ['the same values', { a: 1, item }, { a: 1, item }, false],
    ['NaN kept', { a: Number.NaN }, { a: Number.NaN }, false],
    ['a value changed', { a: 1 }, { a: 2 }, true],
    ['an equal record that is another object', { item }, { item: { id: 1 } }, true],
    ['a prop added', { a: 1 }, { a: 1, b: undefined }, true],
    ['a prop dropped', { a: 1, b: 2 }, { a: 1 }, true],
  ])('%s: %s', (_label, now, next, changed) => {
    // In the added-prop case `b` is undefined on both sides, so only the key counts, 1 against 2,
    // differ.
    expect(propsChanged(now, next)).toBe(changed);
  });
});
