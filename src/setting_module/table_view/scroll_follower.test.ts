/*
 * Checks which items are drawn for a scroll offset, then how the follower moves that range,
 * announces sections and makes jumps. The follower gets ports that only record their calls, so
 * each test plays the page: it reports sizes and scroll events and reads back what was asked for.
 * Fake timers stand in for the two waits, the task a jump is put off to and the rest before the
 * rows beyond the screen are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScrollFollower, OVERSCAN_DELAY_MS, rangeAt } from './scroll_follower';
import { buildSectionTable } from './section_table';
import { StackHeader } from './stack_header';
import type { TableViewDelegate } from './table_view_delegate';

// Four sections of a 30 high header and nine 50 high rows: each section is 480
// high and ten items long, so section s starts at 480 × s, as item 10 × s.
// The list is 1920 high and 40 items long.
const delegate: TableViewDelegate = {
  numberOfSections: () => 4,
  numberOfRowsInSection: () => 9,
  heightForHeaderInSection: () => 30,
  heightForRowAtIndexPath: () => 50,
  viewForHeaderInSection: () => null,
  cellForRowAtIndexPath: () => null,
};
const table = buildSectionTable(delegate);

describe('rangeAt', () => {
  // In steps, offset 1000 with 100 px shown looks from 800 to 1300. Those fall in items 16 and 27;
  // 16 is already a multiple of 4, and the end goes up to the next one, 28. Exactly, 1000 to 1100
  // covers items 21 to 23, and `to` is one past the last.
  it.each([
    ['the first screen, exactly', 0, 100, true, { from: 0, to: 3 }],
    ['the first screen with rows beyond it, in steps', 0, 100, false, { from: 0, to: 8 }],
    ['mid-list with rows beyond both edges, in steps', 1000, 100, false, { from: 16, to: 28 }],
    ['mid-list, exactly', 1000, 100, true, { from: 21, to: 24 }],
    ['at the end, held to the list', 1800, 100, false, { from: 32, to: 40 }],
    ['at the end, exactly', 1820, 100, true, { from: 38, to: 40 }],
    ['pulled past the top', -60, 100, true, { from: 0, to: 2 }],
  ])('%s (offset %d, %d px shown)', (_case, offset, height, onScreen, range) => {
    expect(rangeAt(table, offset, height, onScreen)).toEqual(range);
  });
});

describe('ScrollFollower', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A follower whose list shows 100 px, with what it did to the page. */
  function follower() {
    const seen = {
      drawn: [] as { from: number; to: number }[],
      announced: [] as number[],
      scrolledTo: [] as number[],
      floating: [] as number[],
    };
    // Each follower gets its own `StackHeader`, which holds the floating section and would
    // otherwise carry it from one test to the next.
    const followed = createScrollFollower(
      table,
      new StackHeader(table.sectionHeaderList, () => 30),
      100,
      {
        draw: (range) => seen.drawn.push(range),
        float: (floating) => seen.floating.push(floating.section),
        announce: (section) => seen.announced.push(section),
        scrollTo: (offset) => seen.scrolledTo.push(offset),
      },
    );
    followed.start();
    return { followed, seen };
  }

  /** A follower that has measured its list: 100 px shown of 1920, so it scrolls 1820. */
  function measured() {
    const made = follower();
    made.followed.resized(100, 1920, 0);
    vi.advanceTimersByTime(OVERSCAN_DELAY_MS);
    // Forgets the range drawn at rest, 0 to 8, in the record only: the follower still counts it as
    // drawn.
    made.seen.drawn.length = 0;
    return made;
  }

  it('draws the first screen alone, and the rows beyond it once the list rests', () => {
    const { followed, seen } = follower();
    expect(followed.initial.range).toEqual({ from: 0, to: 3 });
    expect(followed.initial.floating).toEqual({ section: 0, top: 0, shown: true });
    vi.advanceTimersByTime(OVERSCAN_DELAY_MS - 1);
    expect(seen.drawn).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.drawn).toEqual([{ from: 0, to: 8 }]);
  });

  it('draws again only where a scroll leaves the drawn steps, and announces each new section', () => {
    const { followed, seen } = measured();
    // Offsets 10 and 40 still need only items 0 to 8, so nothing is drawn. At 200 the look-ahead
    // reaches 500, which is item 10, and the range grows to 12.
    for (const offset of [10, 40, 200, 500, 1000]) followed.scrolled(() => offset);
    expect(seen.drawn).toEqual([
      { from: 0, to: 12 },
      { from: 4, to: 20 },
      { from: 16, to: 28 },
    ]);
    expect(seen.announced).toEqual([0, 1, 2]);
  });

  it('draws on a resize only what the drawn range lacks', () => {
    const { followed, seen } = measured();
    followed.resized(60, 1920, 0);
    expect(seen.drawn).toEqual([]);
    // With 400 px shown the look-ahead ends at 600, in item 12, so the range ends at 16. At 60 px
    // it was still 0 to 8.
    followed.resized(400, 1920, 0);
    expect(seen.drawn).toEqual([{ from: 0, to: 16 }]);
  });

  it('before the list is measured, jumps to the section unclamped and follows the scroll it raises', () => {
    const { followed, seen } = follower();
    followed.jump(3);
    expect(seen.scrolledTo).toEqual([]);
    // Advancing by 0 runs the jump's zero-delay task without reaching the wait for rest.
    vi.advanceTimersByTime(0);
    expect(seen.scrolledTo).toEqual([1440]);
    expect(seen.announced).toEqual([]);
    followed.scrolled(() => 1440);
    expect(seen.announced).toEqual([3]);
  });

  it('after a measurement, lands within the extent, draws the screen, and the rows beyond once at rest', () => {
    const { followed, seen } = measured();
    followed.scrolled(() => 0);
    followed.jump(3);
    vi.advanceTimersByTime(0);
    // The stack header knows the extent from the last scroll: the jump is held to it.
    expect(seen.scrolledTo).toEqual([1440]);
    expect(seen.announced).toEqual([0, 3]);
    // Only the screen at first: 1440 to 1540 covers items 30 to 32. The range 24 to 40 follows
    // after the rest.
    expect(seen.drawn.at(-1)).toEqual({ from: 30, to: 33 });
    // The jump's own scroll event is not followed again, nor its offset read.
    const read = vi.fn(() => 1440);
    followed.scrolled(read);
    expect(read).not.toHaveBeenCalled();
    expect(seen.drawn.at(-1)).toEqual({ from: 30, to: 33 });
    vi.advanceTimersByTime(OVERSCAN_DELAY_MS);
    expect(seen.drawn.at(-1)).toEqual({ from: 24, to: 40 });
  });

  it('holds a jump past the end to the furthest the list scrolls', () => {
    const { followed, seen } = follower();
    // 600 px shown of 1920 leaves 1320 to scroll, less than the 1440 where section 3 starts. The
    // list therefore lands in section 2, which runs from 960 to 1440, and that is the section
    // announced.
    followed.resized(600, 1920, 0);
    // No scroll since the measurement: the list is asked for the section and stops short of it.
    followed.jump(3);
    vi.advanceTimersByTime(0);
    expect(seen.scrolledTo).toEqual([1440]);
    expect(seen.announced).toEqual([2]);
    // This event belongs to the jump and is swallowed; the one at 0 is followed. The second jump
    // then asks for 1320 directly, as the stack header has learnt the extent by now.
    followed.scrolled(() => 1320);
    followed.scrolled(() => 0);
    followed.jump(3);
    vi.advanceTimersByTime(0);
    expect(seen.scrolledTo).toEqual([1440, 1320]);
    expect(seen.announced).toEqual([2, 0, 2]);
  });

  it('makes one jump, to the last section asked for in a task, and ignores one past the last', () => {
    const { followed, seen } = measured();
    followed.jump(1);
    followed.jump(2);
    // There are four sections, so 4 is one past the last: it gets no offset and leaves the waiting
    // jump to section 2, at 960, in place.
    followed.jump(4);
    vi.advanceTimersByTime(0);
    expect(seen.scrolledTo).toEqual([960]);
  });

  it('follows the next scroll when a jump lands where the list stands', () => {
    const { followed, seen } = measured();
    followed.jump(0);
    vi.advanceTimersByTime(0);
    expect(seen.scrolledTo).toEqual([0]);
    // The list already stood at 0, so the jump raises no scroll event. Were one still expected,
    // this scroll to 500 would be swallowed and section 1 not announced.
    followed.scrolled(() => 500);
    expect(seen.announced).toEqual([0, 1]);
  });

  it('drops a waiting jump and the rows beyond the screen when stopped', () => {
    const { followed, seen } = follower();
    followed.jump(2);
    followed.stop();
    // Long enough for both timers to have fired, the jump's at 0 ms and the one for the rest.
    vi.advanceTimersByTime(OVERSCAN_DELAY_MS);
    expect(seen).toMatchObject({ drawn: [], scrolledTo: [] });
  });
});
