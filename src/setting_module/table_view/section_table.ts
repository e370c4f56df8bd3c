import { IndexPath } from './index_path';
import { SectionHeaderModel } from './section_header_model';
import type { TableViewDelegate } from './table_view_delegate';

/**
 * Where everything in a table stands, from the delegate's fixed heights
 * alone: built once when the view is set up, so that scrolling never
 * measures an item.
 */
export interface SectionTable {
  /** Headers and rows in the flat list. */
  readonly totalCount: number;
  readonly sectionHeaderList: readonly SectionHeaderModel[];
  /** The top of each flat item, and after the last one the list's full height. */
  readonly itemTops: Float64Array;
}

const atLeastZero = (value: number) => (value > 0 ? value : 0);

export function buildSectionTable(delegate: TableViewDelegate): SectionTable {
  const sectionHeaderList: SectionHeaderModel[] = [];
  const tops: number[] = [];
  let offset = 0;
  const sections = delegate.numberOfSections();
  for (let section = 0; section < sections; section++) {
    sectionHeaderList.push(new SectionHeaderModel(offset, section, tops.length));
    tops.push(offset);
    offset += atLeastZero(delegate.heightForHeaderInSection(section));
    const rows = atLeastZero(delegate.numberOfRowsInSection(section));
    for (let row = 0; row < rows; row++) {
      tops.push(offset);
      offset += atLeastZero(delegate.heightForRowAtIndexPath(new IndexPath(section, row)));
    }
  }
  tops.push(offset);
  return { totalCount: tops.length - 1, sectionHeaderList, itemTops: Float64Array.from(tops) };
}

/** The section and row of flat position `index`; a header gets row -1. */
export function getIndexPathWithIndex(
  sectionHeaderList: readonly SectionHeaderModel[],
  index: number,
): IndexPath {
  let header = sectionHeaderList[sectionHeaderList.length - 1];
  for (let i = 0; i < sectionHeaderList.length; i++) {
    const record = sectionHeaderList[i] as SectionHeaderModel;
    if (record.index === index) {
      header = record;
      break;
    }
    if (record.index > index) {
      header = sectionHeaderList[i - 1] ?? record;
      break;
    }
  }
  if (!header) throw new RangeError('the table has no sections');
  return new IndexPath(header.section, index - header.index - 1);
}

/** The flat position of the item that covers offset `y`, clamped to the list. */
export function itemAtOffset(itemTops: Float64Array, y: number): number {
  let low = 0;
  let high = itemTops.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((itemTops[middle] as number) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}
