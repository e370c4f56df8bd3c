import type { SectionHeaderModel } from './section_header_model';

/**
 * Which section's header floats at the top of a table and where, followed
 * from the scroll offset alone. The section table is fixed, so nothing is
 * measured.
 */
export class StackHeader {
  /** Null until the first offset of 0 or more: section 0 floats, pinned. */
  currentHeaderModel: SectionHeaderModel | null = null;
  showStackHeader: boolean;
  /** The last known maximum scroll offset; 0 until the first scroll. */
  maxScrollExtent = 0;

  constructor(
    private readonly sectionHeaderList: readonly SectionHeaderModel[],
    private readonly heightForHeaderInSection: (section: number) => number,
    showStackHeader = true,
  ) {
    this.showStackHeader = showStackHeader;
  }

  get section(): number {
    return this.currentHeaderModel?.section ?? 0;
  }

  get headerTop(): number {
    return this.currentHeaderModel?.headerTop ?? 0;
  }

  /**
   * Follows one scroll position `offset` (below 0 while the list is pulled
   * past its top). Answers the section that has just become current, to be
   * announced, or null.
   */
  updateStackHeader(maxScrollExtent: number, offset: number): number | null {
    this.maxScrollExtent = maxScrollExtent;
    const current = this.currentHeaderModel;
    if (offset < 0) {
      if (current) current.headerTop = 0;
      // Pulled down from the first section, its header stays with the list.
      if (current?.index === 0) this.showStackHeader = false;
      return null;
    }
    this.showStackHeader = true;
    const list = this.sectionHeaderList;
    for (let i = 0; i + 1 < list.length; i++) {
      const previous = list[i] as SectionHeaderModel;
      const next = list[i + 1] as SectionHeaderModel;
      if (previous.offset <= offset && offset < next.offset) {
        const pushedBy = next.offset - offset;
        const height = this.heightForHeaderInSection(previous.section);
        return this.makeCurrent(previous, pushedBy >= height ? 0 : pushedBy - height);
      }
    }
    const last = list[list.length - 1];
    return last ? this.makeCurrent(last, 0) : null;
  }

  /** The offset a jump to section `section` goes to, or null when there is no such section. */
  jumpOffset(section: number): number | null {
    const target = this.sectionHeaderList[section];
    if (!target) return null;
    // Before the first scroll the extent is unknown; the browser clamps the jump itself.
    return this.maxScrollExtent === 0
      ? target.offset
      : Math.min(target.offset, this.maxScrollExtent);
  }

  private makeCurrent(record: SectionHeaderModel, top: number): number | null {
    record.headerTop = top;
    if (record === this.currentHeaderModel) return null;
    this.currentHeaderModel = record;
    return record.section;
  }
}
