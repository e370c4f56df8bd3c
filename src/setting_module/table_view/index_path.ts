/** A place in a sectioned list; a section's header has row -1. */
export class IndexPath {
  static readonly HEADER_ROW = -1;

  constructor(
    readonly section: number,
    readonly row: number,
  ) {}

  get isHeader(): boolean {
    return this.row === IndexPath.HEADER_ROW;
  }
}
