import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost, hostValue } from '../testing/fake_host';
import { ChannelNames } from './wire/channel_names';
import { hostConnection } from './host_connection';
import type { HostValue } from './wire/host_value';
import { DecodeError } from './wire/json_read';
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

  it.each([
    ['a "filePath" of another kind', { isSuccess: true, filePath: 5 }],
    ['a "filePath" that is a list', { isSuccess: true, filePath: ['/DCIM/a.png'] }],
    ['no "isSuccess"', { filePath: '/DCIM/a.png' }],
    ['no object', '{"isSuccess":true}'],
  ])('refuses a gallery answer with %s', async (_label, result) => {
    host = new FakeHost().answer(() => ({ result }));
    await expect(platform().saveImageToGallery(new Uint8Array(1), 90, 'a.png')).rejects.toThrow(
      DecodeError,
    );
  });

  it('reads a gallery answer without a path, or with a null one, as no path', async () => {
    const answers: HostValue[] = [{ isSuccess: false }, { isSuccess: false, filePath: null }];
    for (const result of answers) {
      host = new FakeHost().answer(() => ({ result }));
      await expect(platform().saveImageToGallery(new Uint8Array(1), 90, 'a.png')).resolves.toEqual({
        isSuccess: false,
        filePath: null,
      });
      host.dispose();
    }
  });

  it.each([
    ['createDirectory', () => platform().createDirectory('/data/live')],
    ['writeFile', () => platform().writeFile('/data/live/a.png', new Uint8Array(1))],
  ])('%s takes the answer null and nothing else', async (_method, operation) => {
    host = new FakeHost();
    await expect(operation()).resolves.toBeUndefined();
    for (const result of [true, 0, '', {}]) {
      host.answer(() => ({ result }));
      await expect(operation()).rejects.toThrow(DecodeError);
    }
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
      const frame = await host.callModule(
        ChannelNames.platform,
        'keyboardVisibility',
        hostValue(`{"visible":true,"height":${height}}`),
      );
      expect(frame).toMatchObject({ type: 'error', message: expect.stringContaining('"height"') });
      expect(frame.type === 'error' && frame.message?.includes(height)).toBe(false);
      expect(style.getPropertyValue('--lx-keyboard-height')).toBe('120px');
    },
  );
});
