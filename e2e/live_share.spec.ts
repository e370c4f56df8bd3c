import { expect, test, type Page, type TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  PosterPictures,
  SIMULATED_LIVE_ID,
  SIMULATED_POSTER,
  SIMULATED_SHARE_URL,
} from '../dev_host/backend/live_share_data';
import { DIRECTORIES } from '../dev_host/backend/file_backend';
import { expectBuiltOnce, noteFirstBuild } from './first_build';
import { expectLoadFailure } from './load_failure';
import { loadingIndicatorsSeen, noteLoadingIndicators } from './loading_seen';
import { expectCallsOnContract, Simulator } from './simulator';
import { writtenBytes } from './written_files';
import { drawnLines } from './text_lines';

/**
 * The order matters: A is on the poster when it opens, and the presses of "换一批" bring B, then C,
 * then A again.
 */
const [TITLE_A, TITLE_B, TITLE_C] = SIMULATED_POSTER.shareDialogTitles;
const SHARE = '复制文案，分享朋友圈';

/** The share files' directory: external storage on Android, app support on iOS. */
const shareDirectory = (sim: Simulator) => {
  // Where a platform's entry has no `external`, `support` takes its place.
  const { support, external } = DIRECTORIES[sim.platform];
  return `${external ?? support}/live/`;
};

/**
 * Waiting for the job title lets callers measure and read straight away; a poster that does not
 * load fails here and not at some later assertion.
 */
async function openPoster(page: Page, info: TestInfo) {
  const sim = await Simulator.open(page, info, 'liveShareMain');
  await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toBeVisible();
  return sim;
}

/** The poster's box and its QR code's box, in CSS pixels of the module page. */
const posterBoxes = (sim: Simulator) =>
  sim.moduleFrame().evaluate(() => {
    // Declared inside the callback because evaluate runs its function in the page, where helpers
    // of this module are out of reach.
    const box = (selector: string) => {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      if (!rect) throw new Error(`no ${selector}`);
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    };
    return {
      poster: box('[data-repaint-boundary]'),
      qr: box('.live-share-qr-box'),
      ratio: window.devicePixelRatio,
      screen: window.innerWidth,
    };
  });

type Box = { x: number; y: number; width: number; height: number };

/** The shared poster's PNG: the poster at `scale` pixels per CSS pixel, with a QR code that reads. */
function expectPosterPicture(png: PNG, poster: Box, qr: Box, scale: number) {
  expect(png.width).toBeCloseTo(poster.width * scale, -0.5);
  expect(png.height).toBeCloseTo(poster.height * scale, -0.5);
  const region = {
    x: (qr.x - poster.x) * scale,
    y: (qr.y - poster.y) * scale,
    width: qr.width * scale,
    height: qr.height * scale,
  };
  expect(readQr(png, region)).toBe(SIMULATED_SHARE_URL);
}

/** What the QR code in a region of a PNG says, or null. */
function readQr(png: PNG, region: Box) {
  const x0 = Math.max(0, Math.floor(region.x));
  const y0 = Math.max(0, Math.floor(region.y));
  const width = Math.min(png.width - x0, Math.ceil(region.width));
  const height = Math.min(png.height - y0, Math.ceil(region.height));
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((y0 + y) * png.width + x0) * 4;
    pixels.set(png.data.subarray(from, from + width * 4), y * width * 4);
  }
  return jsQR(pixels, width, height)?.data ?? null;
}

test.describe('live share poster', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('loads the poster from the downloaded pictures, with its texts scaled to the poster', async ({
    page,
  }, info) => {
    const sim = await openPoster(page, info);
    const { module } = sim;
    await expect(module.getByRole('heading', { name: '朋友圈海报' })).toBeVisible();
    for (const text of [
      SIMULATED_POSTER.liveTimeDesc,
      SIMULATED_POSTER.shopAddr,
      SIMULATED_POSTER.shopName,
      TITLE_A,
    ]) {
      await expect(module.getByText(text)).toBeVisible();
    }
    expect((await sim.callsTo('live/getLiveId')).map((f) => f.args)).toEqual([null]);
    const [request] = await sim.callsTo('http/basic_params');
    expect(JSON.parse(request?.args ?? '{}')).toEqual({
      api: '/live/v/share/poster',
      params: JSON.stringify({ liveIdCry: SIMULATED_LIVE_ID }),
    });

    // The pictures on the poster are the bytes written into the two files, through object URLs.
    const dir = shareDirectory(sim);
    const served = await page.request.get('pictures/live_pic.jpg');
    expect(await writtenBytes(sim, `${dir}lx_live_post.png`)).toEqual(await served.body());
    const qrFile = PNG.sync.read(await writtenBytes(sim, `${dir}lx_live_qr.png`));
    expect(readQr(qrFile, { x: 0, y: 0, width: qrFile.width, height: qrFile.height })).toBe(
      SIMULATED_SHARE_URL,
    );
    for (const name of ['直播画面', '直播间二维码']) {
      const picture = module.getByRole('img', { name });
      await expect(picture).toHaveAttribute('src', /^blob:/);
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }

    // Sizes are design sizes times 265 / screen width: the job title at 22 · s.
    const { screen } = await posterBoxes(sim);
    const job = module.getByText(SIMULATED_POSTER.jobTitleDesc);
    const size = await job.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeCloseTo((22 * 265) / screen, 1);
    // The long address keeps to two lines and ends with an ellipsis.
    const address = module.getByText(SIMULATED_POSTER.shopAddr);
    const lines = await address.evaluate(
      (el) =>
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '0'),
    );
    expect(lines).toBeLessThanOrEqual(2.05);
    await sim.expectAccessible();
  });

  test('downloads both pictures side by side, then writes the picture and the QR code in that order', async ({
    page,
  }, info) => {
    // The live picture answers only once the QR code has been asked for too.
    let qrAsked = () => {};
    const asked = new Promise<void>((resolve) => (qrAsked = resolve));
    await page.route(`**/pictures/${PosterPictures.qrCode}*`, (route) => {
      qrAsked();
      return route.continue();
    });
    await page.route(`**/pictures/${PosterPictures.livePic}*`, async (route) => {
      await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      return route.continue();
    });
    const started = Date.now();
    const sim = await openPoster(page, info);
    expect(Date.now() - started).toBeLessThan(5_000);
    // The poster is drawn while the pictures are written.
    await sim.expectCalls('platform/writeFile', 2);
    const writes = (await sim.callsTo('platform/writeFile')).map(
      (call) => (JSON.parse(call.args ?? '{}') as { path: string }).path,
    );
    const dir = shareDirectory(sim);
    expect(writes).toEqual([`${dir}lx_live_post.png`, `${dir}lx_live_qr.png`]);
    await sim.expectAccessible();
  });

  test.describe('shows the poster from the downloaded pictures while', () => {
    // The host's answer held back, and the writes sent by the time the poster is drawn.
    const cases: [string, string, (dir: string) => string[]][] = [
      ['the share directory is looked up', 'platform/fileExists', () => []],
      ['the pictures are written', 'platform/writeFile', (dir) => [`${dir}lx_live_post.png`]],
    ];
    for (const [name, held, sentBefore] of cases) {
      test(`${name}; both actions wait for the writes`, async ({ page }, info) => {
        const sim = await Simulator.open(page, info, 'main');
        await sim.setScenario(held, 'late', 2500);
        await sim.start('liveShareMain');
        // On screen, QR code drawn, while the held answer is still to come.
        await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toBeVisible({
          timeout: 2000,
        });
        const qr = sim.module.getByRole('img', { name: '直播间二维码' });
        await expect
          .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        const writes = async () =>
          (await sim.callsTo('platform/writeFile')).map(
            (call) => (JSON.parse(call.args ?? '{}') as { path: string }).path,
          );
        const dir = shareDirectory(sim);
        expect(await writes()).toEqual(sentBefore(dir));

        const share = sim.module.getByRole('button', { name: SHARE });
        const save = sim.module.getByRole('button', { name: '保存图片' });
        for (const button of [share, save]) {
          await expect(button).toHaveAttribute('aria-busy', 'true');
          await expect(button).toHaveAttribute('aria-disabled', 'true');
        }
        await sim.expectAccessible();
        await share.click({ force: true });
        await save.click({ force: true });

        // Free once the QR code's write has landed too; a tap before it sent nothing.
        await expect(share).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
        await expect(save).toHaveAttribute('aria-disabled', 'false');
        expect(await writes()).toEqual([`${dir}lx_live_post.png`, `${dir}lx_live_qr.png`]);
        expect(await sim.callsTo('live/shareInfo')).toEqual([]);
        expect(await sim.callsTo('platform/saveImageToGallery')).toEqual([]);
        await sim.setScenario(held, 'normal');
        await share.click();
        await sim.expectCalls('live/shareInfo', 1);
        await sim.expectAccessible();
      });
    }
  });

  test.describe('first frame', () => {
    test('with a quick host and quick downloads the poster is in it: no loading state before', async ({
      page,
    }, info) => {
      await noteFirstBuild(page, '.live-share-page', {
        poster: '.live-share-qr',
        loading: '[role="progressbar"]',
      });
      const sim = await openPoster(page, info);
      await expectBuiltOnce(sim, { poster: 1, loading: 0 });
      const qr = sim.module.getByRole('img', { name: '直播间二维码' });
      await expect
        .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await sim.expectCalls('platform/writeFile', 2);
      await sim.expectAccessible();
    });

    test('a slow download still shows the loading state, then the poster', async ({
      page,
    }, info) => {
      await noteLoadingIndicators(page);
      await page.route(`**/pictures/${PosterPictures.livePic}*`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        return route.continue();
      });
      const sim = await openPoster(page, info);
      expect(await loadingIndicatorsSeen(sim)).not.toEqual([]);
      await expect(sim.module.getByRole('progressbar')).toHaveCount(0);
      // One download per picture: the screen took over the one started ahead.
      await sim.expectCalls('platform/writeFile', 2);
      await sim.expectAccessible();
    });
  });

  test('finds the share directory once for both pictures, before writing them', async ({
    page,
  }, info) => {
    const sim = await openPoster(page, info);
    await sim.expectCalls('platform/writeFile', 2);
    const platform = (await sim.callKeys()).filter(
      (key) => key.startsWith('platform/') && key !== 'platform/setStatusBarStyle',
    );
    const lookup = [
      'platform/getApplicationSupportDirectory',
      ...(sim.platform === 'android' ? ['platform/getExternalStorageDirectory'] : []),
      'platform/fileExists',
      'platform/createDirectory',
    ];
    expect(platform).toEqual([...lookup, 'platform/writeFile', 'platform/writeFile']);
  });

  test('asks for its own pictures while the poster loads, not once it is drawn', async ({
    page,
  }, info) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const name = /\/(ic_live_[a-z]+|img_live_share_page_qr)[-.]/.exec(request.url())?.[1];
      if (name) asked.push(name);
    });
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('http:/live/v/share/poster', 'late', 2000);
    await sim.start('liveShareMain');
    await expect
      .poll(() => [...new Set(asked)].sort())
      .toEqual([
        'ic_live_change',
        'ic_live_com',
        'ic_live_ing',
        'ic_live_location',
        'img_live_share_page_qr',
      ]);
    await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toHaveCount(0);
    await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toBeVisible();
    await sim.expectAccessible();
  });

  test('"换一批" cycles the share texts and comes back to the first', async ({ page }, info) => {
    const sim = await openPoster(page, info);
    const change = sim.module.getByRole('button', { name: '换一批' });
    for (const text of [TITLE_B, TITLE_C, TITLE_A]) {
      await change.click();
      await expect(sim.module.getByText(text)).toBeVisible();
    }
    await sim.expectAccessible();
  });

  test('"保存图片" is busy until the gallery has the poster, then says "保存成功"', async ({
    page,
  }, info) => {
    const sim = await openPoster(page, info);
    await sim.setScenario('platform/saveImageToGallery', 'late', 3000);
    const before = Date.now();
    const save = sim.module.getByRole('button', { name: '保存图片' });
    await save.click();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // Nothing is said before the gallery answers.
    expect(await sim.module.getByText('保存成功').count()).toBe(0);
    await save.click({ force: true });
    await sim.expectAccessible();
    await expect(sim.module.getByText('保存成功')).toBeVisible({ timeout: 8000 });
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
    expect(await sim.callsTo('platform/saveImageToGallery')).toHaveLength(1);
    await sim.expectAccessible();
    await expect.poll(async () => (await sim.gallery()).length).toBe(1);
    const [saved] = await sim.gallery();
    expect(saved?.quality).toBe(100);
    expect(Number(saved?.name)).toBeGreaterThanOrEqual(before);
    const { poster, ratio } = await posterBoxes(sim);
    const png = PNG.sync.read(Buffer.from(saved?.base64 ?? '', 'base64'));
    expect(png.width).toBeCloseTo(poster.width * ratio, -0.5);
  });

  test('a gallery that refuses the poster says "保存失败", not "保存成功"', async ({
    page,
  }, info) => {
    const sim = await openPoster(page, info);
    await sim.setScenario('platform/saveImageToGallery', 'error');
    await sim.module.getByRole('button', { name: '保存图片' }).click();
    await expect(sim.module.getByText('保存失败')).toBeVisible();
    await expect(sim.module.getByText('保存成功')).toHaveCount(0);
    expect(await sim.callsTo('user/error')).toEqual([]);
    expect(await sim.gallery()).toEqual([]);
  });

  test('a poster that cannot be written says "分享失败" and hands nothing over', async ({
    page,
  }, info) => {
    const sim = await openPoster(page, info);
    // The poster's own pictures are written first; only the share image's write fails.
    const share = sim.module.getByRole('button', { name: SHARE });
    await expect(share).not.toHaveAttribute('aria-busy', 'true');
    await sim.expectCalls('platform/writeFile', 2);
    await sim.setScenario('platform/writeFile', 'error');
    await share.click();
    await expect(sim.module.getByText('分享失败')).toBeVisible();
    expect(await sim.callsTo('user/error')).toEqual([]);
    expect(await sim.callsTo('live/shareInfo')).toEqual([]);
  });

  test('sharing hands the text and the poster PNG, whose QR code reads as the share URL', async ({
    page,
  }, info) => {
    const sim = await openPoster(page, info);
    await sim.module.getByRole('button', { name: '换一批' }).click();
    await expect(sim.module.getByText(TITLE_B)).toBeVisible();
    const share = sim.module.getByRole('button', { name: SHARE });
    await share.click();
    await sim.expectCalls('live/shareInfo', 1);
    const path = `${shareDirectory(sim)}lx_live_share.png`;
    const [handed] = await sim.callsTo('live/shareInfo');
    expect(JSON.parse(handed?.args ?? '{}')).toEqual({ share_title: TITLE_B, share_url: path });
    await sim.expectCalls('user/point', 1);
    const [point] = await sim.callsTo('user/point');
    expect(JSON.parse(JSON.parse(point?.args ?? '{}').content)).toEqual({
      action: 'live-share-copybuttonclick',
      p: SIMULATED_LIVE_ID,
    });
    // The file is written before it is handed over, and the point follows.
    const order = (await sim.frames())
      .filter((f) => f.direction === 'toHost')
      .map((f) =>
        f.key === 'platform/writeFile' ? `write ${JSON.parse(f.args ?? '{}').path}` : f.key,
      )
      .filter(
        (step) => step === `write ${path}` || step === 'live/shareInfo' || step === 'user/point',
      );
    expect(order).toEqual([`write ${path}`, 'live/shareInfo', 'user/point']);

    const { poster, qr, ratio } = await posterBoxes(sim);
    expectPosterPicture(PNG.sync.read(await writtenBytes(sim, path)), poster, qr, ratio);

    // A second share writes the same file again.
    await share.click();
    await sim.expectCalls('live/shareInfo', 2);
    const shares = (await sim.files()).filter((f) => f.name.endsWith('lx_live_share.png'));
    expect(shares.map((f) => f.name)).toEqual([path]);
  });

  test.describe('says "加载失败" legibly with "刷新" and stops the spinner when', () => {
    const cases: [string, (sim: Simulator) => Promise<unknown>][] = [
      ['the poster request fails', (sim) => sim.setScenario('http:/live/v/share/poster', 'error')],
      ['the live id is refused', (sim) => sim.setScenario('live/getLiveId', 'wrongType')],
      [
        'the live picture is not found',
        (sim) => sim.setBackendChoice('liveShare', 'livePicUrl', 'notFound'),
      ],
      ['the pictures cannot be written', (sim) => sim.setScenario('platform/writeFile', 'error')],
      [
        'the QR code is no picture',
        (sim) => sim.setBackendChoice('liveShare', 'qrCodeUrl', 'notPicture'),
      ],
    ];
    for (const [name, arrange] of cases) {
      test(name, async ({ page }, info) => {
        const sim = await Simulator.open(page, info, 'main');
        await arrange(sim);
        await sim.start('liveShareMain');
        await expectLoadFailure(sim);
        await expect(sim.module.getByRole('progressbar')).toHaveCount(0);
        await expect(sim.module.getByRole('button', { name: SHARE })).toHaveCount(0);
        await sim.expectAccessible();
      });
    }
  });

  test('"刷新" after a failed load asks again and shows the poster', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('http:/live/v/share/poster', 'error');
    await sim.start('liveShareMain');
    const reload = await expectLoadFailure(sim);
    await sim.setScenario('http:/live/v/share/poster', 'normal');
    await reload.click();
    await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toBeVisible();
    await expect(sim.module.getByRole('button', { name: SHARE })).toBeVisible();
    await sim.expectAccessible();
  });

  test('fits a 320 px wide phone: nothing sticks out sideways and the sheet stays on screen', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'liveShareMain', { width: 320 });
    await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toBeVisible();
    const fits = await sim.moduleFrame().evaluate(() => {
      const sheet = document.querySelector('.live-share-sheet')?.getBoundingClientRect();
      return (
        document.documentElement.scrollWidth <= window.innerWidth &&
        sheet !== undefined &&
        sheet.bottom <= window.innerHeight + 0.5
      );
    });
    expect(fits).toBe(true);
    await expect(sim.module.getByRole('button', { name: SHARE })).toBeInViewport();
    // The salary keeps its unit on its line: no "月" begins a line apart from "元/".
    const job = sim.module.getByText(SIMULATED_POSTER.jobTitleDesc);
    const lines = await drawnLines(job);
    expect(lines.filter((line) => line.includes('元/月'))).toHaveLength(1);
    await sim.expectAccessible();
  });

  test('the title "朋友圈海报" is white over the page picture', async ({ page }, info) => {
    const sim = await openPoster(page, info);
    const title = sim.module.getByRole('heading', { name: '朋友圈海报' });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

/** The poster and its PNG on screens of every pixel density the phones have. */
for (const ratio of [1, 2, 3]) {
  test.describe(`live share poster at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('keeps its 265 px width with the footer at 265 x 80, and the shared PNG is the poster at two or more pixels per CSS pixel with a QR code that reads', async ({
      page,
    }, info) => {
      const sim = await openPoster(page, info);
      const footer = sim.module.getByRole('img', { name: '长按识别二维码' });
      await expect
        .poll(() => footer.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeTruthy();
      const drawn = await footer.evaluate((img) => {
        const rect = img.getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      });
      expect(drawn).toEqual({ width: 265, height: 80 });
      const { poster, qr } = await posterBoxes(sim);
      expect(poster.width).toBe(265);
      // The QR code sits inside the footer, 16 from the poster's right edge.
      expect(qr.x + qr.width).toBeCloseTo(poster.x + poster.width - 16, 0);

      await sim.module.getByRole('button', { name: SHARE }).click();
      await sim.expectCalls('live/shareInfo', 1);
      const png = PNG.sync.read(await writtenBytes(sim, `${shareDirectory(sim)}lx_live_share.png`));
      // One pixel per device pixel, but never fewer than two per CSS pixel: the QR code must read.
      expectPosterPicture(png, poster, qr, Math.max(ratio, 2));
      await sim.expectAccessible();
    });
  });
}
