import type { ComponentChild } from 'preact';
import type { PageConfig } from './page_config';

/**
 * One screen as its package registers it with a route converter: the page
 * config it is opened by, and its page built from a config; null when the
 * config's arguments cannot open it.
 */
export interface ScreenEntry {
  readonly config: () => PageConfig;
  readonly page: (config: PageConfig) => ComponentChild | null;
}

/** The entry of the screens registered that answers `config`'s key. */
export function entryFor(
  entries: readonly ScreenEntry[],
  config: PageConfig,
): ScreenEntry | undefined {
  return entries.find((entry) => entry.config().checkKey(config.key));
}
