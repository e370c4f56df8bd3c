import { parsePlatformKind, type PlatformKind } from '../basic_module/channel/platform_kind';

export interface StartParams {
  entry: string | null;
  platform: PlatformKind;
  /** The host's initial route; "/" unless it names another. */
  route: string;
}

/** Reads what the host put in the page address: `?entry=greetingMain&platform=ios`. */
export function readStartParams(search: string): StartParams {
  const query = new URLSearchParams(search);
  return {
    entry: query.get('entry'),
    platform: parsePlatformKind(query.get('platform')),
    route: query.get('route') ?? '/',
  };
}
