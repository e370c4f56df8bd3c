/*
 * Checks `nearestScroll` against one room 150 px high, with targets that fit and targets that are
 * taller.
 */
import { describe, expect, it } from 'vitest';
import { nearestScroll } from './focused_field_keeper';

describe('nearestScroll', () => {
  const room = { top: 100, bottom: 250 };
  it.each([
    ['in the room already', { top: 120, bottom: 200 }, 0],
    ['under the keyboard: its bottom comes up to the room', { top: 300, bottom: 400 }, 150],
    ['above the room: its top comes down to the room', { top: 60, bottom: 120 }, -40],
    ['taller, starting in the room: its top goes to the top', { top: 180, bottom: 480 }, 80],
    ['taller, ending in the room: its bottom goes to the bottom', { top: -100, bottom: 200 }, -50],
    ['taller and filling the room: it stays', { top: 50, bottom: 300 }, 0],
  ])('%s', (_, target, scroll) => {
    // For 180 to 480, taller than the room, the top decides: 180 - 100 = 80, not the 230 px left
    // over below.
    expect(nearestScroll(target, room)).toBe(scroll);
  });
});
