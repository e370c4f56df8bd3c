import type { ComponentChild } from 'preact';
import { PageAction, PageActionKind, type PageConfig } from './page_config';
import { nonePageConfig } from './page_configs';

export type PageActionHandler = (action: PageAction) => void;

/** A screen package's mapping between paths, links, page configs and screens. */
export interface RouteConverter {
  parseRouteInfo(uri: URL): PageConfig | null;
  parseLinkRouteInfo(uri: URL, handler: PageActionHandler): void;
  addPage(config: PageConfig): ComponentChild | null;
  restoreRoute(config: PageConfig): string | null;
}

/** The shared default: a link of any kind shows the none page. */
export abstract class BaseRouteConverter implements RouteConverter {
  abstract parseRouteInfo(uri: URL): PageConfig | null;
  abstract addPage(config: PageConfig): ComponentChild | null;
  abstract restoreRoute(config: PageConfig): string | null;

  parseLinkRouteInfo(_uri: URL, handler: PageActionHandler): void {
    handler(new PageAction(PageActionKind.addPage, nonePageConfig()));
  }
}

/** Reads a location or link text; relative texts are read as paths. */
export function parseLocation(location: string): URL {
  return new URL(location, 'lx://module');
}

export function hasPathSegments(uri: URL): boolean {
  return uri.pathname.split('/').some((segment) => segment !== '');
}

/** The query as texts by key; null when a key repeats, since no one value is meant for sure. */
export function queryParameters(uri: URL): Record<string, string> | null {
  const keys = [...uri.searchParams.keys()];
  if (new Set(keys).size !== keys.length) return null;
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.fromEntries(uri.searchParams);
}
