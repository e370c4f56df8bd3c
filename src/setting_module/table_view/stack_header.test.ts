/*
 * Checks the floating section header as the list scrolls: which section is current, how far the
 * next header pushes it out, and when it is hidden. The state builds up over successive updates,
 * so each test makes its own header and the order of its calls matters. The last tests cover the
 * offset to jump to for a section.
 */
import { describe, expect, it } from 'vitest';
import { buildSectionTable } from './section_table';
import { StackHeader } from './stack_header';
import type { TableViewDelegate } from './table_view_delegate';

// Three sections with 30 high headers and 51 high rows: two rows, one row, two rows.
// Headers start at 0, 132 and 213; the list is 345 high.
const delegate: TableViewDelegate = {
  numberOfSections: () => 3,
  numberOfRowsInSection: (section) => [2, 1, 2][section] ?? 0,
  heightForHeaderInSection: () => 30,
  heightForRowAtIndexPath: () => 51,
  viewForHeaderInSection: () => null,
  cellForRowAtIndexPath: () => null,
};

/**
 * Builds a fresh table as well as a fresh header, because the section models have a writable
 * headerTop that must not carry over between tests.
 */
function stackHeader() {
  const { sectionHeaderList } = buildSectionTable(delegate);
  return new StackHeader(sectionHeaderList, () => 30);
}

const seen = (header: StackHeader) => ({
  section: header.section,
  top: header.headerTop,
  shown: header.showStackHeader,
});

describe('updateStackHeader', () => {
  // The next header starts at 132 and the floating one is 30 high, so pushing begins past 102. At
  // offset 117 the gap is 132 - 117 = 15, which puts the top at 15 - 30 = -15.
  it.each([
    ['the top', 0, 0, 0],
    ['far from the next header', 101, 0, 0],
    ['the next header a header height away', 102, 0, 0],
    ['the next header one pixel closer', 103, 0, -1],
    ['pushed out half way', 117, 0, -15],
    ['almost pushed out', 131.5, 0, -29.5],
    ['the next header arrived', 132, 1, 0],
    ['in the last section', 213, 2, 0],
    ['deep in the last section', 300, 2, 0],
  ])('%s (offset %d): section %i at %d', (_case, offset, section, top) => {
    const header = stackHeader();
    header.updateStackHeader(200, offset);
    expect(seen(header)).toEqual({ section, top, shown: true });
  });

  it('announces a section only when it becomes current', () => {
    const header = stackHeader();
    // All offsets go through one header in turn: 140 enters section 1, 150 stays there and gives
    // null, and scrolling back to 100 announces section 0 again.
    const announced = [0, 50, 120, 140, 150, 100, 220].map((offset) =>
      header.updateStackHeader(200, offset),
    );
    expect(announced).toEqual([0, null, null, 1, null, 0, 2]);
  });

  it('a pull past the top hides the first header, and the next offset of 0 or more shows it', () => {
    const header = stackHeader();
    header.updateStackHeader(200, 0);
    header.updateStackHeader(200, -20);
    expect(seen(header)).toEqual({ section: 0, top: 0, shown: false });
    header.updateStackHeader(200, -5);
    expect(header.showStackHeader).toBe(false);
    // Section 0 was current all through the pull, so showing its header again announces nothing.
    expect(header.updateStackHeader(200, 0)).toBeNull();
    expect(seen(header)).toEqual({ section: 0, top: 0, shown: true });
  });

  it('a pull before any offset of 0 or more leaves the floating header in place', () => {
    const header = stackHeader();
    expect(header.updateStackHeader(0, -20)).toBeNull();
    expect(seen(header)).toEqual({ section: 0, top: 0, shown: true });
  });

  it('a pull while a later section is current pins its header instead of hiding it', () => {
    const header = stackHeader();
    header.updateStackHeader(200, 117);
    header.updateStackHeader(200, 140);
    // Section 1 stays current although the offset is above the list, and only its top returns to
    // 0.
    header.updateStackHeader(200, -10);
    expect(seen(header)).toEqual({ section: 1, top: 0, shown: true });
  });

  it('a table without sections follows nothing', () => {
    const header = new StackHeader([], () => 30);
    expect(header.updateStackHeader(0, 10)).toBeNull();
    expect(seen(header)).toEqual({ section: 0, top: 0, shown: true });
  });
});

describe('jumpOffset', () => {
  it('before any scroll goes to the section unclamped, afterwards clamped to the known extent', () => {
    const header = stackHeader();
    expect(header.jumpOffset(2)).toBe(213);
    header.updateStackHeader(180, 0);
    // The first argument of the last update limits the jump: section 2 starts at 213 and is cut to
    // 180, while section 1 at 132 is within reach.
    expect(header.jumpOffset(2)).toBe(180);
    expect(header.jumpOffset(1)).toBe(132);
  });

  it('ignores an entry beyond the sections', () => {
    expect(stackHeader().jumpOffset(3)).toBeNull();
  });
});
