/** One section's header in the flat list of headers and rows. */
export class SectionHeaderModel {
  /**
   * Where the floating header stands while this section is current: 0 pinned
   * at the top, negative when the next header pushes it out; null until then.
   */
  headerTop: number | null = null;

  constructor(
    /** The scroll offset at which this section's header starts. */
    readonly offset: number,
    readonly section: number,
    /** The header's position in the flat list. */
    readonly index: number,
  ) {}
}
