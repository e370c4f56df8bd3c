import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../testing/fake_host';
import { ChannelNames } from './wire/channel_names';
import { hostConnection } from './host_connection';
import { MAX_TRANSFER_BYTES } from './contract/platform_methods';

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
    expect(document.documentElement.style.getPropertyValue('--lx-keyboard-height')).toBe('291.5px');
    await host.callModule(ChannelNames.platform, 'keyboardVisibility', {
      visible: false,
      height: 0,
    });
    expect(seen).toEqual([true, false]);
    expect(platform().isKeyboardVisible).toBe(false);
  });

  it.each([
    ['an unknown method', 'vibrate', undefined, 'notImplemented'],
    ['a link that is no text', 'pushDeepLink', { uri: 3 }, 'error'],
    ['keyboard arguments of the wrong kind', 'keyboardVisibility', { visible: 'yes' }, 'error'],
  ])('answers %s without throwing', async (_label, method, args, type) => {
    host = new FakeHost();
    expect((await host.callModule(ChannelNames.platform, method, args)).type).toBe(type);
  });

  it('writes files as base64 under absolute paths only', async () => {
    host = new FakeHost();
    await platform().writeFile('/data/app/live/cover.png', new Uint8Array([137, 80, 78, 71]));
    expect(host.calls[0]?.args).toEqual({ path: '/data/app/live/cover.png', base64: 'iVBORw==' });
    for (const path of ['live/a.png', '/data/../etc/x', '/data/./x']) {
      await expect(platform().writeFile(path, new Uint8Array(1))).rejects.toThrow(RangeError);
    }
    await expect(
      platform().writeFile('/data/big.png', new Uint8Array(MAX_TRANSFER_BYTES + 1)),
    ).rejects.toThrow(/at most/);
    expect(host.calls).toHaveLength(1);
  });

  it('saves to the gallery under a plain name and reads the answer strictly', async () => {
    host = new FakeHost().answer(() => ({ result: { isSuccess: true, filePath: '/DCIM/a.png' } }));
    await expect(platform().saveImageToGallery(new Uint8Array(1), 100, 'a.png')).resolves.toEqual({
      isSuccess: true,
      filePath: '/DCIM/a.png',
    });
    await expect(
      platform().saveImageToGallery(new Uint8Array(1), 100, '../a.png'),
    ).rejects.toThrow();
    host.answer(() => ({ result: { isSuccess: 'yes' } }));
    await expect(platform().saveImageToGallery(new Uint8Array(1), 100, 'a.png')).rejects.toThrow();
  });

  it('refuses a directory answer that is not an absolute path', async () => {
    host = new FakeHost().answer(() => ({ result: 'relative/dir' }));
    await expect(platform().applicationSupportDirectory()).rejects.toThrow(RangeError);
  });
});
