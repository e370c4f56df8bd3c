import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { BaseRouteConverter } from '../basic_module/router/route_converter';
import { jobPages } from './pages';

/** The job pages. Paths name none of them: a job flow opens at its first page only. */
export class JobRouteConverter extends BaseRouteConverter {
  parseRouteInfo(): PageConfig | null {
    return null;
  }

  addPage(config: PageConfig): ComponentChild | null {
    return jobPages.get(config.key)?.(config) ?? null;
  }

  restoreRoute(config: PageConfig): string | null {
    return jobPages.has(config.key) ? config.path : null;
  }
}
