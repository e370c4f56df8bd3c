import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';
import type { ScreenEntry } from '../basic_module/router/screen_entry';
import { CaptureKey } from '../basic_module/view/repaint_boundary';
import { liveCoverConfig } from './page/live_cover/live_cover_arguments';
import { liveSharePageConfig } from './page/live_share/live_share_arguments';

// Each screen on its own, so that a flow page keeps only the screens its flow registers.

/** The cover composer's code, loaded when first shown unless a flow page brings it. */
export const liveCoverCode = /* @__PURE__ */ new LazyScreen(
  () => import('./page/live_cover/live_cover_page'),
);

/** The share poster's code, the same way. */
export const liveShareCode = /* @__PURE__ */ new LazyScreen(
  () => import('./page/live_share/live_share_page'),
);

/** The cover composer's page under its config's key; each build gets a capture key of its own. */
export const liveCoverPage: ScreenEntry = {
  config: liveCoverConfig,
  page: (config) => {
    const captureKey = new CaptureKey();
    return (
      <LazyScreenView
        key={config.key}
        screen={liveCoverCode}
        draw={(screen) => <screen.LiveCoverPage captureKey={captureKey} />}
      />
    );
  },
};

/** The share poster's page under its config's key. */
export const liveSharePage: ScreenEntry = {
  config: liveSharePageConfig,
  page: (config) => (
    <LazyScreenView
      key={config.key}
      screen={liveShareCode}
      draw={(screen) => <screen.LiveSharePage />}
    />
  ),
};

/** Every live screen: what the generic page registers, and the tests. */
export const liveScreens = { liveCover: liveCoverCode, liveShare: liveShareCode };
export const livePages: readonly ScreenEntry[] = [liveCoverPage, liveSharePage];
