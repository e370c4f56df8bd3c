/*
 * Checks the layout table built from a delegate's counts and heights, and the two lookups that
 * read it: flat position to section and row, and scroll offset to flat position. A small delegate
 * factory supplies the numbers, with 30 high headers and 51 high rows unless a case overrides
 * them. The lookup tests build their tables with the same builder, so a fault there shows up in
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { IndexPath } from './index_path';
import { buildSectionTable, getIndexPathWithIndex, itemAtOffset } from './section_table';
import type { TableViewDelegate } from './table_view_delegate';

/** A delegate over row counts and heights per section; views are not needed here. */
function delegateOf(
  rows: readonly number[],
  headerHeight: (section: number) => number = () => 30,
  rowHeight: (path: IndexPath) => number = () => 51,
): TableViewDelegate {
  return {
    numberOfSections: () => rows.length,
    numberOfRowsInSection: (section) => rows[section] ?? 0,
    heightForHeaderInSection: headerHeight,
    heightForRowAtIndexPath: rowHeight,
    viewForHeaderInSection: () => null,
    cellForRowAtIndexPath: () => null,
  };
}

const summary = (delegate: TableViewDelegate) => {
  const table = buildSectionTable(delegate);
  // The entry at totalCount lies one past the last item and holds the full height; with no
  // sections it is the only entry, 0.
  return {
    totalCount: table.totalCount,
    headers: table.sectionHeaderList.map((h) => [h.section, h.index, h.offset]),
    height: table.itemTops[table.totalCount],
  };
};

// In the first case the second header starts at 30 + 2 * 51 = 132, the third at 132 + 30 + 51 =
// 213, and the list ends at 213 + 30 = 243. A row of height 0 still takes a flat position, which
// is why the third case counts five items.
describe('buildSectionTable', () => {
  it.each([
    [
      'two rows, one row, none',
      delegateOf([2, 1, 0]),
      {
        totalCount: 6,
        headers: [
          [0, 0, 0],
          [1, 3, 132],
          [2, 5, 213],
        ],
        height: 243,
      },
    ],
    [
      'a negative row count counts as none',
      delegateOf([-3, 1]),
      {
        totalCount: 3,
        headers: [
          [0, 0, 0],
          [1, 1, 30],
        ],
        height: 111,
      },
    ],
    [
      'heights that are not positive count as 0',
      delegateOf(
        [2, 1],
        (s) => (s === 0 ? -30 : 30),
        (p) => (p.row === 1 ? 0 : 51),
      ),
      {
        totalCount: 5,
        headers: [
          [0, 0, 0],
          [1, 3, 51],
        ],
        height: 132,
      },
    ],
    ['no sections', delegateOf([]), { totalCount: 0, headers: [], height: 0 }],
  ])('%s', (_case, delegate, expected) => {
    expect(summary(delegate)).toEqual(expected);
  });

  it('asks every row for its height with its own index path', () => {
    const asked: string[] = [];
    buildSectionTable(
      delegateOf([2, 1], undefined, (p) => {
        asked.push(`${p.section}.${p.row}`);
        return 51;
      }),
    );
    expect(asked).toEqual(['0.0', '0.1', '1.0']);
  });
});

describe('getIndexPathWithIndex', () => {
  // Headers at flat positions 0, 3 and 5: sections of two rows, one row, two rows.
  const { sectionHeaderList } = buildSectionTable(delegateOf([2, 1, 2]));

  // The row is the distance from the section's header less one: position 4 follows the header at
  // 3, so 4 - 3 - 1 = 0, and the header itself gives -1.
  it.each([
    [0, 0, -1],
    [1, 0, 0],
    [2, 0, 1],
    [3, 1, -1],
    [4, 1, 0],
    [5, 2, -1],
    [6, 2, 0],
    [7, 2, 1],
  ])('position %i is section %i, row %i', (index, section, row) => {
    expect(getIndexPathWithIndex(sectionHeaderList, index)).toEqual(new IndexPath(section, row));
  });

  it('a section header is a header, the next position its first row', () => {
    expect(getIndexPathWithIndex(sectionHeaderList, 3).isHeader).toBe(true);
    expect(getIndexPathWithIndex(sectionHeaderList, 4).isHeader).toBe(false);
  });
});

describe('itemAtOffset', () => {
  const { itemTops } = buildSectionTable(delegateOf([2, 1]));

  // The tops are 0, 30, 81, 132 and 162, with the list's end at 213. An offset equal to a top
  // belongs to the item starting there, so 30 is already the first row.
  it.each([
    ['above the list', -400, 0],
    ['the top', 0, 0],
    ['inside the first header', 29.5, 0],
    ['the first row', 30, 1],
    ['the second row', 81, 2],
    ['the second header', 132, 3],
    ['the last row', 170, 4],
    ['below the list', 10_000, 4],
  ])('%s', (_case, offset, index) => {
    expect(itemAtOffset(itemTops, offset)).toBe(index);
  });
});
