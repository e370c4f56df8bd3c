import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { LazyScreen } from '../basic_module/router/lazy_screen';
import { PageState, type PageAction } from '../basic_module/router/page_config';
import { PageConfigs } from '../basic_module/router/page_configs';
import { parseLocation } from '../basic_module/router/route_converter';
import { JobRouteConverter } from './job_route_converter';
import { JobDescPage } from './page/job_desc/job_desc_page';

const converter = new JobRouteConverter();

describe('JobRouteConverter', () => {
  it('builds the editor for its config, without a view key, once its code is here', async () => {
    const page = converter.addPage(PageConfigs.jobDesc()) as VNode;
    expect(page.key).toBeUndefined();
    const { screen, draw } = page.props as unknown as {
      screen: LazyScreen<unknown>;
      draw: (module: unknown) => VNode;
    };
    expect(draw(await screen.load()).type).toBe(JobDescPage);
    expect(converter.restoreRoute(PageConfigs.jobDesc())).toBe('/job/desc');
  });

  it.each(['/job/desc', '/job/part-time', '/setting/greeting'])('knows no path %s', (path) => {
    expect(converter.parseRouteInfo()).toBeNull();
    const actions: PageAction[] = [];
    converter.parseLinkRouteInfo(parseLocation(path), (action) => actions.push(action));
    expect(actions).toEqual([
      expect.objectContaining({ state: PageState.addPage, page: PageConfigs.none() }),
    ]);
  });
});
