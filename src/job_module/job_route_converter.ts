import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { AcceptPartTimeConfig, jobDescPageConfig } from '../basic_module/router/page_configs';
import { BaseRouteConverter } from '../basic_module/router/route_converter';
import { jobFallbackPage, jobPages } from './pages';

const jobConfigs = [AcceptPartTimeConfig, jobDescPageConfig];

/**
 * The job screens. No route or link path names one: the flows start on their
 * first page, and any other key, the none page's too, shows part-time acceptance.
 */
export class JobRouteConverter extends BaseRouteConverter {
  parseRouteInfo(): PageConfig | null {
    return null;
  }

  addPage(config: PageConfig): ComponentChild {
    return (jobPages.get(config.key) ?? jobFallbackPage)(config);
  }

  restoreRoute(config: PageConfig): string | null {
    return jobConfigs.some((known) => known().checkKey(config.key)) ? config.path : null;
  }
}
