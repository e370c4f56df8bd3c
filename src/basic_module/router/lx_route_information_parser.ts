/*
 * Turns a location into a page config and back by asking the converters in list order. Parsing
 * stops at the first match, whereas restoring runs through the whole list and keeps the last
 * answer.
 */
import type { InitPage } from './init_page';
import type { PageConfig } from './page_config';
import {
  hasPathSegments,
  parseLocation,
  queryParameters,
  type RouteConverter,
} from './route_converter';

export interface RouteInformation {
  readonly location: string;
}

export class LxRouteInformationParser {
  constructor(
    readonly routeConverters: readonly RouteConverter[],
    readonly initPage: InitPage,
  ) {}

  parseRouteInformation(information: RouteInformation): Promise<PageConfig> {
    const uri = parseLocation(information.location);
    if (!hasPathSegments(uri)) return Promise.resolve(this.initPage.firstPage);
    const args = queryParameters(uri);
    // No usable query, as with a repeated key, means the fallback page before a converter is
    // asked.
    if (!args) return Promise.resolve(this.initPage.fallbackPage);
    for (const converter of this.routeConverters) {
      const config = converter.parseRouteInfo(uri);
      if (config) {
        // Replaces the arguments on the converter's own object, so a config it hands out again
        // loses its earlier ones.
        config.arguments = args;
        return Promise.resolve(config);
      }
    }
    return Promise.resolve(this.initPage.fallbackPage);
  }

  restoreRouteInformation(config: PageConfig): RouteInformation {
    let location: string | null = null;
    for (const converter of this.routeConverters) location = converter.restoreRoute(config);
    return { location: location ?? this.initPage.fallbackPage.path };
  }
}
