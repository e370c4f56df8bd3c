/*
 * Covers the salary preference screen, from loading its data to saving the choice. The screen asks
 * the server for the bonus catalogue, then the host for the stored choice; a save goes to the
 * server first and to the host after it succeeds. The tests drive the range sheet and the bonus
 * tiles, then read the order and the arguments of the calls from the simulator's log. Others make
 * a request fail or come late, or look at the first frame, the keyboard, the back key and a narrow
 * screen.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectBusyWhileSaving } from './busy_save';
import { expectFirstFrameComplete, noteDrawnFrames } from './drawn_frames';
import { expectBuiltOnce, noteFirstBuild } from './first_build';
import { expectCallsOnContract, Simulator } from './simulator';

/**
 * The paths serve twice: as entries of `callOrder`, which lists server requests by path, and with
 * "http:" in front as keys for `setScenario`.
 */
const BONUS = '/geek/v2/config/bonus';
const SAVE = '/geek/v2/salaryIntent/add';

/**
 * Returns once a bonus tile is visible, so the tests begin with the catalogue loaded. Scenarios
 * set afterwards affect later requests and not this load.
 */
async function openSalary(page: Page, info: TestInfo) {
  const sim = await Simulator.open(page, info, 'geekSalaryLureMain');
  await expect(sim.module.getByRole('button', { name: '五险一金' })).toBeVisible();
  return sim;
}

/**
 * Reads the ticked tiles at once, without waiting, in the order they stand on the page and not the
 * order they were tapped.
 */
const pressed = (sim: Simulator) =>
  sim.module.locator('.geek-salary-grid [aria-pressed="true"]').allTextContents();

test.describe('salary preference', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('a monthly range set with the keyboard open, bonuses up to five, saved on the server and then handed to the host', async ({
    page,
  }, info) => {
    const sim = await openSalary(page, info);
    const { module } = sim;
    expect(await sim.callOrder()).toEqual([BONUS, 'setting/entryGeekSalaryLure']);
    const row = module.getByRole('button', { name: /^薪资范围/ });
    await expect(row).toHaveText('薪资范围6000-9000元/月');
    expect(await pressed(sim)).toEqual(['五险一金', '年终奖']);
    await sim.expectAccessible();

    await row.click();
    const sheet = module.getByRole('dialog', { name: '请填写薪资范围' });
    await expect(sheet).toBeVisible();
    const low = sheet.getByRole('textbox', { name: '最低月工资' });
    const top = sheet.getByRole('textbox', { name: '最高月工资' });
    await expect(low).toHaveValue('6000');
    await expect(top).toHaveValue('9000');
    await low.focus();
    // The keyboard is raised by hand: in the simulator it follows the focus once
    // `setKeyboardFollowsFocus(true)` has been called.
    await sim.setKeyboard(true);
    // The sheet rides up over 100 ms until it stands on the keyboard.
    const lift = await module
      .locator('.lx-modal-bottom')
      .evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(lift).toBe('0.1s');
    const keyboard = page.locator('.sim-keyboard');
    await expect
      .poll(async () => {
        // Both in the simulator page's coordinates.
        const [panel, keys] = await Promise.all([sheet.boundingBox(), keyboard.boundingBox()]);
        // The sheet's bottom edge minus the keyboard's top edge: 300 + 250 - 550 gives 0, standing
        // exactly on it. While either box is missing, NaN keeps the poll going.
        return panel && keys ? Math.round(panel.y + panel.height - keys.y) : NaN;
      })
      .toBe(0);
    await expect(sheet.getByRole('button', { name: '完成' })).toBeInViewport();

    await low.fill('6000');
    // Twice 6000 is 12000, so 12001 is the smallest refused amount, and 12000 below is the largest
    // accepted one.
    await top.fill('12001');
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(module.getByText('最高月工资不能高于最低月工资的两倍')).toBeVisible();
    await sim.expectAccessible();
    await top.fill('12000');
    // Enter confirms the sheet just as its "完成" button does.
    await top.press('Enter');
    await expect(sheet).toHaveCount(0);
    await sim.setKeyboard(false);
    await expect(row).toHaveText('薪资范围6000-12000元/月');

    // Two tiles are ticked from the start, so these three make five, and the tap on "交通补助" would
    // be the sixth.
    for (const name of ['包吃', '包住', '餐补']) await module.getByRole('button', { name }).click();
    await module.getByRole('button', { name: '交通补助' }).click();
    await expect(module.getByText('最多可选5个标签')).toBeVisible();
    expect(await pressed(sim)).toEqual(['五险一金', '包吃', '包住', '年终奖', '餐补']);
    await sim.expectAccessible();

    await module.getByRole('button', { name: '保存' }).click();
    await sim.expectCalls('setting/quitGeekSalaryLure', 1);
    // The host is told after the server has accepted the save; the order matters because the
    // hand-over may close the view.
    expect(await sim.callOrder()).toEqual([
      BONUS,
      'setting/entryGeekSalaryLure',
      SAVE,
      'setting/quitGeekSalaryLure',
    ]);
    // Both bonus fields are JSON text inside the JSON parameters, so they stay strings after
    // `serverParams` has parsed the outer layer. Codes and names must keep the same order.
    expect(await sim.serverParams(SAVE)).toEqual([
      {
        salaryType: 0,
        salaryLow: 6000,
        salaryTop: 12000,
        wantBonus: '[101,102,103,104,105]',
        wantBonusName: '["五险一金","包吃","包住","年终奖","餐补"]',
      },
    ]);
    const [quit] = await sim.callsTo('setting/quitGeekSalaryLure');
    // The host gets the bonuses in one string of code and name pairs, where the server gets two
    // parallel lists.
    expect(JSON.parse(quit?.args ?? '{}')).toEqual({
      salaryType: 0,
      salaryLow: 6000,
      salaryTop: 12000,
      selectedBonus:
        '[{"code":101,"name":"五险一金"},{"code":102,"name":"包吃"},{"code":103,"name":"包住"},{"code":104,"name":"年终奖"},{"code":105,"name":"餐补"}]',
    });
    // The screen stays; the next start shows what the host was handed.
    await expect(row).toBeVisible();
    // A new start reads the choice from the host again, so the new range proves that the hand-over
    // was stored and not just kept on screen.
    await sim.start('geekSalaryLureMain');
    await expect(module.getByRole('button', { name: /^薪资范围/ })).toHaveText(
      '薪资范围6000-12000元/月',
    );
  });

  test('a daily amount: the segment clears the inputs, the host gets the amount twice', async ({
    page,
  }, info) => {
    const sim = await openSalary(page, info);
    const { module } = sim;
    await module.getByRole('button', { name: /^薪资范围/ }).click();
    const sheet = module.getByRole('dialog', { name: '请填写薪资范围' });
    await sheet.getByRole('radio', { name: '元/天' }).click();
    await expect(sheet.getByRole('textbox')).toHaveCount(1);
    const amount = sheet.getByRole('textbox', { name: '每天工资' });
    // The monthly 6000 must not carry over: as a daily amount it would be out of range.
    await expect(amount).toHaveValue('');
    await expect(sheet).toContainText('（元/每天）');
    await sim.setKeyboard(true);
    // One above the upper limit of 3000; the sheet stays open with its message, so the amount can
    // be corrected in place.
    await amount.fill('3001');
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(module.getByText('每天工资在40-3000元之间')).toBeVisible();
    await amount.fill('200');
    await sheet.getByRole('button', { name: '完成' }).click();
    await sim.setKeyboard(false);
    await expect(module.getByRole('button', { name: /^薪资范围/ })).toHaveText('薪资范围200元/天');
    await module.getByRole('button', { name: '保存' }).click();
    await sim.expectCalls('setting/quitGeekSalaryLure', 1);
    // A daily wage has no range, so 200 fills both ends, and `salaryType` changes from 0 to 1.
    expect((await sim.serverParams(SAVE))[0]).toMatchObject({
      salaryType: 1,
      salaryLow: 200,
      salaryTop: 200,
    });
  });

  test('"保存" is busy while the server answers and saves once', async ({ page }, info) => {
    const sim = await openSalary(page, info);
    const save = sim.module.getByRole('button', { name: '保存' });
    await expectBusyWhileSaving(sim, save, `http:${SAVE}`);
    await sim.expectCalls('setting/quitGeekSalaryLure', 1);
  });

  test('a server code other than 0 says "保存失败" and tells the host nothing', async ({
    page,
  }, info) => {
    const sim = await openSalary(page, info);
    const { module } = sim;
    await sim.setScenario(`http:${SAVE}`, 'serverCode');
    await module.getByRole('button', { name: '保存' }).click();
    await expect(module.getByText('保存失败')).toHaveCount(1);
    // The catalogue and the save are the two server requests up to here. Waiting for the second
    // call keeps the check below from passing before the save has gone out.
    await sim.expectCalls('http/basic_params', 2);
    expect(await sim.callsTo('setting/quitGeekSalaryLure')).toHaveLength(0);
    await expect(module.getByRole('button', { name: /^薪资范围/ })).toHaveText(
      '薪资范围6000-9000元/月',
    );
  });

  test('a failed load leaves an empty range, no bonuses, and "保存" asks for a salary', async ({
    page,
  }, info) => {
    const sim = await openSalary(page, info);
    // The first load succeeded inside `openSalary`; the start below loads again, this time with
    // the catalogue failing.
    await sim.setScenario(`http:${BONUS}`, 'error');
    await sim.start('geekSalaryLureMain');
    const { module } = sim;
    const save = module.getByRole('button', { name: '保存' });
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(module.getByRole('heading', { name: '期望奖金补贴' })).toHaveCount(0);
    // The unit stands alone, with no leftover 6000-9000 from the earlier load.
    await expect(module.getByRole('button', { name: /^薪资范围/ })).toHaveText('薪资范围元/月');
    // It looks unavailable, yet a tap still says what is missing.
    await save.click({ force: true });
    await expect(module.getByText('请填写薪资')).toBeVisible();
    await sim.expectAccessible();
    // `openSalary` already asked for the choice once, so zero here relies on `start` beginning a
    // fresh log.
    expect(await sim.callsTo('setting/entryGeekSalaryLure')).toHaveLength(0);
  });

  test("a quick host's answers are in the first frame: the page does not show first without its choice", async ({
    page,
  }, info) => {
    // Set up before the screen opens, or its first frame would be missed. The range counts once it
    // holds text, because an empty element would not show the choice.
    await noteDrawnFrames(page, {
      heading: '.geek-salary-title',
      range: '.geek-salary-range-value:not(:empty)',
      tiles: '.geek-salary-tile',
    });
    const sim = await openSalary(page, info);
    await expect(sim.module.getByRole('button', { name: /^薪资范围/ })).toHaveText(
      '薪资范围6000-9000元/月',
    );
    await expectFirstFrameComplete(sim, ['heading', 'range', 'tiles']);
    expect(await sim.callOrder()).toEqual([BONUS, 'setting/entryGeekSalaryLure']);
  });

  test('with a quick host the screen is built once, from its answers', async ({ page }, info) => {
    const tiles = '.geek-salary-tile';
    // An init script reaches documents loaded after it is added, so this must come before
    // `openSalary`.
    await noteFirstBuild(page, '.geek-salary-page', {
      tiles,
      ticked: `${tiles}[aria-pressed="true"]`,
    });
    const sim = await openSalary(page, info);
    // The expected counts are read from the settled screen, so the first build is compared with
    // the final state and a change in the catalogue needs no change here.
    await expectBuiltOnce(sim, {
      tiles: await sim.module.locator(tiles).count(),
      ticked: (await pressed(sim)).length,
    });
  });

  test("the host's choice is asked only once the catalogue has come", async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario(`http:${BONUS}`, 'late', 400);
    await sim.start('geekSalaryLureMain');
    await expect(sim.module.getByRole('button', { name: '五险一金' })).toBeVisible();
    const frames = await sim.frames();
    // A request that was not sent gives NaN, and no comparison with NaN holds, so the test fails
    // instead of passing on a missing call.
    const sent = (path: string) => frames.find((f) => (f.path ?? f.key) === path)?.at ?? NaN;
    expect(sent('setting/entryGeekSalaryLure') - sent(BONUS)).toBeGreaterThanOrEqual(400);
  });

  for (const kind of ['serverCode', 'wrongType'] as const) {
    test(`a catalogue that does not read (${kind}) leaves the choice unasked`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      // Set from "main" before the start, so the only load of this test meets the bad catalogue.
      await sim.setScenario(`http:${BONUS}`, kind);
      await sim.start('geekSalaryLureMain');
      await expect(sim.module.getByRole('button', { name: /^薪资范围/ })).toHaveText(
        '薪资范围元/月',
      );
      await expect(sim.module.getByRole('heading', { name: '期望奖金补贴' })).toHaveCount(0);
      await sim.expectAccessible();
      expect(await sim.callOrder()).not.toContain('setting/entryGeekSalaryLure');
    });
  }

  test('the Android back key closes the salary sheet and keeps the module; then the host may close', async ({
    page,
  }, info) => {
    test.skip(info.project.metadata['platform'] !== 'android', 'the back key is Android’s');
    const sim = await openSalary(page, info);
    const { module } = sim;
    const row = module.getByRole('button', { name: /^薪资范围/ });
    await row.click();
    const sheet = module.getByRole('dialog', { name: '请填写薪资范围' });
    await sheet.getByRole('textbox', { name: '最低月工资' }).fill('7000');

    // True: the press was spent on the sheet. With the sheet gone the next press answers false,
    // and the host may close the view.
    expect(await sim.pressBack()).toBe(true);
    await expect(sheet).toHaveCount(0);
    // Closed like a tap outside: the screen keeps its range.
    await expect(row).toHaveText('薪资范围6000-9000元/月');
    await expect(module.getByRole('heading', { name: '薪资待遇偏好' })).toBeVisible();
    await sim.expectAccessible();

    // Nothing open and nothing to keep: the host closes the view.
    expect(await sim.pressBack()).toBe(false);
  });

  test('with the keyboard following the focus, a tap on the sheet lands before the keyboard hides', async ({
    page,
  }, info) => {
    const sim = await openSalary(page, info);
    const { module } = sim;
    // From here a focused field raises the keyboard and losing the focus lowers it, which is what
    // makes the order of press and release matter.
    await sim.setKeyboardFollowsFocus(true);
    const row = module.getByRole('button', { name: /^薪资范围/ });
    await row.click();
    const sheet = module.getByRole('dialog', { name: '请填写薪资范围' });
    const top = sheet.getByRole('textbox', { name: '最高月工资' });
    await top.click();
    const keyboard = page.locator('.sim-keyboard');
    await expect(keyboard).toBeVisible();
    await top.fill('10000');
    // Once the sheet stands on the keyboard; both in the simulator page's coordinates.
    await expect
      .poll(async () => {
        const [box, keys] = await Promise.all([sheet.boundingBox(), keyboard.boundingBox()]);
        return box && keys ? Math.round(box.y + box.height - keys.y) : NaN;
      })
      .toBe(0);
    // A press and a release as a finger makes them: the focus leaves the field on the press.
    const done = await sheet.getByRole('button', { name: '完成' }).boundingBox();
    if (!done) throw new Error('完成 is not on screen');
    // Measured after the sheet has come to rest; a box taken during the slide would put the press
    // beside the button.
    await page.mouse.move(done.x + done.width / 2, done.y + done.height / 2);
    // Press and release are sent separately because a plain click would leave no moment to look at
    // the keyboard in between.
    await page.mouse.down();
    // The phone keeps its keyboard while the finger is down.
    await page.waitForTimeout(50);
    // Were the keyboard gone already, the sheet would sink with it and the release could miss
    // "完成".
    await expect(keyboard).toBeVisible();
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(row).toHaveText('薪资范围6000-10000元/月');
    await expect(keyboard).toHaveCount(0);
    await sim.expectAccessible();
  });

  test('at 320 px wide the screen and the sheet with both inputs fit', async ({ page }, info) => {
    const sim = await openSalary(page, info);
    // Starts the flow again in a narrower view; the load in `openSalary` used the default width.
    await sim.start('geekSalaryLureMain', { width: 320 });
    const { module } = sim;
    await expect(module.getByRole('button', { name: '五险一金' })).toBeVisible();
    await module.getByRole('button', { name: /^薪资范围/ }).click();
    const sheet = module.getByRole('dialog', { name: '请填写薪资范围' });
    await sim.setKeyboard(true);
    // Collects the class names of elements reaching past the right edge, so a failure tells which
    // ones. Half a pixel is allowed for fractional layout: in a 320 px window 320.4 passes and
    // 320.6 does not.
    const overflowing = await sim
      .moduleFrame()
      .evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('body *')]
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((el) => el.className),
      );
    expect(overflowing).toEqual([]);
    // Above a tall keyboard on a short phone the sheet scrolls: every control can be reached.
    for (const control of [
      sheet.getByRole('textbox', { name: '最低月工资' }),
      sheet.getByRole('textbox', { name: '最高月工资' }),
      sheet.getByRole('button', { name: '完成' }),
    ]) {
      // Scrolled to first, as the sheet may be taller than the room above the keyboard; a control
      // that scrolling cannot bring into view fails the check.
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeInViewport();
    }
  });
});
