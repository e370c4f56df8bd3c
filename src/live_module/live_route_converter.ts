import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { BaseRouteConverter } from '../basic_module/router/route_converter';
import { entryFor, type ScreenEntry } from '../basic_module/router/screen_entry';

/**
 * The live screens a flow registers. No path opens one (a run starts at its
 * first page), and every link shows the none page.
 */
export class LiveRouteConverter extends BaseRouteConverter {
  constructor(private readonly screens: readonly ScreenEntry[]) {
    super();
  }

  parseRouteInfo(): PageConfig | null {
    return null;
  }

  addPage(config: PageConfig): ComponentChild | null {
    return entryFor(this.screens, config)?.page(config) ?? null;
  }

  restoreRoute(config: PageConfig): string | null {
    return entryFor(this.screens, config) ? config.path : null;
  }
}
