import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageState, type PageAction } from '../basic_module/router/page_config';
import { PageConfigs } from '../basic_module/router/page_configs';
import { parseLocation } from '../basic_module/router/route_converter';
import type { LazyScreen } from '../basic_module/router/lazy_screen';
import { CaptureKey } from '../basic_module/view/repaint_boundary';
import { LiveRouteConverter } from './live_route_converter';
import { LiveCoverPage } from './page/live_cover/live_cover_page';

const converter = new LiveRouteConverter();

/** The screen a lazily loaded page draws once its code is here. */
async function drawnScreen(page: VNode): Promise<VNode<{ captureKey: CaptureKey }>> {
  const { screen, draw } = page.props as unknown as {
    screen: LazyScreen<unknown>;
    draw: (module: unknown) => VNode<{ captureKey: CaptureKey }>;
  };
  return draw(await screen.load());
}

describe('LiveRouteConverter', () => {
  it('builds the cover composer under its key, with a fresh capture key each time', async () => {
    const page = converter.addPage(PageConfigs.liveCover()) as VNode;
    expect(page.key).toBe('LiveCoverPage');
    const first = await drawnScreen(page);
    const second = await drawnScreen(converter.addPage(PageConfigs.liveCover()) as VNode);
    expect(first.type).toBe(LiveCoverPage);
    expect(first.props.captureKey).toBeInstanceOf(CaptureKey);
    expect(first.props.captureKey).not.toBe(second.props.captureKey);
  });

  it('knows no page of another package and no path', () => {
    expect(converter.addPage(PageConfigs.greeting())).toBeNull();
    expect(converter.parseRouteInfo()).toBeNull();
    expect(converter.restoreRoute(PageConfigs.greeting())).toBeNull();
    expect(converter.restoreRoute(PageConfigs.liveCover())).toBe('/live/cover');
  });

  it('answers any link with the none page', () => {
    const actions: PageAction[] = [];
    converter.parseLinkRouteInfo(parseLocation('/live/cover'), (action) => actions.push(action));
    expect(actions.map((a) => [a.state, a.page?.key])).toEqual([[PageState.addPage, 'none']]);
  });
});
