import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { BaseRouteConverter } from '../basic_module/router/route_converter';
import { entryFor, type ScreenEntry } from '../basic_module/router/screen_entry';
import { partTimePage } from './pages';

/**
 * The job screens a flow registers. No route or link path names one: the flows
 * start on their first page, and any other key, the none page's too, shows
 * part-time acceptance.
 */
export class JobRouteConverter extends BaseRouteConverter {
  constructor(private readonly screens: readonly ScreenEntry[]) {
    super();
  }

  parseRouteInfo(): PageConfig | null {
    return null;
  }

  addPage(config: PageConfig): ComponentChild {
    return (entryFor(this.screens, config) ?? partTimePage).page(config);
  }

  restoreRoute(config: PageConfig): string | null {
    return entryFor(this.screens, config) ? config.path : null;
  }
}
