import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageState, type PageAction } from '../basic_module/router/page_config';
import { PageConfigs } from '../basic_module/router/page_configs';
import { parseLocation } from '../basic_module/router/route_converter';
import { LiveRouteConverter } from './live_route_converter';
import { liveScreens } from './pages';

const converter = new LiveRouteConverter();

describe('LiveRouteConverter', () => {
  it('builds the share poster under its key, lazily, and restores its path', () => {
    const config = PageConfigs.liveShare();
    const view = converter.addPage(config) as VNode<{ screen: unknown }>;
    expect(view.key).toBe('LiveSharePage');
    expect(view.props.screen).toBe(liveScreens.liveShare);
    expect(converter.restoreRoute(config)).toBe('/live/share');
  });

  it.each([PageConfigs.greeting(), PageConfigs.none()])('knows no page $key', (config) => {
    expect(converter.addPage(config)).toBeNull();
    expect(converter.restoreRoute(config)).toBeNull();
  });

  it.each(['/live/share', '/', '/live/cover?x=1'])(
    'opens no path, and answers the link %s with the none page',
    (path) => {
      expect(converter.parseRouteInfo(parseLocation(path))).toBeNull();
      const actions: PageAction[] = [];
      converter.parseLinkRouteInfo(parseLocation(path), (action) => actions.push(action));
      expect(actions.map((a) => [a.state, a.page?.key])).toEqual([[PageState.addPage, 'none']]);
    },
  );
});
