import type { ComponentChild } from 'preact';
import type { PageConfig } from './page_config';

/** One page on the stack. */
export interface LxPage {
  /** Unique for the run: the same config may stand on the stack more than once. */
  readonly id: number;
  readonly key: string;
  readonly name: string;
  readonly arguments: PageConfig;
  readonly child: ComponentChild;
  /** Answers false when the page refuses to be popped by the navigator. */
  readonly canPop?: () => boolean;
}
