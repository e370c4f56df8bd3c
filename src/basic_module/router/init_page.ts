/*
 * Pairs the page for a location without path with the fallback page.
 */
import type { PageConfig } from './page_config';
import { nonePageConfig } from './page_configs';

export class InitPage {
  constructor(
    readonly firstPage: PageConfig,
    readonly fallbackPage: PageConfig = nonePageConfig(),
  ) {}
}
