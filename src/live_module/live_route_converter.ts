import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { liveCoverConfig, liveSharePageConfig } from '../basic_module/router/page_configs';
import { BaseRouteConverter } from '../basic_module/router/route_converter';
import { livePages } from './pages';

/** The live pages; no path or link opens one, the flows start on them. */
export class LiveRouteConverter extends BaseRouteConverter {
  parseRouteInfo(): PageConfig | null {
    return null;
  }

  addPage(config: PageConfig): ComponentChild | null {
    return livePages.get(config.key)?.(config) ?? null;
  }

  restoreRoute(config: PageConfig): string | null {
    const known = [liveSharePageConfig(), liveCoverConfig()];
    return known.some((page) => page.checkKey(config.key)) ? config.path : null;
  }
}
