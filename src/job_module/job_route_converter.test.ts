/*
 * Checks which screen, address and link answer the job converter gives for page configs and
 * locations. Nothing is rendered: `addPage` returns a virtual node, and `drawnScreen` loads the
 * lazy code behind it and draws it, so that a test can compare the component type with the
 * expected page.
 */
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageConfig, PageActionKind, type PageAction } from '../basic_module/router/page_config';
import { AcceptPartTimeConfig } from './page/accept_part_time/accept_part_time_arguments';
import { jobDescPageConfig } from './page/job_desc/job_desc_arguments';
import { nonePageConfig } from '../basic_module/router/page_configs';
import { parseLocation, type RouteConverter } from '../basic_module/router/route_converter';
import type { LazyScreen } from '../basic_module/router/lazy_screen';
import { JobRouteConverter } from './job_route_converter';
import { jobPages } from './pages';
import { JobDescPage } from './page/job_desc/job_desc_page';
import { AcceptPartTime } from './page/accept_part_time/accept_part_time_page';

const converter = new JobRouteConverter(jobPages);

/** The screen a lazily loaded page draws once its code is here. */
async function drawnScreen(page: VNode): Promise<VNode> {
  // `VNode` does not type these props, hence the cast; it must match what the lazy page is given.
  const { screen, draw } = page.props as unknown as {
    screen: LazyScreen<unknown>;
    draw: (module: unknown) => VNode;
  };
  return draw(await screen.load());
}

describe('JobRouteConverter', () => {
  it.each(['/job/part-time', '/job/desc', '/', '/setting/greeting'])('knows no path %j', (path) => {
    // The class declares `parseRouteInfo` without parameters, so a call with a location
    // type-checks only through the interface.
    const asConverter: RouteConverter = converter;
    expect(asConverter.parseRouteInfo(parseLocation(path))).toBeNull();
  });

  // A key with no entry among the screens falls back to `partTimePage`, so a foreign key still
  // draws a screen.
  it.each([
    ['the part-time key', AcceptPartTimeConfig()],
    ['the none key', nonePageConfig()],
    ['a settings key', new PageConfig('GreetingPage', '/setting/greeting')],
    ['a key of no page', new PageConfig('Elsewhere', '/elsewhere')],
  ])('shows part-time acceptance, without a view key, for %s', async (_, config) => {
    const page = converter.addPage(config) as VNode;
    expect(page.key).toBeUndefined();
    expect((await drawnScreen(page)).type).toBe(AcceptPartTime);
  });

  it('builds the editor for its key, without a view key', async () => {
    const page = converter.addPage(jobDescPageConfig()) as VNode;
    expect(page.key).toBeUndefined();
    expect((await drawnScreen(page)).type).toBe(JobDescPage);
  });

  // The answer comes through the callback, and even the part-time page's own path does not open
  // that page from a link.
  it('answers every link with the none page', () => {
    const actions: PageAction[] = [];
    converter.parseLinkRouteInfo(parseLocation('/job/part-time?x=1'), (a) => actions.push(a));
    expect(actions.map((a) => [a.state, a.page?.key])).toEqual([[PageActionKind.addPage, 'none']]);
  });

  // The none key has no entry, so it restores to null although `addPage` draws a screen for it.
  it.each([
    ['AcceptPartTimePage', AcceptPartTimeConfig(), '/job/part-time'],
    ['JobDescPage', jobDescPageConfig(), '/job/desc'],
    ['none', nonePageConfig(), null],
  ])('restores %s as %j', (_, config, location) => {
    expect(converter.restoreRoute(config)).toBe(location);
  });
});
