/*
 * Tests the feedback screen in the simulator: picking and removing photos, sending the text,
 * failed and slow answers from the host, and the layout at two phone widths. Each test opens the
 * screen through `openFeedback`, steers the host's answers with scenarios and picker choices, and
 * then compares what the screen shows with the calls the simulator recorded. Those records grow
 * over a whole test, so the expected call counts are running totals.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import type { PhoneWidth } from '../dev_host/device';
import { expectCallsOnContract, Simulator } from './simulator';

/**
 * Waits for the heading so that no test acts on a screen that is not drawn yet. Without a width
 * the option is left out altogether, not passed as undefined.
 */
async function openFeedback(page: Page, info: TestInfo, width?: PhoneWidth) {
  const sim = await Simulator.open(page, info, 'feedbackMain', width ? { width } : {});
  await expect(sim.module.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  return sim;
}

/**
 * The arguments stay the JSON text that was sent, so a comparison also sees its exact spelling.
 */
const args = async (sim: Simulator, key: string) =>
  (await sim.callsTo(key)).map((frame) => frame.args);

/** The photos as the simulator handed them out, from the answers it gave; pids as digits. */
async function handedOut(sim: Simulator): Promise<{ url: string; tinyUrl: string; pid: string }[]> {
  // Calls that were answered with anything but a reply add no photos. The rest are joined in call
  // order, so index 1 is the second photo on screen as long as none was removed.
  return (await sim.callsTo('setting/addPhotos')).flatMap((frame) => {
    if (frame.answer.type !== 'reply') return [];
    const text = JSON.parse(frame.answer.result) as string;
    // The reply is JSON holding a text that is JSON again, hence two parses. The pids are put in
    // quotes before the second one, because a JavaScript number is exact only up to 2^53:
    // 9007199254740993 would come out as 9007199254740992.
    return JSON.parse(text.replace(/"pid":(\d+)/g, '"pid":"$1"')) as {
      url: string;
      tinyUrl: string;
      pid: string;
    }[];
  });
}

test.describe('feedback', () => {
  // Runs after each test of this group, the ones per width included, so a call off its contract
  // fails a test whose own checks passed.
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('attaches photos up to nine, removes one, and sends the text as typed', async ({
    page,
  }, info) => {
    const sim = await openFeedback(page, info);
    const { module } = sim;
    const save = module.getByRole('button', { name: '保存' });
    const grid = module.getByRole('list', { name: '已添加的图片' });
    const tiles = grid.getByRole('listitem');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await sim.expectAccessible();

    // The simulator's picker hands out three at a time, as many as are still allowed.
    await module.getByRole('button', { name: '点击上传图片' }).click();
    await expect(tiles).toHaveCount(3);
    // Once there are photos, the large button is gone and the one named "上传" takes over.
    await expect(module.getByRole('button', { name: '点击上传图片' })).toHaveCount(0);
    // The slow picture announces its size: its ring fills, then the picture shows.
    const slowRing = module.getByRole('progressbar', { name: '图片3加载中' });
    // Checked before more photos are added, while the third picture is still loading.
    await expect(slowRing).toHaveAttribute('aria-valuenow', /^\d+$/);
    const add = module.getByRole('button', { name: '上传' });
    await add.click();
    await expect(tiles).toHaveCount(6);
    await add.click();
    await expect(tiles).toHaveCount(9);
    // With nine photos the button still calls the host, now allowing 0 more. The four limits below
    // are 9 less the photos already held: 0, 3, 6 and 9.
    await add.click();
    await sim.expectCalls('setting/addPhotos', 4);
    expect(await args(sim, 'setting/addPhotos')).toEqual([
      '{"max_count":9}',
      '{"max_count":6}',
      '{"max_count":3}',
      '{"max_count":0}',
    ]);
    await expect(tiles).toHaveCount(9);

    // An image has no natural width until it has loaded, so the rings must be gone before the
    // widths are read.
    await expect(slowRing).toHaveCount(0, { timeout: 10_000 });
    await expect(module.getByRole('progressbar')).toHaveCount(0);
    // Thumbnails where the host gave them, the full picture for the sixth, the fallback for the broken fifth.
    const widths = await grid
      .locator('.lx-network-image img')
      .evaluateAll((images) =>
        images.map((image) => [
          image.getAttribute('alt'),
          (image as HTMLImageElement).naturalWidth,
        ]),
      );
    expect(widths).toEqual([
      ['图片1', 180],
      ['图片2', 180],
      ['图片3', 180],
      ['图片4', 180],
      ['图片5（无法加载）', 210],
      ['图片6', 540],
      ['图片7', 180],
      ['图片8', 180],
      ['图片9', 180],
    ]);
    await sim.expectAccessible();

    const photos = await handedOut(sim);
    await module.getByRole('button', { name: '删除图片2' }).click();
    await expect(tiles).toHaveCount(8);
    // On Android the removal is told to the host, with the photo as a JSON text in which the pid
    // stands as bare digits. On the other platform no such call may go out.
    if (sim.platform === 'android') {
      const [removed] = await args(sim, 'setting/removePhotos');
      expect(JSON.parse(removed ?? '{}')).toEqual({
        item: `{"url":"${photos[1]?.url}","tinyUrl":"${photos[1]?.tinyUrl}","pid":${photos[1]?.pid}}`,
      });
    } else {
      expect(await sim.callsTo('setting/removePhotos')).toEqual([]);
    }

    const field = module.getByRole('textbox', { name: '问题描述' });
    // The blanks at both ends are deliberate: they must arrive in `content` untrimmed.
    await field.fill(' 打开就闪退 ');
    await expect(save).toHaveAttribute('aria-disabled', 'false');
    await save.click();
    await expect.poll(() => sim.closeRequested()).toBe(true);
    const [sent] = await args(sim, 'setting/sendFeedback');
    // Two parses again: the arguments are JSON, and `model` in them is a JSON text.
    const model = JSON.parse(JSON.parse(sent ?? '{}').model);
    // `url` is itself the JSON text of a list. The second photo was removed, so the other eight
    // remain in their order.
    expect(model).toEqual({
      content: ' 打开就闪退 ',
      url: JSON.stringify(photos.filter((_, i) => i !== 1).map((p) => p.url)),
      lid: 'set',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(model)).toEqual(['content', 'url', 'lid']);
  });

  test('failed photo calls reach the host as errors, a failed send says so; the form keeps its text and photos', async ({
    page,
  }, info) => {
    const sim = await openFeedback(page, info);
    const { module } = sim;
    const field = module.getByRole('textbox', { name: '问题描述' });
    await field.fill('上传失败');
    await sim.setScenario('setting/addPhotos', 'error');
    await module.getByRole('button', { name: '点击上传图片' }).click();
    // One error report so far; the refused list below brings the total to 2.
    await sim.expectCalls('user/error', 1);
    await expect(module.getByRole('button', { name: '点击上传图片' })).toBeVisible();

    // A photo list with an element that is no photo is refused whole.
    await sim.setScenario('setting/addPhotos', 'normal');
    await sim.setBackendChoice('feedback', 'picker', 'nonObject');
    await module.getByRole('button', { name: '点击上传图片' }).click();
    await sim.expectCalls('user/error', 2);
    const messages = (await sim.errorReports()).map((report) => report.msg);
    // Once each: the refused answer is not reported again when nothing catches it.
    expect(messages).toEqual([
      'PlatformException: the simulator was told to answer an error',
      'DecodeError: answer of "addPhotos"[1] must be an object, got string',
    ]);
    await expect(module.getByRole('button', { name: '点击上传图片' })).toBeVisible();

    await sim.setBackendChoice('feedback', 'picker', 'one');
    await module.getByRole('button', { name: '点击上传图片' }).click();
    await expect(module.getByRole('listitem')).toHaveCount(1);
    // Two ways for a send to fail: first an answer of the `zero` scenario, then an error. Neither
    // may close the page or clear the form.
    await sim.setScenario('setting/sendFeedback', 'zero');
    await module.getByRole('button', { name: '保存' }).click();
    await sim.expectCalls('setting/sendFeedback', 1);
    await sim.setScenario('setting/sendFeedback', 'error');
    await module.getByRole('button', { name: '保存' }).click();
    await sim.expectCalls('setting/sendFeedback', 2);
    // Said on screen, so not reported as well.
    await expect(module.getByText('保存失败').last()).toBeVisible();
    // Still the two reports from the photo calls, so the failed sends added none.
    expect(await sim.callsTo('user/error')).toHaveLength(messages.length);
    await expect(field).toHaveValue('上传失败');
    await expect(module.getByRole('listitem')).toHaveCount(1);
    expect(await sim.closeRequested()).toBe(false);
    await sim.expectAccessible();
  });

  test('a send that is not done says "保存失败" and keeps the form; a send out is busy and goes once', async ({
    page,
  }, info) => {
    const sim = await openFeedback(page, info);
    const { module } = sim;
    const field = module.getByRole('textbox', { name: '问题描述' });
    const save = module.getByRole('button', { name: '保存' });
    await sim.setBackendChoice('feedback', 'picker', 'one');
    await module.getByRole('button', { name: '点击上传图片' }).click();
    await expect(module.getByRole('listitem')).toHaveCount(1);
    await field.fill('还是闪退');

    // `sends` is the total of calls so far, not the number for this round.
    for (const [scenario, sends] of [
      ['zero', 1],
      ['error', 2],
    ] as const) {
      await sim.setScenario('setting/sendFeedback', scenario);
      await save.click();
      await sim.expectCalls('setting/sendFeedback', sends);
      await expect(module.getByText('保存失败')).toBeVisible();
      await expect(field).toHaveValue('还是闪退');
      await expect(module.getByRole('listitem')).toHaveCount(1);
      // The message must vanish before the next round; otherwise the old one could satisfy that
      // round's check.
      await expect(module.getByText('保存失败')).toHaveCount(0, { timeout: 5000 });
    }
    expect(await sim.closeRequested()).toBe(false);

    // A delayed answer keeps the send under way long enough to see the button busy.
    await sim.setScenario('setting/sendFeedback', 'late', 1500);
    await save.click();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await sim.expectAccessible();
    // `force` skips Playwright's own checks, which could hold the click back until the button is
    // enabled again. The click thus lands while the send is out.
    await save.click({ force: true });
    await expect.poll(() => sim.closeRequested(), { timeout: 5000 }).toBe(true);
    // Two failed sends and this one make 3; a second send from the forced click would make 4.
    expect(await sim.callsTo('setting/sendFeedback')).toHaveLength(3);
  });

  // `as const` keeps the numbers as literal types, which lets them pass as a `PhoneWidth`.
  for (const width of [320, 430] as const) {
    test(`at ${width} px the grid keeps four square tiles and the field stays above the keyboard`, async ({
      page,
    }, info) => {
      const sim = await openFeedback(page, info, width);
      const { module } = sim;
      await sim.setBackendChoice('feedback', 'picker', 'all');
      await module.getByRole('button', { name: '点击上传图片' }).click();
      const tiles = module.getByRole('listitem');
      await expect(tiles).toHaveCount(9);
      const boxes = await tiles.evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect()).map((r) => [r.x, r.y, r.width, r.height]),
      );
      // Nine tiles at four to a row fill rows of 4, 4 and 1, which gives three different top
      // edges.
      expect(new Set(boxes.map(([, y]) => y)).size).toBe(3);
      // Less than one pixel of difference is allowed, since layout sizes can be fractional.
      for (const [, , w, h] of boxes) expect(Math.abs((w ?? 0) - (h ?? 0))).toBeLessThan(1);
      const section = await module
        .getByRole('region', { name: '请提供相关截图和招聘' })
        .boundingBox();
      // The fourth tile ends the first row; its right edge, x plus width, must not pass that of
      // the section.
      const last = boxes[3] ?? [];
      expect((last[0] ?? 0) + (last[2] ?? 0)).toBeLessThanOrEqual(
        (section?.x ?? 0) + (section?.width ?? 0),
      );

      const field = module.getByRole('textbox', { name: '问题描述' });
      await field.focus();
      await sim.setKeyboard(true);
      await field.pressSequentially('第一行\n第二行\n第三行\n第四行\n第五行\n第六行');
      const keyboard = await page.locator('.sim-keyboard').boundingBox();
      // Polled, because the page may still be moving the field. A field without a box counts as
      // infinitely low and a missing keyboard as height 0, so neither can pass by accident.
      await expect
        .poll(async () => {
          const box = await field.boundingBox();
          return box ? box.y + box.height : Infinity;
        })
        .toBeLessThanOrEqual(keyboard?.y ?? 0);
      await sim.expectAccessible();
    });
  }
});
