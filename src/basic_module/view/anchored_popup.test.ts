/*
 * Checks where `popupOrigin` puts a 144 by 100 popup around a 320 px wide box, for both sides.
 */
import { describe, expect, it } from 'vitest';
import { popupOrigin } from './anchored_popup';

const box = (top: number, height: number) => new DOMRect(0, top, 320, height);

describe('popupOrigin', () => {
  it.each([
    ['stands on the row when there is room above', box(300, 68), { top: 200, below: false }],
    ['goes under the row when there is none', box(40, 68), { top: 108, below: true }],
    [
      'stays on screen under a row that reaches the bottom',
      box(20, 2000),
      { top: 668, below: true },
    ],
  ])('above: %s', (_, anchor, expected) => {
    // The left edge is 160 - 72 = 88 throughout. In the last row the anchor's bottom, 2020, is
    // clamped to 668: a 768 px high window less 100.
    expect(popupOrigin(anchor, 144, 100, 'above')).toEqual({ left: 88, ...expected });
  });

  it('over: centred on the box', () => {
    expect(popupOrigin(box(300, 68), 144, 100)).toEqual({ left: 88, top: 284, below: false });
  });
});
