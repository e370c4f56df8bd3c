/*
 * Checks how an offset picks an index-bar entry: an edge belongs to the entry above it, and
 * offsets outside the bar clamp to the first or last entry.
 */
import { describe, expect, it } from 'vitest';
import { choseIndexWithPosition } from './table_view_header_scroll_bar';

describe('choseIndexWithPosition', () => {
  it.each([
    ['above the first entry', -15, 0],
    ['the top edge', 0, 0],
    ['inside the first entry', 10, 0],
    ['the first entry’s lower edge', 20, 0],
    ['just below it', 20.5, 1],
    ['the last entry', 95, 4],
    ['its lower edge', 100, 4],
    ['below the last entry', 300, 4],
  ])('%s (y = %d) selects entry %i of 5', (_case, y, index) => {
    expect(choseIndexWithPosition(y, 5)).toBe(index);
  });
});
