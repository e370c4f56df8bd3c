/*
 * Exercises `widgetToImage` against a fake host that keeps directories and written files in
 * memory, with a mock in place of the PNG renderer. `setup` builds the host and the module-level
 * `capture` together, so a test calls it before it captures anything. Calls then run from
 * `capture` through `PlatformFiles` and the platform channel to the fake's answers, and tests
 * check the paths, the bytes and the order of host calls. The renderer mock is shared too and gets
 * its default picture again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { PlatformFiles } from '../../basic_module/channel/platform_files';
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { FakeHost, type FakeAnswer, type ReceivedCall } from '../../basic_module/testing/fake_host';
import { CaptureKey, REPAINT_BOUNDARY_ATTRIBUTE } from '../../basic_module/view/repaint_boundary';
import { widgetToImage, type RenderPng, type WidgetToImage } from './widget_to_image';

const render = vi.fn<RenderPng>();

/**
 * Stays null until the first `setup`, hence the optional calls on it.
 */
let host: FakeHost | null = null;
/** The run's capture over the platform channel of `host`. */
let capture: WidgetToImage;
afterEach(() => {
  host?.dispose();
  document.body.replaceChildren();
});
beforeEach(() => {
  // The reset drops recorded calls and the previous test's picture, which would otherwise carry
  // over into the call checks here.
  render.mockReset();
  // Bytes 1, 2, 3 reach the host as base64 `AQID`, the content the write and gallery tests expect.
  render.mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]));
});

interface Disk {
  support?: string;
  /**
   * Left out means `/external`; null means the device has no external storage.
   */
  external?: string | null;
  /** Directories that exist before the run. */
  dirs?: string[];
  failWrite?: boolean;
  /** What the gallery answers; it takes the picture unless told otherwise. */
  galleryTakes?: boolean;
}

/** A host with a file system: directories exist once created, writes are kept by path. */
function setup(platform: PlatformKind, disk: Disk = {}) {
  // Paths match as exact strings, so an existing directory must be listed with its trailing slash,
  // as in `/support/live/`.
  const dirs = new Set(disk.dirs ?? []);
  const files = new Map<string, string>();
  const answer = (call: ReceivedCall): FakeAnswer => {
    const args = (call.args ?? {}) as Record<string, string>;
    switch (call.method) {
      case 'getApplicationSupportDirectory':
        return { result: disk.support ?? '/support' };
      case 'getExternalStorageDirectory':
        // Compared with undefined rather than defaulted with `??`, which would turn the null of a
        // device without storage into `/external`.
        return { result: disk.external === undefined ? '/external' : disk.external };
      case 'fileExists':
        return { result: dirs.has(args['path'] ?? '') };
      case 'createDirectory':
        dirs.add(args['path'] ?? '');
        return { result: null };
      case 'writeFile':
        // Answers before the path is recorded, so a failed write leaves `files` unchanged.
        if (disk.failWrite) return { error: 'disk_full' };
        files.set(args['path'] ?? '', args['base64'] ?? '');
        return { result: null };
      case 'saveImageToGallery':
        return {
          result: { isSuccess: disk.galleryTakes ?? true, filePath: '/DCIM/1700000000123.png' },
        };
      default:
        return 'notImplemented';
    }
  };
  host = new FakeHost(platform).answer(answer);
  const { platform: service } = hostConnection();
  capture = widgetToImage(new PlatformFiles(service.channel), service.isAndroid, render);
  // `methods` reads the call list when invoked, so it is called after the captures it should
  // cover.
  return { host, files, methods: () => host?.calls.map((call) => call.method) };
}

/** A capture key on a boundary that is on screen. */
function boundaryKey(): CaptureKey {
  // Meets all that a capture demands: a current element, connected to the document, carrying the
  // boundary attribute.
  const key = new CaptureKey();
  const element = document.createElement('div');
  element.setAttribute(REPAINT_BOUNDARY_ATTRIBUTE, '');
  document.body.append(element);
  key.current = element;
  return key;
}

describe('getCoverFile', () => {
  it.each(['android', 'ios'] as const)(
    'creates the missing image directory, then writes the cover in app support on %s',
    async (platform) => {
      const { files, methods } = setup(platform);
      const file = await capture.getCoverFile(boundaryKey());
      expect(file.path).toBe('/support/live/lx_live_cover.png');
      expect(methods()).toEqual([
        'getApplicationSupportDirectory',
        'fileExists',
        'createDirectory',
        'writeFile',
      ]);
      expect(host?.callsTo('createDirectory')[0]?.args).toEqual({ path: '/support/live/' });
      expect([...files]).toEqual([['/support/live/lx_live_cover.png', 'AQID']]);
    },
  );

  it('overwrites the same file on a second capture, which alone it then holds', async () => {
    // The base ends in a slash here: it is stripped before `/live/` is added, so the path equals
    // the listed directory and nothing is created.
    const { files, methods } = setup('android', { support: '/support/', dirs: ['/support/live/'] });
    await capture.getCoverFile(boundaryKey());
    render.mockResolvedValue(new Blob([new Uint8Array([9])]));
    await capture.getCoverFile(boundaryKey());
    expect([...files]).toEqual([['/support/live/lx_live_cover.png', 'CQ==']]);
    expect(methods()).not.toContain('createDirectory');
  });

  it('renders at the window device pixel ratio', async () => {
    setup('ios');
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const key = boundaryKey();
    await capture.getCoverFile(key);
    expect(render).toHaveBeenCalledWith(key.current, 3);
  });

  it.each([
    [1, 2],
    [2.625, 2.625],
  ])(
    'renders a view asked at two pixels or more, on a screen of ratio %s, at %s',
    async (dpr, used) => {
      setup('android', { support: '/support/', dirs: ['/support/live/'] });
      vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(dpr);
      const key = boundaryKey();
      await capture.getFile(key, 2);
      await capture.getCoverFile(key);
      // The larger of screen ratio and minimum wins: 1 against 2 gives 2, while 2.625 stays. The
      // cover's minimum is 1, so it keeps the screen's own ratio.
      expect(render.mock.calls.map(([, ratio]) => ratio)).toEqual([used, dpr]);
    },
  );

  it.each([
    ['without a view', () => new CaptureKey()],
    [
      'whose view is off screen',
      () => {
        const key = boundaryKey();
        // The key still holds the element after removal, so this reaches the connection check
        // rather than the missing-view case.
        key.current?.remove();
        return key;
      },
    ],
    [
      'whose view is no repaint boundary',
      () => {
        const key = boundaryKey();
        key.current?.removeAttribute(REPAINT_BOUNDARY_ATTRIBUTE);
        return key;
      },
    ],
  ])('fails for a key %s and writes nothing', async (_name, key) => {
    const { methods } = setup('android');
    await expect(capture.getCoverFile(key())).rejects.toThrow(/view to capture/);
    // Only the write is ruled out: the directory is looked up, and created if missing, before the
    // view is checked.
    expect(methods()).not.toContain('writeFile');
    expect(render).not.toHaveBeenCalled();
  });

  it('fails on an empty capture and on a failed write', async () => {
    setup('android', { failWrite: true });
    await expect(capture.getCoverFile(boundaryKey())).rejects.toThrow();
    render.mockResolvedValue(new Blob([]));
    // The emptiness check comes before the write, so this message appears even though the disk
    // would fail as well.
    await expect(capture.getCoverFile(boundaryKey())).rejects.toThrow('no bytes');
  });
});

describe('the share files', () => {
  it.each([
    ['android', '/external/live/'],
    ['ios', '/support/live/'],
  ] as const)('lie in the image directory of the share on %s', async (platform, dir) => {
    const { files, methods } = setup(platform);
    const { postFile, qrFile } = await capture.getPosterFiles();
    expect([postFile.path, qrFile.path]).toEqual([
      `${dir}lx_live_post.png`,
      `${dir}lx_live_qr.png`,
    ]);
    expect(files.size).toBe(0);
    // One directory lookup for the two.
    expect((methods() ?? []).filter((method) => method === 'fileExists')).toHaveLength(1);
    expect((await capture.getFile(boundaryKey())).path).toBe(`${dir}lx_live_share.png`);
    expect([...files.keys()]).toEqual([`${dir}lx_live_share.png`]);
  });

  // There is no fallback to app support: the null answer throws before any directory is looked up
  // or created.
  it('fail on Android without external storage', async () => {
    const { files } = setup('android', { external: null });
    await expect(capture.getFile(boundaryKey())).rejects.toThrow('no external storage');
    await expect(capture.getPosterFiles()).rejects.toThrow('no external storage');
    expect(files.size).toBe(0);
  });

  it('can be written through the file object', async () => {
    const { files } = setup('ios');
    const { postFile: post } = await capture.getPosterFiles();
    await post.writeAsBytes(new Uint8Array([255]));
    expect(files.get('/support/live/lx_live_post.png')).toBe('/w==');
  });
});

describe('saveToGallery', () => {
  it('saves at quality 100 under the time the save began', async () => {
    setup('android');
    // The name is taken from the clock before rendering starts, so a slow render does not shift
    // it.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await expect(capture.saveToGallery(boundaryKey())).resolves.toBeUndefined();
    expect(host?.callsTo('saveImageToGallery')[0]?.text).toContain(
      '"args":{"base64":"AQID","quality":100,"name":"1700000000123"}',
    );
  });

  // The host call itself succeeds here; the rejection comes from `isSuccess` being false in its
  // answer.
  it('fails when the gallery answers that it did not take the picture', async () => {
    setup('ios', { galleryTakes: false });
    await expect(capture.saveToGallery(boundaryKey())).rejects.toThrow('did not take');
  });
});
