import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { StoredPicture } from '../dev_host/backend/file_backend';
import type { LiveCoverOptions } from '../dev_host/backend/live_backend';
import { expectLoadFailure } from './load_failure';
import { expectCallsOnContract, Simulator } from './simulator';

// The cover is rendered at the device's ratio: both phones at 3 here.
test.use({ deviceScaleFactor: 3 });

/**
 * Side of the square preview in CSS pixels. At device ratio 3 the written cover measures 864 by
 * 864.
 */
const PREVIEW = 288;
const COVER_FILE = /\/live\/lx_live_cover\.png$/;
/** The simulator's portrait colour (#E53935) and its templates' colours, roughly. */
const RED = [229, 57, 53];

/**
 * Opens on "main" first, so the portrait and templates are set before the composer asks for them.
 * Options given by the caller override the defaults. It waits for a first background choice, so it
 * cannot serve a test in which none appears.
 */
async function openComposer(page: Page, info: TestInfo, options: Partial<LiveCoverOptions> = {}) {
  const sim = await Simulator.open(page, info, 'main');
  await sim.setLiveCover({ portrait: 'tall', templates: 3, ...options });
  await sim.start('liveCoverMain');
  await expect(sim.module.getByRole('radio').first()).toBeVisible();
  return sim;
}

/**
 * The portrait is exposed as a slider, so its position can be read as a number: 0 is flush left,
 * 50 the middle, 100 flush right.
 */
const portrait = (sim: Simulator) => sim.module.getByRole('slider', { name: '人像位置' });

/** Drags with a finger, through the touch events a phone sends. */
async function touchDrag(page: Page, target: Locator, by: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's mouse sends no touch events, so they go through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The list of touch points holds the fingers still down, so it must be empty for "touchEnd".
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Moves in five equal parts, since a single jump would not look like a drag. For -400 the finger
  // goes 80 px further left each time.
  for (let step = 1; step <= 5; step++) await touch('touchMove', x + (by * step) / 5);
  await touch('touchEnd', x + by);
  await cdp.detach();
}

async function mouseDrag(page: Page, target: Locator, by: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Playwright splits the way into six moves, so the page sees a drag and not one leap.
  await page.mouse.move(box.x + box.width / 2 + by, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
}

/** Presses "完成" and answers the cover file once a write newer than `after` is there. */
async function done(sim: Simulator, after = 0): Promise<StoredPicture> {
  await sim.module.getByRole('button', { name: '完成' }).click();
  let file: StoredPicture | undefined;
  await expect
    .poll(async () => {
      // With a previous version given, the old file under the same name does not count, and the
      // poll goes on until the new one is written.
      file = (await sim.files()).find((f) => COVER_FILE.test(f.name) && f.version > after);
      return file !== undefined;
    })
    .toBe(true);
  // The compiler cannot follow the assignment inside the callback, but the poll only passes once a
  // file was found.
  return file as StoredPicture;
}

/** The colours of a PNG at points given in CSS pixels of the preview, read at ratio 3. */
function pixels(page: Page, file: StoredPicture, points: [number, number][]) {
  // The function runs in the browser and cannot see variables of this test, so the picture and the
  // points travel as its argument.
  return page.evaluate(
    async ([base64, at]) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${base64}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      // Converts CSS pixels to picture pixels: [67, 283] reads 201, 849. The corner point 0.2
      // becomes 0.6, which the canvas cuts down to pixel 0.
      return at.map(([x, y]) => [...context.getImageData(x * 3, y * 3, 1, 1).data]);
    },
    [file.base64, points] as const,
  );
}

/**
 * Allows a difference of up to 11 per channel, so red may lie between 218 and 240. A missing
 * channel counts as 0, which makes an empty pixel not red.
 */
const isRed = ([r, g, b]: number[]) =>
  Math.abs((r ?? 0) - (RED[0] ?? 0)) < 12 &&
  Math.abs((g ?? 0) - (RED[1] ?? 0)) < 12 &&
  Math.abs((b ?? 0) - (RED[2] ?? 0)) < 12;

test.describe('live cover composer', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('composes a cover with the portrait where it was dragged and hands its path over', async ({
    page,
  }, info) => {
    const sim = await openComposer(page, info);
    const { module } = sim;
    await expect(module.getByRole('radio')).toHaveText(['原始背景', '暖阳', '青波', '紫环']);
    await expect(module.getByRole('radio', { name: '暖阳' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(portrait(sim)).toHaveAttribute('aria-valuenow', '50');
    await sim.expectAccessible();

    // The capture library comes with the first capture, not with the page.
    const captureCode = () =>
      sim
        .moduleFrame()
        .evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('snapdom')).length,
        );
    expect(await captureCode()).toBe(0);

    // A finger far to the left: the portrait stops flush left.
    await touchDrag(page, portrait(sim), -400);
    await expect(portrait(sim)).toHaveAttribute('aria-valuenow', '0');
    const first = await done(sim);
    expect([first.width, first.height]).toEqual([PREVIEW * 3, PREVIEW * 3]);
    expect(await captureCode()).toBe(1);
    // The tall portrait is 135 × 270: its shoulders sit at the left, the right is background.
    const [leftLow, rightLow, corner] = await pixels(page, first, [
      [67, 283],
      [220, 283],
      [0.2, 0.2],
    ]);
    expect(isRed(leftLow ?? [])).toBe(true);
    expect(isRed(rightLow ?? [])).toBe(false);
    // Rounded corners are clear.
    expect(corner?.[3]).toBe(0);
    const [path] = await sim.callsTo('live/setLiveCoverPath');
    expect(JSON.parse(path?.args ?? '{}')).toEqual({ cover_path: first.name });
    await expect.poll(() => pointsSent(sim)).toContain('recurit_picture_compose_success 2');

    // A mouse far to the right, and another template: the same file holds only the new cover.
    await mouseDrag(page, portrait(sim), 400);
    await expect(portrait(sim)).toHaveAttribute('aria-valuenow', '100');
    await module.getByRole('radio', { name: '青波' }).click();
    await expect(module.getByRole('radio', { name: '青波' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const second = await done(sim, first.version);
    expect(second.name).toBe(first.name);
    expect((await sim.files()).filter((f) => COVER_FILE.test(f.name))).toHaveLength(1);
    const [left, right] = await pixels(page, second, [
      [67, 283],
      [220, 283],
    ]);
    expect(isRed(left ?? [])).toBe(false);
    expect(isRed(right ?? [])).toBe(true);
    await sim.expectCalls('live/setLiveCoverPath', 2);
    // Built once: the parts redrew, the page did not.
    expect(await pointsSent(sim)).toEqual([
      'recurit_picture_compose_show',
      'recurit_picture_compose_success 2',
      'recurit_picture_compose_success 2',
    ]);
    await sim.expectAccessible();
  });

  test('"原始背景" hides the portrait and shows the original background', async ({
    page,
  }, info) => {
    const sim = await openComposer(page, info);
    await sim.module.getByRole('radio', { name: '原始背景' }).click();
    await expect(portrait(sim)).toHaveCount(0);
    const file = await done(sim);
    const [bottom] = await pixels(page, file, [[144, 283]]);
    // The original's green hill, where the portrait would stand.
    expect(isRed(bottom ?? [])).toBe(false);
    expect((bottom?.[1] ?? 0) > (bottom?.[0] ?? 0)).toBe(true);
    await expect.poll(() => pointsSent(sim)).toContain('recurit_picture_compose_success 1');
    await sim.expectAccessible();
  });

  test('moves the portrait with the arrow keys too', async ({ page }, info) => {
    const sim = await openComposer(page, info);
    await portrait(sim).focus();
    await page.keyboard.press('ArrowRight');
    await expect(portrait(sim)).toHaveAttribute('aria-valuenow', '55');
    await page.keyboard.press('Home');
    await expect(portrait(sim)).toHaveAttribute('aria-valuenow', '0');
  });

  test('sizes the portrait by its longer side of 270', async ({ page }, info) => {
    const sim = await openComposer(page, info, { portrait: 'landscape' });
    const size = async () => {
      await expect(portrait(sim)).toBeVisible();
      const box = await portrait(sim).boundingBox();
      return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
    };
    expect(await size()).toEqual([270, 135]);
    for (const [shape, expected] of [
      ['square', [270, 270]],
      ['tall', [135, 270]],
    ] as const) {
      await sim.setLiveCover({ portrait: shape });
      await sim.start('liveCoverMain');
      expect(await size()).toEqual(expected);
    }
  });

  test('offers the original background alone when the host has no template', async ({
    page,
  }, info) => {
    const sim = await openComposer(page, info, { templates: 0 });
    await expect(sim.module.getByRole('radio')).toHaveText(['原始背景']);
    await expect(sim.module.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await expect(portrait(sim)).toHaveCount(0);
    await done(sim);
    await expect.poll(() => pointsSent(sim)).toContain('recurit_picture_compose_success 1');
    await sim.expectAccessible();
  });

  /** What "完成" must not do before the cover info is there: write, hand over, count a success. */
  async function expectNothingComposed(sim: Simulator) {
    const done = sim.module.getByRole('button', { name: '完成' });
    await expect(done).toHaveAttribute('aria-disabled', 'true');
    await done.click({ force: true });
    await done.click({ force: true });
    // Time for a capture and a write, had the taps started one.
    await sim.page.waitForTimeout(500);
    expect((await sim.files()).filter((f) => COVER_FILE.test(f.name))).toEqual([]);
    expect(await sim.callsTo('platform/writeFile')).toEqual([]);
    expect(await sim.callsTo('live/setLiveCoverPath')).toEqual([]);
    expect(await pointsSent(sim)).toEqual(['recurit_picture_compose_show']);
  }

  test('"完成" before the cover info has come writes nothing and sends nothing', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('live/getSynthesisInfo', 'never');
    await sim.start('liveCoverMain');
    await sim.expectCalls('live/getSynthesisInfo', 1);
    await expect(sim.module.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expectNothingComposed(sim);
    await sim.expectAccessible();
  });

  test('a cover answer it cannot read is reported, says "加载失败", composes nothing, and "刷新" loads again', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('live/getSynthesisInfo', 'wrongType');
    await sim.start('liveCoverMain');
    await sim.expectCalls('user/error', 1);
    const reload = await expectLoadFailure(sim);
    await expect(sim.module.getByRole('radio')).toHaveCount(0);
    await sim.expectAccessible();
    await expectNothingComposed(sim);

    await sim.setScenario('live/getSynthesisInfo', 'normal');
    await reload.click();
    await expect(sim.module.getByRole('radio')).toHaveCount(4);
    await expect(portrait(sim)).toBeVisible();
    await done(sim);
    await sim.expectCalls('live/setLiveCoverPath', 1);
  });

  test('a cover that cannot be written says "保存失败" and sends no path and no point', async ({
    page,
  }, info) => {
    const sim = await openComposer(page, info);
    await sim.setScenario('platform/writeFile', 'error');
    await sim.module.getByRole('button', { name: '完成' }).click();
    await expect(sim.module.getByText('保存失败')).toBeVisible();
    expect(await sim.callsTo('live/setLiveCoverPath')).toEqual([]);
    // Said on screen, so not reported as well.
    expect(await sim.callsTo('user/error')).toEqual([]);
    expect(await pointsSent(sim)).toEqual(['recurit_picture_compose_show']);
  });

  test('fits a 320 px wide phone without sideways scrolling', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'liveCoverMain', { width: 320 });
    await expect(sim.module.getByRole('radio')).toHaveCount(4);
    const overflow = await sim
      .moduleFrame()
      .evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expect(portrait(sim)).toBeInViewport();
    await sim.expectAccessible();
  });
});

/** The analytics points the host received, as "action p". */
async function pointsSent(sim: Simulator): Promise<string[]> {
  // The arguments are JSON whose "content" is JSON text again, so two parses are needed. A point
  // without "p" gives the action alone, as for "recurit_picture_compose_show".
  return (await sim.callsTo('user/point')).map((frame) => {
    const { content } = JSON.parse(frame.args ?? '{}') as { content: string };
    const { action, p } = JSON.parse(content) as { action: string; p?: string };
    return p === undefined ? action : `${action} ${p}`;
  });
}
