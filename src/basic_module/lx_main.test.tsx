/*
 * Runs the start-up singleton against a fake host and checks both what appears in the document and
 * what the host receives. The singleton outlives each test, so converters and modules registered
 * by one test are still there in the next, and the order of the tests matters. The fake host is
 * replaced by each test that needs one.
 */
import { screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LxMain } from './lx_main';
import { InitPage } from './router/init_page';
import { PageConfig } from './router/page_config';
import { BaseRouteConverter } from './router/route_converter';
import { FakeHost, flushFrames } from './testing/fake_host';
import { Token } from './container/container';
import { hostConnection } from './channel/host_connection';
import { ChannelNames } from './channel/wire/channel_names';
import type { HostValue } from './channel/wire/host_value';
import { deferred } from './testing/deferred';

const home = new PageConfig('Home', '/t/home');

class TestConverter extends BaseRouteConverter {
  parseRouteInfo = () => null;
  addPage = () => <h1>home page</h1>;
  restoreRoute = () => null;
}

let host: FakeHost | undefined;
// The first test creates no host, hence the optional call.
afterEach(() => host?.dispose());

describe('LxMain', () => {
  it('is one instance', () => {
    expect(LxMain._internal()).toBe(LxMain._internal());
  });

  it('runs the first page, sets the status bar, and reports uncaught errors while the screen stays', async () => {
    host = new FakeHost('android').offContract().answer(() => ({ result: null }));
    const main = LxMain._internal();
    main.addRouteConverter(new TestConverter());
    const root = document.body.appendChild(document.createElement('div'));
    main.run(new InitPage(home), { root });
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('home page'));
    await flushFrames();
    // The whole text is compared, so the call id, the key order and the default dark icons are all
    // fixed here, and any further call to the host by this point would fail the test.
    expect(host.calls.map((c) => c.text)).toEqual([
      '{"type":"call","id":1,"channel":"com.lx.recruit.module/platform","method":"setStatusBarStyle","args":{"statusBarColor":0,"iconBrightness":"dark"}}',
    ]);

    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('bad index') }));
    // The error zone reads only `reason` from this event, so a plain event carrying that property
    // is enough.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('lost answer') }),
    );
    await flushFrames();
    expect(host.callsTo('error').map((c) => (c.args as { msg: string }).msg)).toEqual([
      'RangeError: bad index',
      'Error: lost answer',
    ]);
    expect(screen.getByRole('heading').textContent).toBe('home page');
  });

  it('keeps a link that comes while the first page waits for the answers sent ahead', async () => {
    const answer = deferred<HostValue>();
    host = new FakeHost('android').offContract().answer(async (call) => ({
      result: call.method === 'load' ? await answer.promise : null,
    }));
    // No converter is added here: the pages are drawn by the `TestConverter` that the test before
    // left in the singleton.
    const main = LxMain._internal();
    const root = document.body.appendChild(document.createElement('div'));
    // Sent before `run`, so that a call is already waiting for its answer when `run` decides
    // whether to draw at once or hold routing input.
    hostConnection().channel('setting').sendAhead('load');
    main.run(new InitPage(home), { root });
    await host.callModule(ChannelNames.platform, 'pushDeepLink', { uri: '/t/elsewhere' });
    answer.resolve('[]');
    // The first page, and the page the link opened above it.
    await waitFor(() =>
      expect(within(root).getAllByRole('heading', { hidden: true })).toHaveLength(2),
    );
  });

  it('refuses a module that declares a frame type again, before anything runs', () => {
    host = new FakeHost('android').offContract().answer(() => ({ result: null }));
    const main = LxMain._internal();
    const twice = new Token<number>('Twice');
    main.addModule((c) => c.single(twice, () => 1));
    main.addModule((c) => c.single(twice, () => 2));
    // The modules load before the error zone is installed and before anything is drawn, so the
    // error reaches the caller directly. Both modules stay registered, so a later `run` on this
    // instance would throw as well.
    expect(() => main.run(new InitPage(home))).toThrow('Twice is already declared');
  });
});
