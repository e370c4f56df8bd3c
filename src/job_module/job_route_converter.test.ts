import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageConfig, PageState, type PageAction } from '../basic_module/router/page_config';
import { PageConfigs } from '../basic_module/router/page_configs';
import { parseLocation, type RouteConverter } from '../basic_module/router/route_converter';
import { JobRouteConverter } from './job_route_converter';
import { AcceptPartTime } from './page/part_time/accept_part-time_page';

const converter = new JobRouteConverter();

describe('JobRouteConverter', () => {
  it.each(['/job/part-time', '/job/desc', '/', '/setting/greeting'])('knows no path %j', (path) => {
    const asConverter: RouteConverter = converter;
    expect(asConverter.parseRouteInfo(parseLocation(path))).toBeNull();
  });

  it.each([
    ['the part-time key', PageConfigs.acceptPartTime()],
    ['the none key', PageConfigs.none()],
    ['a settings key', PageConfigs.greeting()],
    ['a key of no page', new PageConfig('Elsewhere', '/elsewhere')],
  ])('shows part-time acceptance, without a view key, for %s', (_, config) => {
    const page = converter.addPage(config) as VNode;
    expect(page.type).toBe(AcceptPartTime);
    expect(page.key).toBeUndefined();
  });

  it('answers every link with the none page', () => {
    const actions: PageAction[] = [];
    converter.parseLinkRouteInfo(parseLocation('/job/part-time?x=1'), (a) => actions.push(a));
    expect(actions.map((a) => [a.state, a.page?.key])).toEqual([[PageState.addPage, 'none']]);
  });

  it.each([
    ['AcceptPartTimePage', PageConfigs.acceptPartTime(), '/job/part-time'],
    ['JobDescPage', PageConfigs.jobDesc(), '/job/desc'],
    ['none', PageConfigs.none(), null],
  ])('restores %s as %j', (_, config, location) => {
    expect(converter.restoreRoute(config)).toBe(location);
  });
});
