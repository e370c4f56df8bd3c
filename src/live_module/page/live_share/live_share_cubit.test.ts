/*
 * Drives the share poster's cubit through fake ports and checks the states it emits, the order of
 * its host calls and which pictures it releases. The setup function wires a repository, a file
 * lookup and a downloader that append to one shared list of steps, so that calls across the ports
 * can be compared in order. Faults chosen by a test make a port fail, or hold its answer back
 * until the test releases it. Cycling the suggestions needs a finished load first, while handing
 * over the share text does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import type { LiveShareModel } from '../../../live_repository/model/live_share_model';
import {
  LiveShareCubit,
  type DownloadFile,
  type DownloadedPicture,
  type LiveShareFiles,
  type LiveShareRepository,
  type PictureDownload,
} from './live_share_cubit';
import { createShareModel } from './live_share_fixtures';
import { LiveShareState } from './live_share_state';

/**
 * The two paths differ, so a logged write tells which of the files it went to.
 */
const POST_PATH = '/external/live/lx_live_post.png';
const QR_PATH = '/external/live/lx_live_qr.png';

interface Faults {
  poster?: () => Promise<LiveShareModel>;
  /**
   * Fails the lookup as a whole, so neither file is had, not just the live picture's.
   */
  postFile?: boolean;
  writePost?: boolean;
  /** Holds the directory lookup until the test answers it. */
  lookup?: Promise<void>;
  /** Holds the QR code's write until the test answers it. */
  qrWrite?: Promise<void>;
  /**
   * Returning true makes the download of that URL fail.
   */
  download?: (url: string) => boolean;
  /** The host has answered already and both pictures are downloaded: nothing to wait for. */
  answered?: boolean;
}

/** A cubit whose ports log, in one list, every step of the load in the order it ran. */
function setup(model: LiveShareModel = createShareModel(), faults: Faults = {}) {
  // A failed load warns on the console, which would clutter the output of the tests that expect
  // one.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const steps: string[] = [];
  const fake = new FakeRepository<LiveShareRepository>({
    // Undefined sends the cubit on to the request; a model here lets it go without one, so
    // "poster" is then never logged.
    loadedSharePoster: () => (faults.answered ? model : undefined),
    getLiveSharePoster: () => {
      steps.push('poster');
      return faults.poster?.() ?? Promise.resolve(model);
    },
    // Always rejects, so a cubit call that still resolves proves the failure was swallowed.
    shareInfo: () => Promise.reject(new Error('no app to share with')),
  });
  const file = (path: string, fails = false, answer?: Promise<void>): DownloadFile => ({
    path,
    writeAsBytes: async (bytes) => {
      // Logged before the answer is awaited and before the failure, so a step means the write was
      // begun, not that it landed.
      steps.push(`write ${path} ${bytes.join(',')}`);
      await answer;
      if (fails) throw new Error('disk full');
    },
  });
  const files: LiveShareFiles = {
    getPosterFiles: async () => {
      steps.push('poster files');
      await faults.lookup;
      if (faults.postFile) throw new Error('the device has no external storage');
      return {
        postFile: file(POST_PATH, faults.writePost),
        qrFile: file(QR_PATH, false, faults.qrWrite),
      };
    },
  };
  // Counts successful downloads, and the count becomes the picture's single byte. With both
  // pictures downloaded, the live picture carries 1 and the QR code 2, so a write step shows whose
  // bytes it received.
  let downloads = 0;
  const downloaded: string[] = [];
  const released: string[] = [];
  const download: PictureDownload = async (url, key) => {
    // Logged ahead of the fault check, so a download that fails still appears among the steps.
    steps.push(`download ${key} ${url}`);
    if (faults.download?.(url)) throw new Error(`the picture of "${key}" answered 404`);
    downloads++;
    downloaded.push(key);
    return {
      bytes: new Uint8Array([downloads]),
      url: `blob:${key}`,
      release: () => released.push(key),
    };
  };
  // A picture downloaded beforehand carries the length of its key as its byte: 10 for "livePicUrl"
  // and 9 for "qrCodeUrl".
  const picture = (key: string): DownloadedPicture => ({
    bytes: new Uint8Array([key.length]),
    url: `blob:${key}`,
    release: () => released.push(key),
  });
  const done = (_url: string, key: string) => (faults.answered ? picture(key) : undefined);
  // The download port is a function with an optional property, so "done" is attached to the
  // function itself.
  const cubit = new LiveShareCubit(fake.repository, files, Object.assign(download, { done }));
  return { cubit, fake, steps, downloaded, released };
}

describe('getLiveSharePoster', () => {
  it('asks for the poster, downloads both pictures side by side, writes the picture then the QR code, and shows it all', async () => {
    const model = createShareModel({ shopAddr: null }, 'cry"7');
    const { cubit, steps } = setup(model);
    const seen: [LxEffect, boolean][] = [];
    // Pairs the effect with filesWritten because success is emitted twice: once when the poster
    // can be drawn, and again when both files are written.
    cubit.subscribe((state) => seen.push([state.effect, state.filesWritten]));
    await cubit.getLiveSharePoster();
    // Both downloads start before the lookup, and the QR code is written only after the live
    // picture. The trailing 1 and 2 are the bytes of the first and second download.
    expect(steps).toEqual([
      'poster',
      'download livePicUrl https://pic.example.com/live.jpg',
      'download qrCodeUrl https://pic.example.com/qr.png',
      'poster files',
      `write ${POST_PATH} 1`,
      `write ${QR_PATH} 2`,
    ]);
    expect(seen).toEqual([
      [LxEffect.success, false],
      [LxEffect.success, true],
    ]);
    expect(cubit.state).toEqual(
      new LiveShareState({
        liveIdCry: 'cry"7',
        effect: LxEffect.success,
        qrCodeUrl: 'https://pic.example.com/qr.png',
        jobTitleDesc: '门店店员 4000-6000元',
        liveTimeDesc: '今天 20:00 开播',
        livePicUrl: 'https://pic.example.com/live.jpg',
        shopAddr: null,
        shopName: '一号店',
        shareDialogTitles: ['A', 'B', 'C'],
        shareDialogTitlesDisp: 'A',
        postPath: POST_PATH,
        qrPath: QR_PATH,
        postPicture: 'blob:livePicUrl',
        qrPicture: 'blob:qrCodeUrl',
        filesWritten: true,
      }),
    );
  });

  it('draws a poster and pictures already there at once, then writes them as ever', async () => {
    const { cubit, steps, fake } = setup(createShareModel(), { answered: true });
    // Not awaited on purpose: with everything there already, the load reaches its success state
    // before its first await, so the state can be checked right after the call.
    const loading = cubit.getLiveSharePoster();
    // No task has run: the first frame draws the poster.
    expect([cubit.state.effect, cubit.state.postPicture]).toEqual([
      LxEffect.success,
      'blob:livePicUrl',
    ]);
    await loading;
    expect(fake.callsTo('getLiveSharePoster')).toHaveLength(0);
    expect(steps).toEqual(['poster files', `write ${POST_PATH} 10`, `write ${QR_PATH} 9`]);
    expect(cubit.state.filesWritten).toBe(true);
  });

  it('releases pictures already there when their poster has no share text', async () => {
    const { cubit, released } = setup(createShareModel({ shareDialogTitles: [] }), {
      answered: true,
    });
    await cubit.getLiveSharePoster();
    expect(cubit.state.effect).toBe(LxEffect.failure);
    // Neither picture was ever shown, so the cubit must let go of both. Sorting keeps the check
    // independent of the order of release.
    expect(released.sort()).toEqual(['livePicUrl', 'qrCodeUrl']);
  });

  it('draws the poster once both pictures are there, while their files are found and written', async () => {
    let answerLookup: () => void = () => undefined;
    let answerQr: () => void = () => undefined;
    // The executor runs at once, so answerLookup already holds the real resolver when the load
    // begins.
    const lookup = new Promise<void>((resolve) => (answerLookup = resolve));
    const qrWrite = new Promise<void>((resolve) => (answerQr = resolve));
    const { cubit, steps } = setup(createShareModel(), { lookup, qrWrite });
    const loading = cubit.getLiveSharePoster();
    await vi.waitFor(() => expect(cubit.state.effect).toBe(LxEffect.success));
    // No write has begun, since the lookup is still held although the poster is drawn.
    expect(steps.at(-1)).toBe('poster files');
    expect(cubit.state).toMatchObject({
      postPicture: 'blob:livePicUrl',
      qrPicture: 'blob:qrCodeUrl',
      postPath: '',
      filesWritten: false,
    });
    answerLookup();
    // The live picture's write has landed by now, and the QR code's has begun but is held. One
    // finished file is not enough to set filesWritten.
    await vi.waitFor(() => expect(steps.at(-1)).toBe(`write ${QR_PATH} 2`));
    expect(cubit.state.filesWritten).toBe(false);
    answerQr();
    await loading;
    expect(cubit.state).toMatchObject({ postPath: POST_PATH, qrPath: QR_PATH, filesWritten: true });
  });

  it('shows the spinner until the poster is there', async () => {
    let answer: (model: LiveShareModel) => void = () => undefined;
    const { cubit } = setup(createShareModel(), {
      poster: () => new Promise((resolve) => (answer = resolve)),
    });
    const loading = cubit.getLiveSharePoster();
    expect(cubit.state.effect).toBe(LxEffect.loading);
    answer(createShareModel());
    await loading;
    expect(cubit.state.effect).toBe(LxEffect.success);
  });

  // Each row gives the fault, the model (undefined takes the default), the last step other than a
  // download, and whether the poster is drawn before the failure. A failed live picture stops both
  // writes, as its bytes are awaited first; a failed QR code still lets the live picture be
  // written. Without a share text both writes land before the failure is emitted.
  it.each<[string, Faults, LiveShareModel | undefined, string, boolean?]>([
    [
      'the poster request fails',
      { poster: () => Promise.reject(new Error('网络错误')) },
      undefined,
      'poster',
    ],
    ['the share files cannot be had', { postFile: true }, undefined, 'poster files', true],
    [
      'the live picture cannot be downloaded',
      { download: (url) => url.includes('live') },
      undefined,
      'poster files',
    ],
    [
      'the files cannot be had and neither picture downloads',
      { postFile: true, download: () => true },
      undefined,
      'poster files',
    ],
    ['the picture cannot be written', { writePost: true }, undefined, `write ${POST_PATH} 1`, true],
    [
      'the QR code cannot be downloaded',
      { download: (url) => url.includes('qr') },
      undefined,
      `write ${POST_PATH} 1`,
    ],
    [
      'the poster has no share text',
      {},
      createShareModel({ shareDialogTitles: [] }),
      `write ${QR_PATH} 2`,
    ],
  ])(
    'ends in failure, going no further, when %s',
    async (_name, faults, model, lastStep, drawnFirst = false) => {
      const { cubit, steps, downloaded, released } = setup(model, faults);
      const seen: LxEffect[] = [];
      cubit.subscribe((state) => seen.push(state.effect));
      // The load resolves even when it fails; the outcome shows only in the state.
      await cubit.getLiveSharePoster();
      // A failed lookup or write may come after the poster is drawn, which keeps its pictures.
      expect(seen).toEqual(drawnFirst ? [LxEffect.success, LxEffect.failure] : [LxEffect.failure]);
      // Pictures on screen must stay valid after a late failure, so none is released then.
      // Otherwise each one that did download is, and one that failed is in neither list.
      expect(released).toEqual(drawnFirst ? [] : downloaded);
      expect(cubit.state.filesWritten).toBe(false);
      // The host's steps: the downloads are the module's own.
      expect(steps.filter((step) => !step.startsWith('download')).at(-1)).toBe(lastStep);
    },
  );
});

describe('changeShareDialogTitle', () => {
  // The index wraps by remainder: with three titles, four changes visit positions 1, 2, 0 and 1,
  // showing B, C, A and B. A single title comes back to itself, as (0 + 1) % 1 is 0, and equal
  // titles are no error.
  it.each([
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C', 'A', 'B'],
    ],
    [['A'], ['A', 'A', 'A']],
    [
      ['A', 'A'],
      ['A', 'A', 'A'],
    ],
  ])('cycles %j as %j', async (titles, shown) => {
    const { cubit } = setup(createShareModel({ shareDialogTitles: titles }));
    await cubit.getLiveSharePoster();
    // The first title shown comes from the load itself, so the loop makes one change fewer than
    // there are entries expected.
    const seen = [cubit.state.shareDialogTitlesDisp];
    for (let i = 1; i < shown.length; i++) {
      cubit.changeShareDialogTitle();
      seen.push(cubit.state.shareDialogTitlesDisp);
    }
    expect(seen).toEqual(shown);
    expect(cubit.state.effect).toBe(LxEffect.success);
  });

  // Without a load there are no titles: the remainder by a length of 0 is NaN, which finds no
  // title, and the cubit emits failure.
  it('fails when there is nothing to cycle', () => {
    const { cubit } = setup();
    cubit.changeShareDialogTitle();
    expect(cubit.state.effect).toBe(LxEffect.failure);
  });
});

describe('shareInfo', () => {
  it('hands the text and path over and swallows a failure', async () => {
    const { cubit, fake } = setup();
    await expect(cubit.shareInfo('A', '/external/live/lx_live_share.png')).resolves.toBeUndefined();
    expect(fake.callsTo('shareInfo')).toEqual([['A', '/external/live/lx_live_share.png']]);
  });
});
