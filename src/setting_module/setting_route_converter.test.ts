/*
 * Checks how setting paths and links become page configs, how configs become screens, and how they
 * turn back into paths. One converter serves all the tests, so the shared page configs must come
 * through each of them unchanged. Screens are not rendered: the lazy view's element is taken
 * apart, its code loaded, and the type and props of what it would draw are compared.
 */
import { exactInteger } from '../basic_module/channel/wire/json_read';
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { InitPage } from '../basic_module/router/init_page';
import { LxRouteInformationParser } from '../basic_module/router/lx_route_information_parser';
import { PageConfig, PageActionKind, type PageAction } from '../basic_module/router/page_config';
import { choiceWorkTimePageConfig } from './page/choice_work_time/choice_work_time_arguments';
import { feedBackPageConfig } from './page/feedback/feedback_arguments';
import { geekSalaryPageConfig } from './page/geek_salary/geek_salary_arguments';
import { greetingPageConfig } from './page/greeting/greeting_arguments';
import { greetingEditPageConfig } from './page/edit_greeting/edit_greeting_arguments';
import { nonePageConfig } from '../basic_module/router/page_configs';
import { overseasPhonePageConfig } from './page/overseas_phone/overseas_phone_arguments';
import { parseLocation } from '../basic_module/router/route_converter';
import { LazyScreenView, type LazyScreen } from '../basic_module/router/lazy_screen';
import { FeedbackPage } from './page/feedback/feedback_page';
import { GreetingPage } from './page/greeting/greeting_page';
import { OverseasPhonePage } from './page/overseas_phone/overseas_phone_page';
import { GreetingEditPage } from './page/edit_greeting/edit_greeting_page';
import { GeekSalaryPage } from './page/geek_salary/geek_salary_page';
import { ChoiceWorkTimePage } from './page/choice_work_time/choice_work_time_page';
import { SettingRouteConverter } from './setting_route_converter';

const converter = new SettingRouteConverter();

/**
 * Pairs of path and config key, shared by the tests for parsing, links and restoring. A path added
 * here is checked in all three directions.
 */
const settingPaths = [
  ['/setting/greeting', 'GreetingPage'],
  ['/setting/greeting_edit', 'GreetingEditPage'],
  ['/setting/feedback', 'FeedbackPage'],
  ['/setting/overseasPhonePage', 'OverseasPhonePage'],
  ['/setting/geekSalaryPage', 'GeekSalaryPage'],
  ['/setting/choiceWorkTimePage', 'ChoiceWorkTimePage'],
] as const;

/**
 * Opens `link` and returns its one action. The handler's calls are collected in a list, so that a
 * link answered twice or not at all fails here; the list is checked right after the call, so the
 * handler must be called synchronously.
 */
function linkAction(link: string): PageAction {
  const actions: PageAction[] = [];
  converter.parseLinkRouteInfo(parseLocation(link), (action) => actions.push(action));
  expect(actions).toHaveLength(1);
  return actions[0] as PageAction;
}

describe('parseRouteInfo', () => {
  it.each(settingPaths)('knows %s', (path, key) => {
    expect(converter.parseRouteInfo(parseLocation(path))).toMatchObject({ key, path });
  });

  // The whole path must match, case included: the bare prefix, an extra segment and a capital S
  // all answer null, as does a path outside the settings.
  it.each(['/setting', '/setting/greeting/x', '/job/desc', '/Setting/greeting'])(
    'knows no %s',
    (path) => {
      expect(converter.parseRouteInfo(parseLocation(path))).toBeNull();
    },
  );

  it('leaves the shared editor config without the query the parser stores', async () => {
    const parser = new LxRouteInformationParser(
      [converter],
      new InitPage(greetingPageConfig(), nonePageConfig()),
    );
    const parsed = await parser.parseRouteInformation({ location: '/setting/greeting_edit?id=5' });
    expect(parsed.arguments).toEqual({ id: '5' });
    // Had `parseRouteInfo` handed out the shared config instead of a copy, the parser would have
    // stored `{ id: '5' }` in it, and the next editor opened without arguments would start from
    // phrase 5.
    expect(greetingEditPageConfig().arguments).toEqual({});
  });
});

describe('parseLinkRouteInfo', () => {
  it('opens the editor with the link query as its arguments', () => {
    const action = linkAction('/setting/greeting_edit?id=5&content=%E4%BD%A0%E5%A5%BD');
    expect(action.state).toBe(PageActionKind.addPage);
    expect(action.page).toMatchObject({ key: 'GreetingEditPage' });
    expect(action.page?.arguments).toEqual({ id: '5', content: '你好' });
  });

  // The editor is left out because it is the one page whose link query is copied into its config.
  it.each(settingPaths.filter(([, key]) => key !== 'GreetingEditPage'))(
    'opens %s without the query',
    (path, key) => {
      const action = linkAction(`${path}?id=5`);
      expect(action.page).toMatchObject({ key, arguments: {} });
    },
  );

  // `toBe` asks for the shared none config itself, so the link's query cannot have been attached
  // to a copy of it.
  it('opens the none page for any other path', () => {
    expect(linkAction('/setting/unknown?id=1').page).toBe(nonePageConfig());
  });

  // The last id decodes to a space followed by 1. Each id must be refused as a whole: reading the
  // leading digits of `12abc` would open phrase 12, which the link did not name.
  it.each(['12abc', '1.0', '%201'])('opens the none page for the editor link id "%s"', (id) => {
    expect(linkAction(`/setting/greeting_edit?id=${id}`).page).toBe(nonePageConfig());
  });

  // The greeting page ignores its query, yet a repeated key refuses that link too, even with equal
  // values: the unreadable query rules out the config before the page kind matters.
  it.each([
    '/setting/greeting_edit?id=1&id=2',
    '/setting/greeting_edit?id=1&content=a&content=b',
    '/setting/greeting?x=1&x=1',
  ])('opens the none page for %s, whose query repeats a key', (link) => {
    expect(linkAction(link).page).toBe(nonePageConfig());
  });
});

/** What a lazily loaded page draws once its code is here. */
async function drawnScreen(page: VNode): Promise<VNode> {
  // The cast below holds only for a `LazyScreenView`, so the type is checked before the props are
  // read.
  expect(page.type).toBe(LazyScreenView);
  const { screen, draw } = page.props as unknown as {
    screen: LazyScreen<unknown>;
    draw: (module: unknown) => VNode;
  };
  return draw(await screen.load());
}

describe('addPage', () => {
  it.each([
    [greetingPageConfig(), GreetingPage],
    [feedBackPageConfig(), FeedbackPage],
    [overseasPhonePageConfig(), OverseasPhonePage],
    [geekSalaryPageConfig(), GeekSalaryPage],
    [choiceWorkTimePageConfig(), ChoiceWorkTimePage],
  ])('builds the screen of $key under its key', async (config, screen) => {
    const page = converter.addPage(config) as VNode;
    expect(page.key).toBe(config.key);
    expect((await drawnScreen(page)).type).toBe(screen);
  });

  // A link carries the id as text and code passes a number; both reach the editor as an exact
  // integer. Without arguments the id is 0.
  it.each([
    ['no arguments', {}, { id: exactInteger(0), content: '' }],
    ['a link', { id: '12', content: '你好' }, { id: exactInteger(12), content: '你好' }],
    ['code', { id: 13, content: '我的' }, { id: exactInteger(13), content: '我的' }],
  ])('builds the editor from %s', async (_, args, props) => {
    const page = converter.addPage(greetingEditPageConfig().copyWith(args)) as VNode;
    expect(page.key).toBe('GreetingEditPage');
    const screen = await drawnScreen(page);
    expect(screen.type).toBe(GreetingEditPage);
    expect(screen.props).toMatchObject(props);
  });

  // These come back as null from `addPage` itself, with no lazy view made, since the arguments are
  // read before any code is asked for.
  it.each(['12abc', '-3', '012'])('builds no editor for the link id "%s"', (id) => {
    expect(converter.addPage(greetingEditPageConfig().copyWith({ id }))).toBeNull();
  });

  it.each([
    new PageConfig('LiveCoverPage', '/live/cover'),
    nonePageConfig(),
    // Keys that a plain object would answer from its prototype.
    new PageConfig('constructor', '/x'),
    new PageConfig('__proto__', '/x'),
  ])('builds nothing for $key', (config) => {
    expect(converter.addPage(config)).toBeNull();
  });
});

describe('restoreRoute', () => {
  // Goes from path to config and back. An unknown path would give a null config, which fails the
  // comparison instead of passing unnoticed.
  it.each(settingPaths)('answers %s for its config', (path) => {
    const config = converter.parseRouteInfo(parseLocation(path));
    expect(config && converter.restoreRoute(config)).toBe(path);
  });

  // Both configs have a path of their own, but a path is answered only for a config with an entry
  // among the setting pages.
  it.each([new PageConfig('LiveSharePage', '/live/share'), nonePageConfig()])(
    'answers nothing for $path',
    (config) => {
      expect(converter.restoreRoute(config)).toBeNull();
    },
  );
});
