import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { liveSharePageConfig } from '../basic_module/router/page_configs';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';

/** Builds a screen for its page config. */
export type LivePageBuilder = (config: PageConfig) => ComponentChild;

/** The live screens' code, each loaded when first shown unless a flow page brings it. */
export const liveScreens = {
  liveShare: new LazyScreen(() => import('./page/live_share/live_share_page')),
};

/** The live screens by page key; each screen carries its config's key as its view key. */
export const livePages: ReadonlyMap<string, LivePageBuilder> = new Map<string, LivePageBuilder>([
  [
    liveSharePageConfig().key,
    (config) => (
      <LazyScreenView
        key={config.key}
        screen={liveScreens.liveShare}
        draw={(screen) => <screen.LiveSharePage />}
      />
    ),
  ],
]);
