/*
 * Renders MainApp against a fake Android host and reads the result from the one heading that is
 * exposed. Routes enter in three ways: the initial location, calls from the host on the platform
 * channel, and intents on AppState. renderApp builds a fresh host and container for the test and
 * hands back the view, AppState and delegate. Route changes show up asynchronously, so the tests
 * wait for the heading after them.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelNames } from './channel/wire/channel_names';
import { hostConnection } from './channel/host_connection';
import { Container } from './container/container';
import { FrameTokens } from './frame_tokens';
import { frameModule } from './lx_main';
import { MainApp } from './main_app';
import { InitPage } from './router/init_page';
import { PageConfig } from './router/page_config';
import { BaseRouteConverter } from './router/route_converter';
import type { AppProvider } from './state/cubit_provider';
import { FakeHost } from './testing/fake_host';

const home = new PageConfig('Home', '/t/home');
const detail = new PageConfig('Detail', '/t/detail');
/**
 * The default shows in the heading when no provider wraps the app, giving "Home none".
 */
const Flavour = createContext('none');

function Page(props: { name: string }) {
  return (
    <h1>
      {props.name} {useContext(Flavour)}
    </h1>
  );
}

class TestConverter extends BaseRouteConverter {
  parseRouteInfo = (uri: URL) => [home, detail].find((c) => c.checkPath(uri.pathname)) ?? null;
  /**
   * Draws whatever config it is given, the none page's included, so that page also gets a two-word
   * heading here.
   */
  addPage = (config: PageConfig) => <Page name={config.key} />;
  restoreRoute = () => null;
}

let host: FakeHost;
afterEach(() => host.dispose());

function renderApp(options: { providers?: AppProvider[]; initialLocation?: string } = {}) {
  // The host is set up before hostConnection() is asked for its platform below.
  host = new FakeHost('android');
  const c = new Container();
  c.load(frameModule(new InitPage(home), [new TestConverter()]));
  const view = render(
    <MainApp
      resolver={c}
      platform={hostConnection().platform}
      providers={options.providers ?? []}
      initialLocation={options.initialLocation ?? '/'}
    />,
  );
  return {
    view,
    appState: c.get(FrameTokens.appState),
    delegate: c.get(FrameTokens.routerDelegate),
  };
}

/**
 * getByRole throws unless exactly one accessible heading matches, so a second exposed page would
 * fail these checks too.
 */
const heading = () => screen.getByRole('heading').textContent;

describe('MainApp', () => {
  it('shows the first page, without any wrapper when no provider is registered', () => {
    renderApp();
    expect(heading()).toBe('Home none');
  });

  it('makes the registered providers available to every page', () => {
    const provider: AppProvider = (children) => (
      <Flavour.Provider value="setting">{children}</Flavour.Provider>
    );
    renderApp({ providers: [provider] });
    expect(heading()).toBe('Home setting');
  });

  it('starts at the initial route the host names', async () => {
    renderApp({ initialLocation: '/t/detail' });
    // The parser answers through a promise, so Detail cannot be expected right after the render.
    await waitFor(() => expect(heading()).toBe('Detail none'));
  });

  it('handles deep links while it runs, and none after it is disposed', async () => {
    const { view, delegate } = renderApp();
    await host.callModule(ChannelNames.platform, 'pushDeepLink', { uri: '/t/detail' });
    // TestConverter keeps the default link handling, which pushes the none page even for this
    // known path: the first "none" is the page key, the second the Flavour default.
    await waitFor(() => expect(heading()).toBe('none none'));
    view.unmount();
    // If it were still handled, a link without path segments would leave only the none page, and
    // Home would be missing below.
    await host.callModule(ChannelNames.platform, 'pushDeepLink', { uri: '/' });
    await host.callModule(ChannelNames.platform, 'pushDeepLink', { uri: '/t/x' });
    expect(delegate.pages.map((page) => page.key)).toEqual(['Home', 'none']);
  });

  it('answers the Android back button with the router: true above the first page, false on it', async () => {
    const { appState } = renderApp();
    expect(await host.callModule(ChannelNames.platform, 'popRoute')).toMatchObject({
      result: false,
    });
    appState.intent(detail);
    await waitFor(() => expect(heading()).toBe('Detail none'));
    expect(await host.callModule(ChannelNames.platform, 'popRoute')).toMatchObject({
      result: true,
    });
    await waitFor(() => expect(heading()).toBe('Home none'));
  });

  it('shows only the top page to assistive technology', async () => {
    const { appState } = renderApp();
    appState.intent(detail);
    await waitFor(() => expect(screen.getAllByRole('heading')).toHaveLength(1));
    expect(heading()).toBe('Detail none');
  });
});
