/*
 * Checks the covered height KeyboardInset passes on, with a plain object as the view that tests
 * resize by hand. That height is the reported keyboard height less what the view has shrunk from
 * its tallest at the current width, and not below 0.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardInset } from './keyboard_inset';

function setup(height = 800) {
  const view = { innerWidth: 375, innerHeight: height };
  const covered: number[] = [];
  const inset = new KeyboardInset(view, (px) => covered.push(px));
  return { view, inset, covered };
}

describe('KeyboardInset', () => {
  it('covers the whole keyboard where the view keeps its size (iOS)', () => {
    const { inset, covered } = setup();
    inset.report(336);
    inset.report(0);
    expect(covered).toEqual([336, 0]);
  });

  it.each([
    ['after', true],
    ['before', false],
  ])(
    'covers nothing where the view shrinks above the keyboard, resized %s the report',
    (_, reportFirst) => {
      const { view, inset, covered } = setup();
      const shrink = () => {
        view.innerHeight = 500;
        inset.resized();
      };
      if (reportFirst) inset.report(300);
      shrink();
      if (!reportFirst) inset.report(300);
      // 800 - 500 = 300 is already gone from the view, and 300 - 300 leaves 0. Only the last value
      // counts, as a report before the resize first gives 300.
      expect(covered.at(-1)).toBe(0);
      view.innerHeight = 800;
      inset.resized();
      inset.report(0);
      expect(covered.at(-1)).toBe(0);
    },
  );

  it('covers the part a partial resize leaves under the keyboard', () => {
    const { view, inset, covered } = setup();
    view.innerHeight = 700;
    inset.resized();
    inset.report(300);
    // The view shrank by 800 - 700 = 100, so 300 - 100 = 200 is still covered.
    expect(covered.at(-1)).toBe(200);
  });

  it('starts afresh at a new width', () => {
    const { view, inset, covered } = setup();
    view.innerWidth = 800;
    view.innerHeight = 375;
    inset.report(200);
    // The new width resets the full height to 375, so nothing counts as shrunk. Against the old
    // 800 the view would seem 425 shorter and the result would be 0.
    expect(covered.at(-1)).toBe(200);
  });
});
