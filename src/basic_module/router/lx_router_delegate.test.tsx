import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostConnection } from '../channel/host_connection';
import type { PlatformKind } from '../channel/platform_kind';
import { AppState } from '../page/app_state';
import { NonePagePage } from '../page/none_page';
import { FakeHost, flushFrames } from '../testing/fake_host';
import { InitPage } from './init_page';
import { LxRouterDelegate } from './lx_router_delegate';
import { PageAction, PageConfig, PageActionKind } from './page_config';
import { nonePageConfig } from './page_configs';
import { BaseRouteConverter, parseLocation, type PageActionHandler } from './route_converter';

const home = new PageConfig('Home', '/t/home');
const detail = new PageConfig('Detail', '/t/detail');
const third = new PageConfig('Third', '/t/third');
const Screen = (props: { name: string }) => <p>{props.name}</p>;

/** Knows two pages; every link pushes the detail page. */
class TestConverter extends BaseRouteConverter {
  parseRouteInfo = (uri: URL) => [home, detail].find((c) => c.checkPath(uri.pathname)) ?? null;
  addPage = (config: PageConfig) =>
    [home, detail, third].some((c) => c.checkKey(config.key)) ? <Screen name={config.key} /> : null;
  restoreRoute = (config: PageConfig) => config.path;
  override parseLinkRouteInfo(_uri: URL, handler: PageActionHandler) {
    handler(new PageAction(PageActionKind.addPage, detail));
  }
}

function pageAt(delegate: LxRouterDelegate, index: number) {
  const page = delegate.pages[index];
  if (!page) throw new Error(`no page ${index}`);
  return page;
}

let host: FakeHost;
afterEach(() => host.dispose());

function setup(platform: PlatformKind = 'android', converters = [new TestConverter()]) {
  host = new FakeHost(platform).offContract().answer(() => ({ result: null }));
  const appState = new AppState();
  const delegate = new LxRouterDelegate(
    appState,
    converters,
    new InitPage(home),
    hostConnection().platform,
  );
  let notified = 0;
  delegate.addListener(() => notified++);
  const keys = () => delegate.buildPages().map((page) => page.key);
  return { appState, delegate, keys, notified: () => notified };
}

describe('LxRouterDelegate builds', () => {
  it('adds the first page on the first build', () => {
    const { keys, delegate } = setup();
    // The configuration is already Home before a build has put a page on the stack.
    expect(delegate.currentConfiguration).toBe(home);
    expect(keys()).toEqual(['Home']);
  });

  it('pushes a page on intent, but never the top page twice in a row', () => {
    const { appState, keys } = setup();
    keys();
    appState.intent(home);
    expect(keys()).toEqual(['Home']);
    appState.intent(detail);
    expect(keys()).toEqual(['Home', 'Detail']);
    // Only the top page blocks a repeat: with Detail on top, Home may stand on the stack a second
    // time.
    appState.intent(home);
    expect(keys()).toEqual(['Home', 'Detail', 'Home']);
  });

  it('notifies its listeners when the app state asks for something, and resets the request', () => {
    const { appState, keys, notified } = setup();
    keys();
    appState.intent(detail);
    expect(notified()).toBe(1);
    keys();
    expect(appState.currentAction.state).toBe(PageActionKind.none);
    expect(keys()).toEqual(['Home', 'Detail']);
  });

  it('ignores requests that need a page but carry none', () => {
    const { appState, delegate, keys } = setup();
    keys();
    for (const state of [
      PageActionKind.addPage,
      PageActionKind.replace,
      PageActionKind.replaceAll,
    ]) {
      delegate.handlePageAction(new PageAction(state));
      expect(appState.currentAction.state).toBe(PageActionKind.none);
    }
    expect(keys()).toEqual(['Home']);
  });

  it('shows the none page for a config no converter knows', () => {
    const { delegate, keys } = setup();
    delegate.addPage(new PageConfig('Unknown', '/x'));
    // The first page is added only to an empty stack; Unknown is already there, so Home does not
    // appear. The page keeps its own key although it draws the none page.
    expect(keys()).toEqual(['Unknown']);
    const child = delegate.pages[0]?.child as { type: unknown };
    expect(child.type).toBe(NonePagePage);
  });

  it('asks the converters in order and takes the first answer', () => {
    const first = new TestConverter();
    // addPage is an instance field, so it can be swapped on this converter without touching the
    // second one.
    first.addPage = () => <Screen name="first" />;
    const { delegate } = setup('android', [first, new TestConverter()]);
    delegate.addPage(home);
    expect((delegate.pages[0]?.child as { props: { name: string } }).props.name).toBe('first');
  });
});

describe('LxRouterDelegate going back', () => {
  it('removes the top page when there are two', () => {
    const { appState, keys } = setup();
    keys();
    appState.intent(detail);
    keys();
    appState.back();
    expect(keys()).toEqual(['Home']);
    // With a page left to show, going back stays inside the router and sends the host nothing.
    expect(host.calls).toEqual([]);
  });

  it('on iOS sends "back" for the last page and keeps it', async () => {
    const { appState, keys } = setup('ios');
    keys();
    appState.back();
    expect(keys()).toEqual(['Home']);
    await flushFrames();
    // Compares the whole message, which pins the envelope, the channel name and the first call id
    // as well as the method.
    expect(host.calls.map((c) => c.text)).toEqual([
      '{"type":"call","id":1,"channel":"com.lx.recruit.module/user","method":"back"}',
    ]);
  });

  it('on Android asks the host to close the view for the last page', async () => {
    const { appState, keys } = setup('android');
    keys();
    appState.back();
    // A second build must not repeat the request: closeView is expected once.
    keys();
    await flushFrames();
    expect(host.calls.map((c) => c.method)).toEqual(['closeView']);
  });

  it('answers the system back button: false for one page, one page less for three', async () => {
    const { delegate, keys, notified } = setup();
    keys();
    await expect(delegate.popRoute()).resolves.toBe(false);
    delegate.addPage(detail);
    delegate.addPage(third);
    await expect(delegate.popRoute()).resolves.toBe(true);
    expect(keys()).toEqual(['Home', 'Detail']);
    // Only the successful pop notifies; the refused one and the two direct addPage calls do not.
    expect(notified()).toBe(1);
  });

  it('the system back button closes a layer or lets a guard ask before it touches the stack', async () => {
    const { delegate, keys, notified } = setup();
    keys();
    delegate.addPage(detail);
    const [bottom, top] = [pageAt(delegate, 0), pageAt(delegate, 1)];
    // A layer left on the covered page is not the top page's.
    delegate.backHandlers.addLayer(bottom.id, () => undefined);
    const closeSheet = vi.fn();
    const removeSheet = delegate.backHandlers.addLayer(top.id, closeSheet);
    let asks = true;
    const guard = vi.fn(() => asks);
    delegate.backHandlers.addGuard(top.id, guard);

    await expect(delegate.popRoute()).resolves.toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(guard).not.toHaveBeenCalled();
    removeSheet();
    await expect(delegate.popRoute()).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['Home', 'Detail']);
    expect(notified()).toBe(0);

    asks = false;
    await expect(delegate.popRoute()).resolves.toBe(true);
    expect(keys()).toEqual(['Home']);
  });

  it('answers false on the last page only when nothing there takes the back', async () => {
    const { delegate, keys } = setup();
    keys();
    const page = pageAt(delegate, 0);
    const remove = delegate.backHandlers.addGuard(page.id, () => true);
    await expect(delegate.popRoute()).resolves.toBe(true);
    remove();
    await expect(delegate.popRoute()).resolves.toBe(false);
    await flushFrames();
    // The host closes on the answer; the module asks for nothing itself.
    expect(host.calls).toEqual([]);
  });

  it('the back gesture leaves a page under a layer or with a guard that asks', () => {
    const { delegate, keys } = setup('ios');
    keys();
    delegate.addPage(detail);
    const top = pageAt(delegate, 1);
    const closeSheet = vi.fn();
    const removeSheet = delegate.backHandlers.addLayer(top.id, closeSheet);
    const guard = vi.fn(() => true);
    const removeGuard = delegate.backHandlers.addGuard(top.id, guard);
    expect(delegate._onPopPage(top)).toBe(false);
    // The gesture does not reach under the layer: it neither closes it nor asks.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(guard).not.toHaveBeenCalled();
    removeSheet();
    expect(delegate._onPopPage(top)).toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['Home', 'Detail']);
    removeGuard();
    expect(delegate._onPopPage(top)).toBe(true);
    expect(keys()).toEqual(['Home']);
  });

  it('lets the navigator pop only above the first page, and not a page that refuses', () => {
    const { delegate, keys } = setup();
    keys();
    expect(delegate._onPopPage(pageAt(delegate, 0))).toBe(false);
    delegate.addPage(detail);
    // A copy of the top page that refuses. The stack stays as it was, so the original can still be
    // popped next.
    expect(delegate._onPopPage({ ...pageAt(delegate, 1), canPop: () => false })).toBe(false);
    expect(delegate._onPopPage(pageAt(delegate, 1))).toBe(true);
    expect(keys()).toEqual(['Home']);
  });
});

describe('LxRouterDelegate replacing', () => {
  it('replace on an empty stack just adds the page', () => {
    const { delegate } = setup();
    // No build has run, so the stack is empty and Home is not below Detail.
    delegate.replace(detail);
    expect(delegate.pages.map((p) => p.key)).toEqual(['Detail']);
  });

  it('replace swaps the top page only', () => {
    const { delegate } = setup();
    delegate.addPage(home);
    delegate.addPage(detail);
    delegate.replace(third);
    expect(delegate.pages.map((p) => p.key)).toEqual(['Home', 'Third']);
  });

  it('replaceAll clears the stack unless the page is on top', async () => {
    const { delegate } = setup();
    delegate.addPage(home);
    delegate.addPage(detail);
    // Detail is already on top, so the new route path leaves Home below it instead of clearing the
    // stack.
    await delegate.setNewRoutePath(detail);
    expect(delegate.pages.map((p) => p.key)).toEqual(['Home', 'Detail']);
    delegate.replaceAll(third);
    expect(delegate.pages.map((p) => p.key)).toEqual(['Third']);
  });
});

describe('LxRouterDelegate deep links', () => {
  it.each(['/', 'lxapp://module', 'lxapp://module/?a=1'])(
    'a link without path segments (%s) leaves only the none page',
    (link) => {
      const { delegate, keys } = setup();
      keys();
      delegate.addPage(detail);
      delegate.parseLinkRoute(parseLocation(link));
      expect(keys()).toEqual([nonePageConfig().key]);
    },
  );

  it('hands other links to every converter, which push through the handler', () => {
    const { delegate, keys } = setup('android', [new TestConverter(), new TestConverter()]);
    keys();
    delegate.parseLinkRoute(parseLocation('/t/anything'));
    // Both converters push Detail, but the second push finds it on top and adds nothing.
    expect(keys()).toEqual(['Home', 'Detail']);
  });

  it('the default link handling pushes the none page', () => {
    const converter = new TestConverter();
    // Puts the base method on the instance, where it hides the override of TestConverter.
    converter.parseLinkRouteInfo = BaseRouteConverter.prototype.parseLinkRouteInfo;
    const { delegate, keys } = setup('android', [converter]);
    keys();
    delegate.parseLinkRoute(parseLocation('/a/b'));
    expect(keys()).toEqual(['Home', 'none']);
  });
});
