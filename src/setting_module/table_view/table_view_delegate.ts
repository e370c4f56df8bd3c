import type { ComponentChild } from 'preact';
import type { IndexPath } from './index_path';

/** What a table view asks its owner: the counts, the fixed heights and the views. */
export interface TableViewDelegate {
  numberOfSections(): number;
  numberOfRowsInSection(section: number): number;
  heightForHeaderInSection(section: number): number;
  heightForRowAtIndexPath(path: IndexPath): number;
  /** Null for a section without a header view; it then has no floating copy either. */
  viewForHeaderInSection(section: number): ComponentChild | null;
  cellForRowAtIndexPath(path: IndexPath): ComponentChild;
}
