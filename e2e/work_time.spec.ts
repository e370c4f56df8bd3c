/*
 * Drives the work-time screen inside the simulator and checks both what it draws and which calls
 * leave it, in what order. Loading asks the host for the current choice and then the server for
 * the catalogue; saving goes to the server first, and only a successful answer leads to the
 * hand-over to the host and the closing of the view. Scenarios that bend a loading call are set
 * before the screen is started, because those calls go out as it starts; scenarios for saving can
 * be set on a screen already open.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectBusyWhileSaving } from './busy_save';
import { expectFirstFrameComplete, noteDrawnFrames } from './drawn_frames';
import { expectBuiltOnce, noteFirstBuild } from './first_build';
import { expectLoadFailure } from './load_failure';
import { expectCallsOnContract, Simulator } from './simulator';
import { drawnLines } from './text_lines';

const CATALOGUE = '/geek/v2/config/vacation';
const SAVE = '/geek/v2/workTimeIntent/add';

async function openWorkTime(page: Page, info: TestInfo, width?: 320) {
  const sim = await Simulator.open(page, info, 'choiceWorkTimeMain', width ? { width } : {});
  await expect(sim.module.getByRole('heading', { name: '选择工作时间' })).toBeVisible();
  return sim;
}

/**
 * Reads the ticked names at once, in page order, without waiting: a group not yet drawn gives an
 * empty list, so call it only when the tiles are there.
 */
const pressedIn = (sim: Simulator, name: string) =>
  sim.module.getByRole('group', { name }).locator('[aria-pressed="true"]').allTextContents();

test.describe('work-time preferences', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('ticks up to five vacation items and any work types, saves on the server, then hands the choice to the host and leaves', async ({
    page,
  }, info) => {
    const sim = await openWorkTime(page, info);
    const { module } = sim;
    expect(await sim.callOrder()).toEqual(['setting/getDefaultSelectWorkTimeModel', CATALOGUE]);
    expect(await pressedIn(sim, '工作类型')).toEqual(['夜班']);
    expect(await pressedIn(sim, '休假偏好')).toEqual(['双休']);
    await sim.expectAccessible();

    const jobs = module.getByRole('group', { name: '工作类型' });
    // 夜班 came ticked, so this click unticks it; the six clicks below leave six work types, without
    // 夜班, for the save.
    await jobs.getByRole('button', { name: '夜班' }).click();
    for (const name of ['中班', '长白班', '早班', '日结', '周末班', '晚班'])
      await jobs.getByRole('button', { name }).click();
    const vacations = module.getByRole('group', { name: '休假偏好' });
    // With 双休 already ticked, these four make five, the most the group takes, so the click on 轮休
    // below is the sixth and must be refused.
    for (const name of ['单休', '大小周', '做六休一', '月休4天'])
      await vacations.getByRole('button', { name }).click();
    await vacations.getByRole('button', { name: '轮休' }).click();
    await expect(module.getByText('此分类下最多选择5个')).toBeVisible();
    await expect(vacations.getByRole('button', { name: '轮休' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await sim.expectAccessible();

    await module.getByRole('button', { name: '保存' }).click();
    await sim.expectCalls('setting/setSelectWorkTimeModel', 1);
    // The close request is the last step of a save, so waiting for it lets the full call order be
    // read in one go below.
    await expect.poll(() => sim.closeRequested()).toBe(true);
    expect(await sim.callOrder()).toEqual([
      'setting/getDefaultSelectWorkTimeModel',
      CATALOGUE,
      SAVE,
      'setting/setSelectWorkTimeModel',
      // Leaving the only page hands control back to the host.
      sim.platform === 'android' ? 'platform/closeView' : 'user/back',
    ]);
    // The server gets each list as a string of JSON, not as an array, so order and spacing inside
    // the quotes count too.
    expect((await sim.serverParams(SAVE))[0]).toEqual({
      wantJobType: '[1,2,3,7,10,12]',
      wantVacation: '[1,2,3,4,5]',
      wantVacationName: '["双休","单休","大小周","做六休一","月休4天"]',
    });
    // The arguments are JSON whose `model` is itself a string of JSON, hence two parses. Without a
    // hand-over the fallback has no `model`, and the inner parse throws, failing the test.
    const [handOver] = await sim.callsTo('setting/setSelectWorkTimeModel');
    const model = JSON.parse(
      (JSON.parse(handOver?.args ?? '{}') as { model: string }).model,
    ) as Record<string, { name: string }[]>;
    // The names were clicked as 中班, 长白班, 早班 and so on; the hand-over must not follow the order of
    // the clicks.
    expect(model['jobTypeConfigs']?.map((o) => o.name)).toEqual([
      '早班',
      '中班',
      '晚班',
      '长白班',
      '周末班',
      '日结',
    ]);
    expect(model['vacationConfigs']).toHaveLength(5);
  });

  test('a failed load says "加载失败" and offers "刷新", which loads again', async ({
    page,
  }, info) => {
    const sim = await openWorkTime(page, info);
    const { module } = sim;
    await sim.setScenario(`http:${CATALOGUE}`, 'error');
    await sim.start('choiceWorkTimeMain');
    const refresh = await expectLoadFailure(sim);
    await sim.expectAccessible();
    // Must come before the click, or the second load would meet the same error.
    await sim.setScenario(`http:${CATALOGUE}`, 'normal');
    await refresh.click();
    await expect(module.getByRole('group', { name: '休假偏好' })).toBeVisible();
    // Two loads are listed, the failed one and the refresh: the log begins anew with `start`, so
    // the first opening does not show. The refresh asks the host again too, not just the server.
    expect(await sim.callOrder()).toEqual([
      'setting/getDefaultSelectWorkTimeModel',
      CATALOGUE,
      'setting/getDefaultSelectWorkTimeModel',
      CATALOGUE,
    ]);
  });

  test("a quick host's answers are in the first frame: the screen does not show its loading state first", async ({
    page,
  }, info) => {
    await noteDrawnFrames(page, {
      loading: '[role="progressbar"]',
      content: '.work-time-title',
      ticked: '.work-time-grid [aria-pressed="true"]',
    });
    const sim = await openWorkTime(page, info);
    await expectFirstFrameComplete(sim, ['content', 'ticked']);
    expect(await sim.callOrder()).toEqual(['setting/getDefaultSelectWorkTimeModel', CATALOGUE]);
  });

  test('with a quick host the screen is built once, from its answers: no loading state even within the first frame', async ({
    page,
  }, info) => {
    const ticked = '.work-time-grid [aria-pressed="true"]';
    await noteFirstBuild(page, '.work-time-page', { ticked, loading: '[role="progressbar"]' });
    const sim = await openWorkTime(page, info);
    await expect(sim.module.locator(ticked).first()).toBeVisible();
    // The expected number of ticked tiles is counted on the finished screen, so a tile ticked only
    // later, or built twice, would not match.
    await expectBuiltOnce(sim, { ticked: await sim.module.locator(ticked).count(), loading: 0 });
  });

  test('the catalogue is asked only once the host has answered its choice', async ({
    page,
  }, info) => {
    // Opened on another entry first, so that the delay is in place before the work-time screen
    // makes its first call.
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('setting/getDefaultSelectWorkTimeModel', 'late', 400);
    await sim.start('choiceWorkTimeMain');
    await expect(sim.module.getByRole('group', { name: '休假偏好' })).toBeVisible();
    const frames = await sim.frames();
    // Server requests are found by path, host calls by key. A call that was not made gives NaN,
    // which fails the comparison below instead of passing unseen. A host call at 100 ms needs the
    // catalogue request at 500 ms or later.
    const sent = (key: string) => frames.find((f) => (f.path ?? f.key) === key)?.at ?? NaN;
    expect(sent(CATALOGUE) - sent('setting/getDefaultSelectWorkTimeModel')).toBeGreaterThanOrEqual(
      400,
    );
  });

  for (const kind of ['error', 'wrongType'] as const) {
    test(`a choice that does not read (${kind}) leaves the catalogue unasked`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      await sim.setScenario('setting/getDefaultSelectWorkTimeModel', kind);
      await sim.start('choiceWorkTimeMain');
      await expectLoadFailure(sim);
      await sim.expectAccessible();
      // Checked only after the failure is on screen; earlier, the catalogue might merely not have
      // been asked yet.
      expect(await sim.callOrder()).not.toContain(CATALOGUE);
    });
  }

  test('"保存" is busy while the server answers and saves once', async ({ page }, info) => {
    const sim = await openWorkTime(page, info);
    const save = sim.module.getByRole('button', { name: '保存' });
    await expectBusyWhileSaving(sim, save, `http:${SAVE}`);
    await expect.poll(() => sim.closeRequested()).toBe(true);
    expect(await sim.callsTo('setting/setSelectWorkTimeModel')).toHaveLength(1);
  });

  test('a server code other than 0 says "保存失败"; the screen stays and the host hears nothing', async ({
    page,
  }, info) => {
    const sim = await openWorkTime(page, info);
    const { module } = sim;
    await sim.setScenario(`http:${SAVE}`, 'serverCode');
    await module.getByRole('button', { name: '保存' }).click();
    await expect(module.getByText('保存失败')).toBeVisible();
    // The message above shows that the server's refusal has been handled, so the absence of a
    // hand-over and of a close request means something here.
    expect(await sim.callsTo('setting/setSelectWorkTimeModel')).toHaveLength(0);
    expect(await sim.closeRequested()).toBe(false);
    await expect(module.getByRole('heading', { name: '选择工作时间' })).toBeVisible();
  });

  test('toasts come one at a time, each new one in place of the last, without a lone character on a line', async ({
    page,
  }, info) => {
    const sim = await openWorkTime(page, info, 320);
    const { module } = sim;
    const toasts = module.getByRole('status').locator('.lx-toast');
    const vacations = module.getByRole('group', { name: '休假偏好' });
    for (const name of ['单休', '大小周', '做六休一', '月休4天', '轮休'])
      await vacations.getByRole('button', { name }).click();
    // A list of one text also demands exactly one toast, so a second one stacked beside it would
    // fail.
    await expect(toasts).toHaveText(['此分类下最多选择5个']);
    const lines = await drawnLines(toasts);
    // Counts code points, so a character stored as two UTF-16 units still counts as one.
    expect(lines.filter((line) => [...line].length < 2)).toEqual([]);
    await sim.expectAccessible();

    await sim.setScenario(`http:${SAVE}`, 'serverCode');
    await module.getByRole('button', { name: '保存' }).click();
    await expect(toasts).toHaveText(['保存失败']);
    await module.getByRole('button', { name: '保存' }).click();
    await expect(toasts).toHaveText(['保存失败']);
  });

  test('"法定节假日休" shows whole on a 320 px phone', async ({ page }, info) => {
    const sim = await openWorkTime(page, info, 320);
    const tile = sim.module.getByRole('button', { name: '法定节假日休' });
    // The name's own box: the tile reaches past its drawn edges for the finger.
    const cut = await tile.evaluate((el) => {
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`; a name that fits has
      // them equal.
      const name = el.firstElementChild ?? el;
      return name.scrollWidth > name.clientWidth;
    });
    expect(cut).toBe(false);
    // A wrapped name would pass the width check, so the drawn lines must be a single one as well.
    expect(await drawnLines(tile)).toEqual(['法定节假日休']);
  });
});
