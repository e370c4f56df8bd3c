/*
 * Drives the part-time terms screen on a simulated host and checks both what the user sees and
 * what the host is sent. A test calls openPartTime, which prepares the host's data before the flow
 * starts, takes its locators from screen, and reads the recorded calls through args or the
 * simulator. Locators are looked up anew at every use, so one screen object serves a whole test
 * while sheets open and close. The picker helpers rely on wheel rows 35 px apart. Calls are read
 * as a snapshot, so a test first waits for a visible or recorded effect of the action it checks.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { ScenarioKind } from '../dev_host/host/scenarios';
import { expectBusyWhileSaving } from './busy_save';
import { expectBuiltOnce, noteFirstBuild } from './first_build';
import { expectCallsOnContract, Simulator } from './simulator';

/**
 * Used both to look up recorded saves and to give the save a scenario, so the two cannot drift
 * apart.
 */
const SAVE = 'job/saveParttimeInfo';
const FLOW = 'AcceptPartTimeMain';

/**
 * Scenarios are keyed by host call, for example 'job/getParttimeInfo' with 'error'. With no preset
 * and no scenarios the host keeps the data it opens with.
 */
interface OpenOptions {
  preset?: string;
  scenarios?: Readonly<Record<string, ScenarioKind>>;
  width?: 320 | 375 | 430;
}

/** The part-time flow started on the host's data as a preset leaves it. */
async function openPartTime(page: Page, info: TestInfo, options: OpenOptions = {}) {
  const sim = await Simulator.open(page, info, 'main', { width: options.width });
  // Preset and scenarios must be in place before sim.start: the flow asks for the stored terms
  // ahead of the page, so data set later would miss that read.
  if (options.preset) await sim.applyPreset('parttime', options.preset);
  for (const [key, kind] of Object.entries(options.scenarios ?? {}))
    await sim.setScenario(key, kind);
  await sim.start(FLOW, { width: options.width });
  // The heading shows that the page is drawn. Tests that need the stored values still wait for
  // them with retrying expectations.
  await expect(sim.module.getByRole('heading', { name: '接受兼职' })).toBeVisible();
  return sim;
}

/**
 * Gives the arguments of each recorded call under the key, in the order callsTo returns them. A
 * call without arguments appears as null. It does not wait, so a call still on its way is not in
 * the result.
 */
const args = async (sim: Simulator, key: string) =>
  (await sim.callsTo(key)).map((frame) => frame.args);

/**
 * Unit and time are matched by the start of their names, so they are found whatever value follows
 * the label. The sheet is any dialog and the toast any status, which serves both pickers alike.
 */
function screen(sim: Simulator) {
  const { module } = sim;
  return {
    switch: module.getByRole('switch', { name: '接收兼职求职者' }),
    unit: module.getByRole('button', { name: /^结算类型/ }),
    time: module.getByRole('button', { name: /^时间要求/ }),
    salary: module.getByRole('textbox', { name: '结算薪资' }),
    other: module.getByRole('textbox', { name: '其他要求' }),
    done: module.getByRole('button', { name: '完成' }),
    back: module.getByRole('button', { name: '返回' }),
    sheet: module.getByRole('dialog'),
    toast: module.getByRole('status'),
  };
}

/** A finger dragging the wheel up by `distance` px and lifting. */
async function dragWheel(sim: Simulator, wheel: Locator, distance: number) {
  // The box is measured from the main viewport even for an element inside a frame, which is what
  // the touch events sent below need. It is null when the element is not visible.
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await sim.page.context().newCDPSession(sim.page);
  // The protocol wants no touch points on touchEnd, so the position passed for the lift is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Ten equal moves: a distance of 72 goes up 7.2 px at a time and ends at y - 72. Moving up
  // scrolls towards later rows.
  for (let step = 1; step <= 10; step++) await touch('touchMove', y - (distance * step) / 10);
  // Held still before lifting: a drag, not a flick.
  await sim.page.waitForTimeout(150);
  // Repeats the last position after the pause, so the final move before the lift covers no
  // distance and gives the wheel no speed.
  await touch('touchMove', y - distance);
  await touch('touchEnd', y - distance);
  await cdp.detach();
}

/** Waits until the wheel has come to rest on the row `label`, centred in its slot. */
async function expectSettledOn(wheel: Locator, label: string) {
  // The wheel may still be gliding or snapping after the input ends, so it is read until it rests.
  await expect
    .poll(() =>
      wheel.evaluate((element) => {
        const centred = element.querySelector('[aria-selected=true]')?.textContent ?? '';
        // Offset and label are read in one step so that they belong to the same moment. Rows are
        // 35 px apart: at 72 px the text starts with 2 and polling goes on, at 70 px it starts
        // with 0 and only the label is left to match.
        return `${element.scrollTop % 35} ${centred}`;
      }),
    )
    .toBe(`0 ${label}`);
}

test.describe('part-time acceptance', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('shows the stored terms in every tile', async ({ page }, info) => {
    const sim = await openPartTime(page, info, { preset: 'storedTerms' });
    const s = screen(sim);
    await expect(s.salary).toHaveValue('25.5');
    await expect(s.switch).toHaveAttribute('aria-checked', 'true');
    await expect(s.unit).toContainText('元/时');
    await expect(s.time).toContainText('30天以上');
    await expect(s.other).toHaveValue('需要健康证');
    await expect(sim.module.getByText('5/20')).toBeVisible();
    await expect(s.done).toHaveAttribute('aria-disabled', 'false');
    // Asked once each, ahead of the page, without arguments.
    expect(await args(sim, 'job/getFromTypeForJobParttime')).toEqual([null]);
    expect(await args(sim, 'job/getParttimeInfo')).toEqual([null]);
    await sim.expectAccessible();
  });

  test('with a quick host the screen is built once, holding the stored terms', async ({
    page,
  }, info) => {
    // Matches only tiles that hold a value, since an empty tile carries the placeholder class as
    // well.
    const stored = '.accept-part-time-value:not(.accept-part-time-placeholder)';
    await noteFirstBuild(page, '.accept-part-time-page', { stored });
    const sim = await openPartTime(page, info, { preset: 'storedTerms' });
    await expect(screen(sim).time).toContainText('30天以上');
    // The expected number is counted on the finished page with the selector given to
    // noteFirstBuild, so it follows the preset instead of being written out here.
    await expectBuiltOnce(sim, { stored: await sim.module.locator(stored).count() });
  });

  test('counts plain stored terms without loading the text segmenter, an emoji with it', async ({
    page,
  }, info) => {
    // The segmenter loads locale data, a long task on a slow phone: counted in the module's frame.
    await page.addInitScript(() => {
      // Init scripts run in every frame before its own scripts. The host's top page is left alone
      // so that its segmenters are not counted.
      if (window === window.top || typeof Intl.Segmenter !== 'function') return;
      const Segmenter = Intl.Segmenter;
      // The window and the subclass share this one object, so later increments can be read from
      // outside.
      const built = { count: 0 };
      Object.assign(window, { segmentersBuilt: built });
      // Still builds a real segmenter, so the counter on screen works as usual while each
      // construction is noted.
      const Counted = class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          built.count++;
        }
      };
      Object.defineProperty(Intl, 'Segmenter', { value: Counted, configurable: true });
    });
    const sim = await openPartTime(page, info, { preset: 'storedTerms' });
    const s = screen(sim);
    await expect(sim.module.getByText('5/20')).toBeVisible();
    // Gives undefined if the init script did not install its counter, so the check for 0 cannot
    // pass merely because nothing was counting.
    const built = () =>
      sim
        .moduleFrame()
        .evaluate(() => (window as { segmentersBuilt?: { count: number } }).segmentersBuilt?.count);
    expect(await built()).toBe(0);
    // The emoji is a thumb plus a skin tone: two code points and four UTF-16 units, but one
    // character to the reader. The counter must go from 5 to 6, not to 7 or 9.
    await s.other.fill('需要健康证👍🏽');
    await expect(sim.module.getByText('6/20')).toBeVisible();
    expect(await built()).toBe(1);
    await sim.expectAccessible();
  });

  test('chooses a settlement type by turning the wheel, and a time with the keys', async ({
    page,
  }, info) => {
    const sim = await openPartTime(page, info);
    const s = screen(sim);
    await s.unit.click();
    const wheel = s.sheet.getByRole('listbox', { name: '请选择结算类型' });
    await expect(wheel).toBeVisible();
    await expect(wheel.locator('[aria-selected=true]')).toHaveText('元/天');
    await sim.expectAccessible();
    // Two rows are 70 px, so 72 px passes 元/时 and leaves 2 px for the wheel to correct before it
    // rests on 元/个.
    await dragWheel(sim, wheel, 72);
    await expectSettledOn(wheel, '元/个');
    // The centre row is drawn 1.4 times as large.
    await expect(wheel.getByRole('option', { name: '元/个' })).toHaveCSS(
      'transform',
      'matrix(1.4, 0, 0, 1.4, 0, 0)',
    );
    await s.sheet.getByRole('button', { name: '确定' }).click();
    await expect(s.sheet).toHaveCount(0);
    await expect(s.unit).toContainText('元/个');

    await s.time.click();
    const times = s.sheet.getByRole('listbox', { name: '请选择兼职时间' });
    await times.focus();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(60);
    }
    await expectSettledOn(times, '90天以上');
    // One step back after three forward: the value confirmed must be the row where the wheel
    // rests, not the furthest one reached.
    await page.keyboard.press('ArrowUp');
    await expectSettledOn(times, '60天以上');
    await s.sheet.getByRole('button', { name: '确定' }).click();
    await expect(s.time).toContainText('60天以上');

    // Opened again, the wheel starts on its first row; the close icon changes nothing.
    await s.unit.click();
    await expect(s.sheet.getByRole('option', { selected: true })).toHaveText('元/天');
    await s.sheet.getByRole('button', { name: '关闭' }).click();
    await expect(s.sheet).toHaveCount(0);
    await expect(s.unit).toContainText('元/个');

    // A mouse drags it as a finger does, and a tap outside changes nothing either.
    await s.unit.click();
    const wheelBox = s.sheet.getByRole('listbox');
    // Mouse positions are viewport coordinates, so the wheel is brought into view before its box
    // is measured.
    await wheelBox.scrollIntoViewIfNeeded();
    const box = await wheelBox.boundingBox();
    if (!box) throw new Error('the wheel is not on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 3.5 px add up to 35 px, exactly one row: from 元/天 to 元/时.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - 3.5 * step);
    // Held still, then let go with no move since: it stays on the row it was dragged to, no flick.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expectSettledOn(s.sheet.getByRole('listbox'), '元/时');
    // The click lands near the overlay's corner, outside the sheet. The wheel rests on 元/时 by now,
    // yet the tile must keep 元/个.
    await sim.module.locator('.lx-modal').click({ position: { x: 20, y: 20 } });
    await expect(s.sheet).toHaveCount(0);
    await expect(s.unit).toContainText('元/个');
  });

  test('saves the terms: the host receives the eight keys in its order', async ({ page }, info) => {
    const sim = await openPartTime(page, info);
    const s = screen(sim);
    await s.switch.click();
    await s.unit.click();
    // Confirming without turning the wheel takes its first row, 元/天.
    await s.sheet.getByRole('button', { name: '确定' }).click();
    // Typed key by key so that each key is judged alone: 12.5 is accepted and the second 5 is
    // refused.
    await s.salary.pressSequentially('12.55');
    await expect(s.salary).toHaveValue('12.5');
    await s.time.click();
    await s.sheet.getByRole('option', { name: '30天以上' }).click();
    // The tapped row has to scroll to the centre first, and the sheet is confirmed only once it
    // rests there.
    await expectSettledOn(s.sheet.getByRole('listbox'), '30天以上');
    await s.sheet.getByRole('button', { name: '确定' }).click();
    await s.other.fill('需要健康证，周末可到岗');
    await expect(sim.module.getByText('11/20')).toBeVisible();
    await sim.expectAccessible();
    await s.done.click();

    // The close follows the host's answer, so once it is seen the save is already among the
    // recorded calls.
    await expect.poll(() => sim.closeRequested()).toBe(true);
    // The argument is compared as text, so the order of the keys counts too. The salary 12.5 is
    // sent as the string '1250', in cents, and the last key joins the terms into one readable
    // line.
    expect(await args(sim, SAVE)).toEqual([
      JSON.stringify({
        syncPostPartJob: 1,
        unitCodeStr: '元/天',
        syncParttimeSalaryType: 1,
        syncParttimeSalaryCent: '1250',
        workTimeCodeStr: '30天以上',
        syncParttimePartDays: 2,
        syncParttimeOtherDesc: '需要健康证，周末可到岗',
        syncParttimeInfoStr: '12.5元/天，30天以上，需要健康证，周末可到岗',
      }),
    ]);
    const closedBy = sim.platform === 'ios' ? 'user/back' : 'platform/closeView';
    expect(await sim.callKeys()).toContain(closedBy);
  });

  test('refuses 9.9 yuan with the toast and the field error, sending nothing', async ({
    page,
  }, info) => {
    const sim = await openPartTime(page, info);
    const s = screen(sim);
    await s.unit.click();
    await s.sheet.getByRole('button', { name: '确定' }).click();
    await s.salary.fill('9.9');
    await s.done.click();
    await expect(s.toast).toHaveText('兼职薪资请填写10~1000内数字');
    await expect(s.salary).toHaveAttribute('aria-invalid', 'true');
    // The toast and the field show the same words, and a locator matching two elements would be
    // refused, so the later one in the document is taken.
    await expect(
      sim.module.getByText('兼职薪资请填写10~1000内数字', { exact: true }).last(),
    ).toBeVisible();
    await expect(s.salary).not.toBeFocused();
    await sim.expectAccessible();
    expect(await sim.callsTo(SAVE)).toHaveLength(0);
  });

  test('"完成" is busy while the host answers and saves once', async ({ page }, info) => {
    const sim = await openPartTime(page, info, { preset: 'storedTerms' });
    const s = screen(sim);
    await expect(s.done).toHaveAttribute('aria-disabled', 'false');
    await expectBusyWhileSaving(sim, s.done, SAVE);
  });

  test('the salary error stays through a refused key and goes as soon as the text changes', async ({
    page,
  }, info) => {
    const sim = await openPartTime(page, info);
    const s = screen(sim);
    // Limits the search to the salary tile, since the toast carries the same message.
    const error = s.salary.locator(
      'xpath=ancestor::*[contains(@class, "accept-part-time-salary")]',
    );
    await s.unit.click();
    await s.sheet.getByRole('button', { name: '确定' }).click();
    await s.salary.fill('9.9');
    await s.done.click();
    await expect(error.getByText('兼职薪资请填写10~1000内数字')).toBeVisible();
    await s.salary.focus();
    // Puts the caret at the end, so the next key would make 9.95.
    await s.salary.press('End');
    // A second decimal is refused: the text is the same, and so is the error.
    await s.salary.press('5');
    await expect(s.salary).toHaveValue('9.9');
    await expect(s.salary).toHaveAttribute('aria-invalid', 'true');
    await s.salary.press('Backspace');
    await expect(s.salary).toHaveValue('9.');
    // 9. is still below 10, so the error goes because the text changed, not because the value
    // became valid.
    await expect(error.getByText('兼职薪资请填写10~1000内数字')).toHaveCount(0);
    await expect(s.salary).not.toHaveAttribute('aria-invalid', 'true');
    await sim.expectAccessible();
  });

  test('a save answered false keeps the page and what was entered', async ({ page }, info) => {
    const sim = await openPartTime(page, info, { preset: 'savesRefused' });
    const s = screen(sim);
    await s.unit.click();
    await s.sheet.getByRole('button', { name: '确定' }).click();
    // 1000 is the upper end of the allowed range and still passes, so the save reaches the host.
    await s.salary.fill('1000');
    await s.done.click();
    await sim.expectCalls(SAVE, 1);
    await expect(s.salary).toHaveValue('1000');
    expect(await sim.closeRequested()).toBe(false);
    // Switched off, the save clears every term at the host.
    expect(await args(sim, SAVE)).toEqual([
      '{"syncPostPartJob":0,"unitCodeStr":"","syncParttimeSalaryType":0,"syncParttimeSalaryCent":"0","workTimeCodeStr":"","syncParttimePartDays":0,"syncParttimeOtherDesc":"","syncParttimeInfoStr":""}',
    ]);
  });

  test('a save answered with no boolean goes to the host as an error; the page stays', async ({
    page,
  }, info) => {
    // Only the answer to the save is of the wrong type, so the screen loads and fills in as usual.
    const sim = await openPartTime(page, info, { scenarios: { [SAVE]: 'wrongType' } });
    const s = screen(sim);
    await s.unit.click();
    await s.sheet.getByRole('button', { name: '确定' }).click();
    await s.salary.fill('100');
    await s.done.click();
    await sim.expectCalls('user/error', 1);
    const [report] = await args(sim, 'user/error');
    // The report holds the message as JSON text, where inner quotes are escaped, so the
    // backslashes are part of what is searched for.
    expect(report).toContain('answer of \\"saveParttimeInfo\\" must be a boolean');
    expect(await sim.closeRequested()).toBe(false);
    await expect(s.salary).toHaveValue('100');
  });

  test('the Android back key closes a picker sheet without choosing and keeps the module', async ({
    page,
  }, info) => {
    test.skip(info.project.metadata['platform'] !== 'android', 'the back key is Android’s');
    const sim = await openPartTime(page, info, { preset: 'storedTerms' });
    const s = screen(sim);
    const before = await s.time.textContent();
    await s.time.click();
    await expect(s.sheet.getByRole('listbox', { name: '请选择兼职时间' })).toBeVisible();

    // True means the module used the press itself, here to close the sheet.
    expect(await sim.pressBack()).toBe(true);
    await expect(s.sheet).toHaveCount(0);
    await expect(s.time).toHaveText(before ?? '');
    await expect(sim.module.getByRole('heading', { name: '接受兼职' })).toBeVisible();
    await sim.expectAccessible();

    await s.unit.click();
    await expect(s.sheet).toBeVisible();
    expect(await sim.pressBack()).toBe(true);
    await expect(s.sheet).toHaveCount(0);
    expect(await sim.callsTo(SAVE)).toHaveLength(0);

    // With no sheet open the module has nothing to close and leaves the press to the host.
    expect(await sim.pressBack()).toBe(false);
  });

  test('back leaves at once with nothing sent', async ({ page }, info) => {
    const sim = await openPartTime(page, info, { preset: 'storedTerms' });
    const s = screen(sim);
    // An unsaved change is on the screen, so leaving must neither ask about it nor send it.
    await s.salary.fill('30');
    await s.back.click();
    await expect.poll(() => sim.closeRequested()).toBe(true);
    expect(await sim.callsTo(SAVE)).toHaveLength(0);
  });

  // Three ways for the stored terms to fail, all with the same outcome. The const assertion keeps
  // 'error' a literal, as the scenario type needs.
  for (const [name, options] of [
    ['a damaged settings text', { preset: 'notJson' }],
    ['the cents as a number', { preset: 'wrongType' }],
    ['a host error', { scenarios: { 'job/getParttimeInfo': 'error' } }],
  ] as const) {
    test(`${name} shows "获取填充数据失败" and leaves the tiles empty`, async ({ page }, info) => {
      const sim = await openPartTime(page, info, options);
      const s = screen(sim);
      await expect(s.toast).toHaveText('获取填充数据失败');
      // Nothing is taken over in part: even when only the cents are of the wrong type, the switch
      // and the settlement type stay unset.
      await expect(s.switch).toHaveAttribute('aria-checked', 'false');
      await expect(s.salary).toHaveValue('');
      await expect(s.unit).toContainText('请选择按什么类型结算');
      await sim.expectAccessible();
    });
  }

  test('on a 320 px phone with the keyboard open, the last input stays in reach', async ({
    page,
  }, info) => {
    const sim = await openPartTime(page, info, { width: 320 });
    const s = screen(sim);
    // Positive when the content is wider than the frame and would scroll sideways. It is measured
    // inside the module's frame, not on the host's page.
    const overflow = await sim
      .moduleFrame()
      .evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await s.other.focus();
    await page.evaluate(() => window.lxSimulator?.setKeyboard(true));
    await s.other.scrollIntoViewIfNeeded();
    await expect(s.other).toBeInViewport();
    await s.other.pressSequentially('周末');
    await expect(sim.module.getByText('2/20')).toBeVisible();
    await sim.expectAccessible();
  });
});
