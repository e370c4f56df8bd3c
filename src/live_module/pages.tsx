import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { liveCoverConfig, liveSharePageConfig } from '../basic_module/router/page_configs';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';
import { CaptureKey } from '../basic_module/view/repaint_boundary';

/** Builds a screen for its page config. */
export type LivePageBuilder = (config: PageConfig) => ComponentChild;

/** The live screens' code, each loaded when first shown unless a flow page brings it. */
export const liveScreens = {
  liveCover: new LazyScreen(() => import('./page/live_cover/live_cover_page')),
  liveShare: new LazyScreen(() => import('./page/live_share/live_share_page')),
};

/** The live screens by page key; each screen carries its config's key as its view key. */
export const livePages: ReadonlyMap<string, LivePageBuilder> = new Map<string, LivePageBuilder>([
  [
    liveCoverConfig().key,
    (config) => {
      // Each build of the page gets a capture key of its own.
      const captureKey = new CaptureKey();
      return (
        <LazyScreenView
          key={config.key}
          screen={liveScreens.liveCover}
          draw={(screen) => <screen.LiveCoverPage captureKey={captureKey} />}
        />
      );
    },
  ],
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
