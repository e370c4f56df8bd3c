/*
 * Tests the file backend and the live backend together, since a live cover is accepted only if its
 * file exists in the simulated file system. Calls go through one helper that looks a key up in
 * both backends and sets the platform for that call. The first group covers directories, writes
 * and the gallery; the second covers the cover's picture URLs and the cover path.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { BackendStore } from './backend_store';
import { DIRECTORIES, FileSystem, createFileBackend, pngSize } from './file_backend';
import { createHostEffects } from './host_effects_fixture';
import { createLiveBackend } from './live_backend';

/**
 * A picture 1 wide and 2 high. The unequal sides let the size check below notice swapped width and
 * height.
 */
const PNG_1x2 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAACCAYAAACZgbYnAAAAC0lEQVR4nGNgQAUAAAwAAfh7WV0AAAAASUVORK5CYII=';

/**
 * Both backends get the same `FileSystem`; with one each, a file written through
 * "platform/writeFile" would never be found by "live/setLiveCoverPath".
 */
function setup() {
  localStorage.clear();
  const fs = new FileSystem();
  const files = createFileBackend(fs);
  const live = createLiveBackend(new BackendStore(localStorage), fs, 'https://sim.test/pictures/');
  const call = (
    key: string,
    args?: Record<string, unknown>,
    platform: 'android' | 'ios' = 'android',
  ) => {
    const handler = files.handlers[key] ?? live.handlers[key];
    if (!handler) throw new Error(`no handler ${key}`);
    // The cast lets a test pass a plain object, including arguments that the handler is expected
    // to refuse.
    return handler(args as never, createHostEffects({ platform }));
  };
  return { fs, live, call };
}

describe('the simulated files', () => {
  it.each(['android', 'ios'] as const)(
    'writes only into directories that exist inside the app on %s',
    (platform) => {
      const { fs, call } = setup();
      const { support, external } = DIRECTORIES[platform];
      expect(call('platform/getApplicationSupportDirectory', undefined, platform)).toBe(support);
      expect(call('platform/getExternalStorageDirectory', undefined, platform)).toBe(external);
      // iOS has no external directory (`external` is null there), so the support directory takes
      // its place.
      const dir = `${external ?? support}/live/`;
      // A function, because the same question is asked before and after the directory is created.
      const exists = () => call('platform/fileExists', { path: dir }, platform);
      const write = () =>
        call('platform/writeFile', { path: `${dir}a.png`, base64: PNG_1x2 }, platform);
      expect(exists()).toBe(false);
      // The write is handed over uncalled so that `toThrow` can catch its error. The same write
      // succeeds once the directory exists, which shows that nothing else was wrong with it.
      expect(write).toThrow('no such directory');
      call('platform/createDirectory', { path: dir }, platform);
      expect(exists()).toBe(true);
      write();
      // Comparing the whole list also shows that the refused write left no entry behind.
      expect(fs.files.map((f) => [f.name, f.width, f.height])).toEqual([[`${dir}a.png`, 1, 2]]);
      expect(() => call('platform/createDirectory', { path: '/etc/live/' }, platform)).toThrow(
        'outside',
      );
    },
  );

  // The last column is either a part of the message or an error class; `toThrow` takes both. The
  // second row uses a path directly in the support directory, so only the malformed base64 can be
  // the cause.
  it.each([
    ['outside the app directories', '/etc/live/a.png', PNG_1x2, 'outside'],
    ['that is no base64', `${DIRECTORIES.android.support}/a.png`, 'A*', DecodeError],
  ])('refuses a write %s', (_name, path, base64, error) => {
    const { call } = setup();
    expect(() => call('platform/writeFile', { path, base64 })).toThrow(error);
  });

  it('keeps gallery pictures in order with their quality, answering success', () => {
    const { fs, call } = setup();
    const save = (name: string) =>
      call('platform/saveImageToGallery', { base64: PNG_1x2, quality: 100, name });
    expect(save('1')).toEqual({ isSuccess: true, filePath: '/DCIM/Camera/1.png' });
    save('2');
    // The width is not among the arguments of the call: it is read from the picture's bytes.
    expect(fs.gallery.map((p) => [p.name, p.quality, p.width])).toEqual([
      ['1', 100, 1],
      ['2', 100, 1],
    ]);
  });

  it('has no external storage on iOS and reads no size from bytes that are no PNG', () => {
    const { call } = setup();
    expect(call('platform/getExternalStorageDirectory', undefined, 'ios')).toBeNull();
    // Three bytes are too few for a PNG header. The size becomes null on both sides and no error
    // is thrown.
    expect(pngSize(new Uint8Array([1, 2, 3]))).toEqual({ width: null, height: null });
  });
});

describe('the simulated live channel', () => {
  it('offers the chosen portrait and templates as absolute picture URLs', () => {
    const { live, call } = setup();
    // "square" ends up in the portrait's file name, and 1 cuts the template list to its first
    // entry.
    live.setCoverOptions({ portrait: 'square', templates: 1 });
    // Compares JSON text, so the order of the keys counts as well as their values.
    expect(call('live/getSynthesisInfo')).toBe(
      encodeJson({
        portraitUrl: 'https://sim.test/pictures/portrait_square.png',
        originalUrl: 'https://sim.test/pictures/original.png',
        backUrl: 'https://sim.test/pictures/original.png',
        backgroundList: [
          {
            title: '暖阳',
            url: 'https://sim.test/pictures/template_1.png',
            exampleUrl: 'https://sim.test/pictures/template_1_example.png',
          },
        ],
      }),
    );
    // Options are checked after merging with the current ones. There are three templates, so 4 is
    // the first count too high.
    expect(() => live.setCoverOptions({ templates: 4 })).toThrow(RangeError);
  });

  it('accepts a cover path only where a file was written', () => {
    const { live, call } = setup();
    const dir = `${DIRECTORIES.ios.support}/live`;
    // The path is well formed, but nothing has been written there yet; the same call passes below
    // once the file exists.
    expect(() =>
      call('live/setLiveCoverPath', { cover_path: `${dir}/lx_live_cover.png` }),
    ).toThrow();
    call('platform/createDirectory', { path: dir }, 'ios');
    call('platform/writeFile', { path: `${dir}/lx_live_cover.png`, base64: PNG_1x2 }, 'ios');
    // Made with the default platform, Android, although the file was written as iOS: the handler
    // looks only at the path.
    expect(call('live/setLiveCoverPath', { cover_path: `${dir}/lx_live_cover.png` })).toBeNull();
    expect(live.data().coverPath).toBe(`${dir}/lx_live_cover.png`);
  });
});
