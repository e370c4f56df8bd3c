/*
 * Checks that the longer side becomes 270 and the ratio holds, as 200 × 270 / 400 = 135, and that
 * zero sizes give 0, not NaN.
 */
import { describe, expect, it } from 'vitest';
import { getH, getW } from './portrait_size';

describe('the portrait size rule', () => {
  it.each([
    ['landscape', 400, 200, 270, 135],
    ['portrait', 200, 400, 135, 270],
    ['square', 300, 300, 270, 270],
    ['small square', 50, 50, 270, 270],
    ['without size', 0, 0, 0, 0],
  ])('shows a %s picture %i × %i at %i × %i', (_name, width, height, w, h) => {
    expect([getW(width, height), getH(width, height)]).toEqual([w, h]);
  });
});
