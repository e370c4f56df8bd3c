import { PageConfig } from './page_config';

/**
 * A page's config as one shared instance, created on first use. Each screen
 * owns its own in its `_arguments.ts`; the frame owns only the none page.
 */
export function sharedPageConfig(key: string, path: string): () => PageConfig {
  let config: PageConfig | null = null;
  return () => (config ??= new PageConfig(key, path));
}

/** The page of a config no route converter knows. */
export const nonePageConfig = sharedPageConfig('none', '/none');
