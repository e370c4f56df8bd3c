export interface StartParams {
  entry: string | null;
  /** As the host wrote it; checked against the bridge found (see `resolvePlatformKind`). */
  platform: string | null;
  /** The host's initial route; "/" unless it names another. */
  route: string;
  /** "insets" as the host wrote it: "top,right,bottom,left" in CSS pixels. */
  insets: string | null;
}

/** Reads what the host put in the page address: `?entry=greetingMain&platform=ios`. */
export function readStartParams(search: string): StartParams {
  const query = new URLSearchParams(search);
  return {
    entry: query.get('entry'),
    platform: query.get('platform'),
    route: query.get('route') ?? '/',
    insets: query.get('insets'),
  };
}
