/*
 * Drives the platform service from the host's side: the tests send method calls through a fake
 * host and look at the reply, the listeners and the CSS variable for the keyboard. That variable
 * depends on two inputs, the height the host reports and the height the window has lost, which may
 * come in either order. The routing tests follow links and back presses through the states of the
 * service: idle, holding, connected and disconnected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost, hostValue } from '../testing/fake_host';
import { ChannelNames } from './wire/channel_names';
import { hostConnection } from './host_connection';

let host: FakeHost;
afterEach(() => host.dispose());
const platform = () => hostConnection().platform;

describe('PlatformService', () => {
  it('tells views about the keyboard and keeps them clear of it', async () => {
    host = new FakeHost();
    const seen: boolean[] = [];
    platform().onKeyboardVisibility((visible) => seen.push(visible));
    await host.callModule(ChannelNames.platform, 'keyboardVisibility', {
      visible: true,
      height: 291.5,
    });
    // The window kept its size here, so the whole reported height counts as covered, fraction
    // included.
    expect(document.documentElement.style.getPropertyValue('--lx-keyboard-height')).toBe('291.5px');
    await host.callModule(ChannelNames.platform, 'keyboardVisibility', {
      visible: false,
      height: 0,
    });
    expect(seen).toEqual([true, false]);
    expect(platform().isKeyboardVisible).toBe(false);
  });

  describe('the part of the page the keyboard covers', () => {
    const cover = () => document.documentElement.style.getPropertyValue('--lx-keyboard-height');
    const resize = (height: number) => {
      // The height is set before the event so that listeners read the new value, and it stays
      // configurable so that the next call can define it again.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    const keyboard = (visible: boolean) =>
      host.callModule(ChannelNames.platform, 'keyboardVisibility', {
        visible,
        height: visible ? 300 : 0,
      });
    const full = window.innerHeight;
    // Brings the window back to full height, so the next test does not start from a shrunken one.
    afterEach(() => resize(full));

    it.each([
      ['the resize comes first', true],
      ['the host speaks first', false],
    ])('is nothing when the WebView was resized above it and %s', async (_, resizeFirst) => {
      host = new FakeHost();
      if (resizeFirst) resize(full - 300);
      await keyboard(true);
      if (!resizeFirst) resize(full - 300);
      // The window lost the same 300 pixels the host reports, and 300 - 300 leaves nothing
      // covered, whichever came first.
      expect(cover()).toBe('0px');
      await keyboard(false);
      resize(full);
      expect(cover()).toBe('0px');
    });

    it('is its whole height when it lies over the WebView, less what a resize made room', async () => {
      host = new FakeHost();
      await keyboard(true);
      expect(cover()).toBe('300px');
      resize(full - 100);
      // The host reported 300 and the window gave up 100, so 200 are still covered.
      expect(cover()).toBe('200px');
    });
  });

  it.each([
    ['an unknown method', 'vibrate', undefined, 'notImplemented'],
    ['a link that is no text', 'pushDeepLink', { uri: 3 }, 'error'],
    ['keyboard arguments of the wrong kind', 'keyboardVisibility', { visible: 'yes' }, 'error'],
  ])('answers %s without throwing', async (_label, method, args, type) => {
    host = new FakeHost();
    expect((await host.callModule(ChannelNames.platform, method, args)).type).toBe(type);
  });

  it.each(['1e400', '-1e400', '-1', '10000.5'])(
    'refuses the keyboard height %s and keeps the layout as it was',
    async (height) => {
      host = new FakeHost();
      const style = document.documentElement.style;
      await host.callModule(ChannelNames.platform, 'keyboardVisibility', {
        visible: true,
        height: 120,
      });
      // The arguments are built from JSON text because 1e400 as a JavaScript number would already
      // be Infinity before it was sent.
      const frame = await host.callModule(
        ChannelNames.platform,
        'keyboardVisibility',
        hostValue(`{"visible":true,"height":${height}}`),
      );
      expect(frame).toMatchObject({ type: 'error', message: expect.stringContaining('"height"') });
      expect(frame.type === 'error' && frame.message?.includes(height)).toBe(false);
      // The arguments are read before any state changes, so a refused call leaves the earlier 120
      // in place.
      expect(style.getPropertyValue('--lx-keyboard-height')).toBe('120px');
    },
  );
});

describe('routing input while a flow starts', () => {
  const link = (uri: string) => host.callModule(ChannelNames.platform, 'pushDeepLink', { uri });
  const back = () => host.callModule(ChannelNames.platform, 'popRoute');

  it('keeps links and holds back presses until the router connects, then hands them over in order', async () => {
    host = new FakeHost();
    platform().holdRoutingInput();
    expect((await link('/a')).type).toBe('reply');
    await link('/b');
    // Not awaited here: the reply comes only once the router connects, so waiting now would hang
    // the test.
    const pressed = back();
    const seen: string[] = [];
    platform().connectRouting(
      () => Promise.resolve(seen.length > 0),
      (uri) => seen.push(uri),
    );
    expect(seen).toEqual(['/a', '/b']);
    // `onBack` answers true only if a link has been seen by then, so this result also proves that
    // the links were handed over before the back press.
    expect(await pressed).toMatchObject({ result: true });
    await link('/c');
    expect(seen).toEqual(['/a', '/b', '/c']);
  });

  it('keeps only the latest links of a flood', async () => {
    host = new FakeHost();
    platform().holdRoutingInput();
    for (let i = 0; i < 40; i++) await link(`/l${i}`);
    const seen: string[] = [];
    platform().connectRouting(
      () => Promise.resolve(false),
      (uri) => seen.push(uri),
    );
    // From the 17th link on, each new one pushes out the oldest, so 40 links leave /l24 to /l39.
    expect(seen).toHaveLength(16);
    expect(seen[seen.length - 1]).toBe('/l39');
  });

  it('without a flow starting, or after the router left, answers at once and keeps nothing', async () => {
    host = new FakeHost();
    expect(await back()).toMatchObject({ result: false });
    // Nothing listens and nothing is held, so this link is dropped, and the router that connects
    // below does not get it.
    await link('/lost');
    const seen: string[] = [];
    const disconnect = platform().connectRouting(
      () => Promise.resolve(true),
      (uri) => seen.push(uri),
    );
    // Connecting ended the holding and disconnecting does not start it again, so later input is
    // answered at once instead of kept.
    disconnect();
    await link('/after');
    expect(await back()).toMatchObject({ result: false });
    expect(seen).toEqual([]);
  });
});
