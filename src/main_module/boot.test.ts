/*
 * Runs `boot` against a hand-made window to check how the platform is settled, what a page does
 * when it cannot start, and which entry a flow's own page starts. `fakeWindow` supplies the page
 * address and the bridge and records what is sent to the host. The connection and the document are
 * shared by all tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { disconnectHost, hostConnection } from '../basic_module/channel/host_connection';
import { resolvePlatformKind } from '../basic_module/channel/platform_kind';
import { boot } from './boot';
import { entryPoints } from './entry_points';
import { NO_HOST_TEXT } from './start_problem';

/** A top-level window with the page address `search` and, when named, that host's bridge. */
function fakeWindow(search: string, bridge: 'ios' | 'android' | null) {
  const sent: string[] = [];
  const postMessage = async (text: string) => {
    sent.push(text);
    return '';
  };
  // This is the test environment's own document, so what `boot` draws can be read back from the
  // global one.
  const win: Record<string, unknown> = { location: { search }, document };
  // A top-level window is its own parent.
  win['parent'] = win;
  if (bridge === 'ios') win['webkit'] = { messageHandlers: { lxHost: { postMessage } } };
  if (bridge === 'android') win['lxHost'] = { postMessage, addEventListener: () => undefined };
  return { win: win as unknown as Window, sent };
}

afterEach(() => {
  disconnectHost();
  document.body.innerHTML = '';
});

describe('the platform of a run', () => {
  it.each([
    [null, 'ios', 'ios'],
    [null, 'android', 'android'],
    [null, null, 'android'],
    ['ios', 'ios', 'ios'],
    ['ios', null, 'ios'],
    ['android', null, 'android'],
  ] as const)('is %s from the parameter and %s from the bridge: %s', (param, found, platform) => {
    // Without a parameter the bridge decides, a parameter is enough without a bridge, and with
    // neither the result is android.
    expect(resolvePlatformKind(param, found)).toBe(platform);
  });

  it.each([
    ['android', 'ios', /says android, but the page found the ios bridge/],
    ['ios', 'android', /says ios, but the page found the android bridge/],
    ['iOS', 'ios', /must be "android" or "ios"/],
    ['', null, /must be "android" or "ios"/],
  ] as const)('refuses %j with the %s bridge', (param, found, message) => {
    // The spelling must match exactly, so "iOS" is refused even beside an iOS bridge. An empty
    // parameter is refused too and does not count as absent.
    expect(() => resolvePlatformKind(param, found)).toThrow(message);
  });

  it('follows an iOS bridge when the page address names no platform', () => {
    boot(fakeWindow('?entry=main', 'ios').win, entryPoints);
    expect(hostConnection().platform.kind).toBe('ios');
  });
});

describe('a page that cannot start', () => {
  it('shows, logs and reports a platform that contradicts the bridge, and starts nothing', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { win, sent } = fakeWindow('?entry=greetingMain&platform=android', 'ios');
    boot(win, entryPoints);
    // Lets pending promise work finish, so that a late message to the host would be counted below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const text = 'the "platform" start parameter says android, but the page found the ios bridge';
    expect(document.getElementById('app')?.textContent).toBe(text);
    expect(document.querySelector('[role="alert"]')).not.toBeNull();
    expect(logged).toHaveBeenCalledWith(text);
    // The single message is the error report, which can go out because `boot` connects the host
    // even when the platform is contradictory.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0] ?? '{}')).toMatchObject({
      channel: 'com.lx.recruit.module/user',
      method: 'error',
      args: { msg: `Error: ${text}` },
    });
    // The start function is installed despite the problem. For a known entry it rejects with that
    // same problem, so a host that calls it learns the reason.
    const start = (win as unknown as { lxStart(name: string): Promise<void> }).lxStart;
    await expect(start('greetingMain')).rejects.toThrow(text);
  });

  it('says on the page that no bridge was connected', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { win } = fakeWindow('?entry=greetingMain', null);
    boot(win, entryPoints);
    expect(document.body.textContent).toBe(NO_HOST_TEXT);
    const start = (win as unknown as { lxStart(name: string): Promise<void> }).lxStart;
    await expect(start('greetingMain')).rejects.toThrow(NO_HOST_TEXT);
  });
});

describe("a flow's own page", () => {
  it.each([
    ['names no entry', '?platform=android', 1],
    ['names its own', '?entry=greetingMain&platform=android', 1],
    ['names another', '?entry=main&platform=android', 0],
  ])('starts its own flow when the address %s', async (_, search, starts) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const greetingMain = vi.fn(() => Promise.resolve());
    boot(fakeWindow(search, 'android').win, { greetingMain }, 'greetingMain');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With `entry=main` the table holds only greetingMain, so `boot` logs an unknown entry point
    // and does not fall back to its own entry: 0 starts and 1 log. The other two addresses give 1
    // start and 0 logs.
    expect(greetingMain).toHaveBeenCalledTimes(starts);
    expect(logged).toHaveBeenCalledTimes(1 - starts);
  });
});
