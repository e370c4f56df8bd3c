/*
 * Checks which positions a longest increasing run keeps, by exact answer for short inputs and by
 * length and order for a longer one.
 */
import { describe, expect, it } from 'vitest';
import { longestIncreasingRun } from './longest_increasing_run';

describe('longestIncreasingRun', () => {
  it.each([
    [[], []],
    [[3], [0]],
    [
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ],
    [[3, 2, 1, 0], [3]],
    // Two elements at the end of the page that belong in front: the rest stays.
    [
      [4, 5, 0, 1, 2, 3],
      [2, 3, 4, 5],
    ],
    [
      [2, 0, 3, 1],
      [1, 3],
    ],
  ])('%j keeps the positions %j', (values, kept) => {
    expect([...longestIncreasingRun(values)].sort((a, b) => a - b)).toEqual(kept);
  });

  it('finds a run as long as any, increasing, in a longer sequence', () => {
    const values = [0, 8, 4, 12, 2, 10, 6, 14, 1, 9, 5, 13, 3, 11, 7, 15];
    const picked = [...longestIncreasingRun(values)].sort((a, b) => a - b).map((at) => values[at]);
    // Several runs of six exist, such as 0, 2, 6, 9, 11, 15 and 0, 4, 6, 9, 13, 15, so the exact
    // positions are left open.
    expect(picked).toHaveLength(6);
    expect(
      picked.every((value, i) => i === 0 || (value as number) > (picked[i - 1] as number)),
    ).toBe(true);
  });
});
