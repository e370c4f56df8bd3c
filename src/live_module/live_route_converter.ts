import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { BaseRouteConverter } from '../basic_module/router/route_converter';
import { livePages } from './pages';

/**
 * The live screens. No path opens one (a run starts at its first page), and
 * every link shows the none page.
 */
export class LiveRouteConverter extends BaseRouteConverter {
  parseRouteInfo(): PageConfig | null {
    return null;
  }

  addPage(config: PageConfig): ComponentChild | null {
    return livePages.get(config.key)?.(config) ?? null;
  }

  restoreRoute(config: PageConfig): string | null {
    return livePages.has(config.key) ? config.path : null;
  }
}
