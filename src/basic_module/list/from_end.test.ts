/*
 * Positions count from 1 at the end; going past the start, or an empty list, gives `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { fromEnd } from './from_end';

describe('fromEnd', () => {
  it.each([
    [[1, 2, 3], 1, 3],
    [[1, 2, 3], 2, 2],
    [[1, 2, 3], 3, 1],
    [[1, 2, 3], 4, undefined],
    [[], 1, undefined],
  ])('answers of %j the element %i from the end: %j', (list, n, expected) => {
    expect(fromEnd(list, n)).toBe(expected);
  });
});
