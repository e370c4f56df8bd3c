import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { liveCoverConfig } from '../basic_module/router/page_configs';
import { CaptureKey } from '../basic_module/view/repaint_boundary';
import { LiveCoverPage } from './page/live_cover/live_cover_page';

export type LivePageBuilder = (config: PageConfig) => ComponentChild;

/** The live screens by page key; each screen carries its config's key as its view key. */
export const livePages: ReadonlyMap<string, LivePageBuilder> = new Map<string, LivePageBuilder>([
  // Each build of the page gets a capture key of its own.
  [
    liveCoverConfig().key,
    (config) => <LiveCoverPage key={config.key} captureKey={new CaptureKey()} />,
  ],
]);
