import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageActionKind, type PageAction } from '../basic_module/router/page_config';
import { liveCoverConfig } from './page/live_cover/live_cover_arguments';
import { liveSharePageConfig } from './page/live_share/live_share_arguments';
import { nonePageConfig } from '../basic_module/router/page_configs';
import { PageConfig } from '../basic_module/router/page_config';
import { parseLocation } from '../basic_module/router/route_converter';
import type { LazyScreen } from '../basic_module/router/lazy_screen';
import { CaptureKey } from '../basic_module/view/repaint_boundary';
import { LiveRouteConverter } from './live_route_converter';
import { LiveCoverPage } from './page/live_cover/live_cover_page';
import { livePages, liveScreens } from './pages';

const converter = new LiveRouteConverter(livePages);

/** The screen a lazily loaded page draws once its code is here. */
async function drawnScreen(page: VNode): Promise<VNode<{ captureKey: CaptureKey }>> {
  // The cast goes through `unknown` because a plain `VNode` type does not reveal the two props
  // read here.
  const { screen, draw } = page.props as unknown as {
    screen: LazyScreen<unknown>;
    draw: (module: unknown) => VNode<{ captureKey: CaptureKey }>;
  };
  return draw(await screen.load());
}

describe('LiveRouteConverter', () => {
  it('builds the cover composer under its key, with a fresh capture key each time', async () => {
    const page = converter.addPage(liveCoverConfig()) as VNode;
    expect(page.key).toBe('LiveCoverPage');
    const first = await drawnScreen(page);
    const second = await drawnScreen(converter.addPage(liveCoverConfig()) as VNode);
    expect(first.type).toBe(LiveCoverPage);
    expect(first.props.captureKey).toBeInstanceOf(CaptureKey);
    // `toBe` compares identity: two builds must hold separate key objects, even if their contents
    // look alike.
    expect(first.props.captureKey).not.toBe(second.props.captureKey);
  });

  it('builds the share poster under its key, lazily', () => {
    const view = converter.addPage(liveSharePageConfig()) as VNode<{ screen: unknown }>;
    expect(view.key).toBe('LiveSharePage');
    // Only the lazy handle is compared, so this case never loads the poster's module.
    expect(view.props.screen).toBe(liveScreens.liveShare);
  });

  it.each([
    [liveCoverConfig(), '/live/cover'],
    [liveSharePageConfig(), '/live/share'],
  ])('restores the path of $key', (config, path) => {
    expect(converter.restoreRoute(config)).toBe(path);
  });

  // Neither config has an entry in `livePages`, so the lookup misses and both methods must answer
  // null; undefined would fail `toBeNull`.
  it.each([new PageConfig('GreetingPage', '/setting/greeting'), nonePageConfig()])(
    'knows no page $key',
    (config) => {
      expect(converter.addPage(config)).toBeNull();
      expect(converter.restoreRoute(config)).toBeNull();
    },
  );

  // The first two are the very paths `restoreRoute` gives out, so the mapping runs one way only:
  // config to path, not back.
  it.each(['/live/share', '/live/cover', '/', '/live/cover?x=1'])(
    'opens no path, and answers the link %s with the none page',
    (path) => {
      expect(converter.parseRouteInfo()).toBeNull();
      const actions: PageAction[] = [];
      converter.parseLinkRouteInfo(parseLocation(path), (action) => actions.push(action));
      expect(actions.map((a) => [a.state, a.page?.key])).toEqual([
        [PageActionKind.addPage, 'none'],
      ]);
    },
  );
});
