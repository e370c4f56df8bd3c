/*
 * Plays an employer's visit to the job description editor against the simulated host, checking
 * both what the screen shows and what "job/setJobDesc" receives. The simulator hands the editor a
 * saved record, whose codes select tags; the selected tags make up the summary, and the free text
 * lives apart in the field. Tests change either part, leave by one of the ways out, and then read
 * the saved frames back. Later groups cover the keyboard, the layout, the order of calls against
 * the first drawing, and damaged or late answers. Scenarios and watchers have to be set before the
 * editor starts, or its first requests and frames would slip past them.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import type { PhoneWidth } from '../dev_host/device';
import { expectFirstFrameComplete, expectSentBeforeDrawing, noteDrawnFrames } from './drawn_frames';
import { expectBuiltOnce, noteFirstBuild } from './first_build';
import { expectCallsOnContract, Simulator } from './simulator';
import { drawnLines } from './text_lines';

/**
 * Thirteen characters, which is the "13/1000" the first test expects: the counter takes in the
 * field alone and leaves the summary out.
 */
const SAVED_TEXT = '每天工作8小时，月休4天。';
/**
 * What the tags behind the codes 101, 103 and 301 produce: tags of one group share a numbered
 * line, and the next group gets the next number.
 */
const SAVED_SUMMARY = '工作内容：\n1、收银、传菜\n2、有健康证';

async function openEditor(page: Page, info: TestInfo, width?: PhoneWidth) {
  const sim = await Simulator.open(page, info, 'jobDescMain', width ? { width } : {});
  return sim;
}

/** The arguments of every "setJobDesc" the host received, read back as objects. */
const saves = async (sim: Simulator) =>
  (await sim.callsTo('job/setJobDesc')).map(
    (frame) => JSON.parse(frame.args ?? 'null') as Record<string, string>,
  );

/**
 * Locators look their element up at each use, so the dialog and the pill can be named here before
 * they exist. They hang on the module as it is at the time of the call, so tests ask for them
 * again after sim.start.
 */
function parts(sim: Simulator) {
  const { module } = sim;
  return {
    field: module.getByRole('textbox', { name: '职位描述' }),
    // Without exact, Playwright matches a name by substring, and a short tag name could also find
    // a longer one that contains it.
    tag: (name: string) => module.getByRole('button', { name, exact: true }),
    tagsHeading: module.getByRole('heading', { name: '推荐工作内容' }),
    summary: module.locator('.job-desc-summary'),
    done: module.getByRole('button', { name: '完成' }),
    back: module.getByRole('button', { name: '返回' }),
    dialog: module.getByRole('alertdialog', { name: '是否保存内容？' }),
    pill: module.getByRole('button', { name: '工作内容标签' }),
    heading: module.getByRole('heading', { name: '填写职位描述' }),
  };
}

test.describe('job description editor', () => {
  // Runs after every test in this group, so a call that breaks the contract fails even a test that
  // only looks at the screen.
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('restores the saved description, follows the tags in the summary, and saves the three texts', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info);
    const ui = parts(sim);
    await expect(ui.field).toHaveValue(SAVED_TEXT);
    await expect(ui.summary).toHaveText(SAVED_SUMMARY);
    for (const name of ['收银', '传菜', '有健康证'])
      await expect(ui.tag(name)).toHaveAttribute('aria-pressed', 'true');
    await expect(ui.tag('点餐')).toHaveAttribute('aria-pressed', 'false');
    await expect(sim.module.getByText('13/1000')).toBeVisible();
    const [request] = await sim.callsTo('http/basic_params');
    expect(JSON.parse(request?.args ?? '{}')).toMatchObject({
      api: '/job/v2/descConfig',
      params: '{"companyKind":"餐饮"}',
    });
    await sim.expectAccessible();

    // The saved codes are 101, 103 and 301. Dropping "收银" removes 101 and adding "包吃" brings 401,
    // so the save below carries [103,301,401] and the summary grows to three numbered lines.
    await ui.tag('收银').click();
    await ui.tag('包吃').click();
    await expect(ui.tag('收银')).toHaveAttribute('aria-pressed', 'false');
    await expect(ui.summary).toHaveText('工作内容：\n1、传菜\n2、有健康证\n3、包吃');
    // Tags rewrite the summary only; what was typed in the field must survive every tap on them.
    await expect(ui.field).toHaveValue(SAVED_TEXT);

    await ui.field.fill('周末双休');
    await ui.done.click();
    await sim.expectCalls('job/setJobDesc', 1);
    // jobDesc is the summary, a line break and the field's text. jobInputDesc holds the field's
    // text alone, so that the next visit can restore the field without the summary in it.
    expect(await saves(sim)).toEqual([
      {
        jobDescCodes: '[103,301,401]',
        jobDesc: '工作内容：\n1、传菜\n2、有健康证\n3、包吃\n周末双休',
        jobInputDesc: '周末双休',
      },
    ]);
    // Saving does not leave.
    await expect(ui.heading).toBeVisible();
    expect(await sim.closeRequested()).toBe(false);
    await sim.expectAccessible();

    // The next run opens with what was saved.
    await sim.start('jobDescMain');
    await expect(parts(sim).field).toHaveValue('周末双休');
    await expect(parts(sim).tag('包吃')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the leave dialog: the close icon and a tap outside keep the page, "保存" saves and stays, "不保存" leaves', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info);
    const ui = parts(sim);
    await expect(ui.field).toHaveValue(SAVED_TEXT);

    // Nothing has been edited yet, and still the dialog asks: restored content counts as unsaved
    // until it is saved in this visit.
    await ui.back.click();
    await expect(ui.dialog).toBeVisible();
    await expect(ui.dialog).toContainText('输入内容尚未保存，是否保存？');
    await sim.expectAccessible();
    await ui.dialog.getByRole('button', { name: '关闭' }).click();
    await expect(ui.dialog).toHaveCount(0);

    await ui.back.click();
    // A plain click aims at the middle of the layer; the position moves it to the corner, so that
    // it lands beside the dialog.
    await sim.module.locator('.lx-modal').click({ position: { x: 10, y: 10 } });
    await expect(ui.dialog).toHaveCount(0);
    await expect(ui.heading).toBeVisible();
    expect(await sim.callsTo('job/setJobDesc')).toEqual([]);

    await ui.back.click();
    // "保存" is part of "不保存", so without exact this locator would match both buttons.
    await ui.dialog.getByRole('button', { name: '保存', exact: true }).click();
    await sim.expectCalls('job/setJobDesc', 1);
    expect(await saves(sim)).toEqual([
      {
        jobDescCodes: '[101,103,301]',
        jobDesc: `${SAVED_SUMMARY}\n${SAVED_TEXT}`,
        jobInputDesc: SAVED_TEXT,
      },
    ]);
    await expect(ui.heading).toBeVisible();
    expect(await sim.closeRequested()).toBe(false);

    // A change after the save is unsaved again.
    await ui.field.fill(`${SAVED_TEXT}加班另计`);
    await ui.back.click();
    await ui.dialog.getByRole('button', { name: '不保存' }).click();
    await expect.poll(() => sim.closeRequested()).toBe(true);
    // The count is still the one from the first save: leaving by "不保存" sends nothing, and the
    // added words are dropped.
    await sim.expectCalls('job/setJobDesc', 1);
  });

  test('after "保存" in the leave dialog, or "完成", back leaves without asking again', async ({
    page,
  }, info) => {
    for (const saveBy of ['dialog', 'done'] as const) {
      const sim = await openEditor(page, info);
      const ui = parts(sim);
      await ui.field.fill('周末双休');
      if (saveBy === 'dialog') {
        await ui.back.click();
        await ui.dialog.getByRole('button', { name: '保存', exact: true }).click();
      } else {
        await ui.done.click();
      }
      // One call in each round, so the record of calls has to start afresh when the second round
      // opens its own simulator.
      await sim.expectCalls('job/setJobDesc', 1);
      await expect(ui.dialog).toHaveCount(0);
      await ui.back.click();
      // The request to close reaches the host some time after the tap, so it is polled for rather
      // than read once.
      await expect.poll(() => sim.closeRequested()).toBe(true);
      await expect(ui.dialog).toHaveCount(0);
    }
  });

  test('the Android back key asks like the back arrow, closes the dialog first, and leaves once saved', async ({
    page,
  }, info) => {
    test.skip(info.project.metadata['platform'] !== 'android', 'the back key is Android’s');
    const sim = await openEditor(page, info);
    const ui = parts(sim);
    await ui.field.fill('周末双休');

    // The dialog asks; the module keeps its view.
    expect(await sim.pressBack()).toBe(true);
    await expect(ui.dialog).toBeVisible();
    await expect(ui.heading).toBeVisible();
    expect(await sim.closeRequested()).toBe(false);
    await sim.expectAccessible();

    // With the dialog open, the key closes the dialog and nothing else.
    expect(await sim.pressBack()).toBe(true);
    await expect(ui.dialog).toHaveCount(0);
    await expect(ui.field).toHaveValue('周末双休');
    expect(await sim.callsTo('job/setJobDesc')).toEqual([]);

    expect(await sim.pressBack()).toBe(true);
    await ui.dialog.getByRole('button', { name: '保存', exact: true }).click();
    await sim.expectCalls('job/setJobDesc', 1);
    // The tags were not touched, so the saved summary goes out again with the new text under it.
    expect(await saves(sim)).toEqual([
      {
        jobDescCodes: '[101,103,301]',
        jobDesc: `${SAVED_SUMMARY}\n周末双休`,
        jobInputDesc: '周末双休',
      },
    ]);

    // Saved: nothing to keep, so the host closes the view as for any last page.
    expect(await sim.pressBack()).toBe(false);
    await expect(ui.dialog).toHaveCount(0);
    await sim.expectCalls('job/setJobDesc', 1);
  });

  test('"清空" tapped leaves the keyboard down; from the keyboard it hands the focus to the field', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info);
    const ui = parts(sim);
    const clear = sim.module.getByRole('button', { name: '清空' });
    await expect(ui.field).toHaveValue(SAVED_TEXT);
    await clear.click();
    await expect(ui.field).toHaveValue('');
    await expect(ui.field).not.toBeFocused();

    // The button is gone while the field is empty, so text has to be put back first. Filling also
    // puts the focus in the field, from where one Tab reaches the button.
    await ui.field.fill('收银');
    await page.keyboard.press('Tab');
    await expect(clear).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(ui.field).toHaveValue('');
    // The button that held the focus disappears with the text. Without the handover, a keyboard
    // user would be left with no focused control.
    await expect(ui.field).toBeFocused();
    await sim.expectAccessible();
  });

  test('without content: "完成" says what is missing and back leaves at once; "清空" hides itself and keeps the summary', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info);
    const ui = parts(sim);
    await expect(ui.field).toHaveValue(SAVED_TEXT);
    await sim.module.getByRole('button', { name: '清空' }).click();
    await expect(ui.field).toHaveValue('');
    await expect(sim.module.getByRole('button', { name: '清空' })).toHaveCount(0);
    await expect(ui.summary).toHaveText(SAVED_SUMMARY);
    await expect(sim.module.getByText('0/1000')).toBeVisible();

    // All three start selected, so one tap each clears them; with the field empty too, nothing is
    // left to save.
    for (const name of ['收银', '传菜', '有健康证']) await ui.tag(name).click();
    await expect(ui.summary).toHaveCount(0);
    await expect(ui.field).toHaveAttribute(
      'placeholder',
      '请填写具体工作内容，或点击下方标签直接输入',
    );
    await expect(ui.done).toHaveAttribute('aria-disabled', 'true');
    // It looks unavailable, yet a tap says what is missing.
    await ui.done.click({ force: true });
    await expect(sim.module.getByRole('status')).toHaveText('请输入职位描述');
    await sim.expectAccessible();
    expect(await sim.callsTo('job/setJobDesc')).toEqual([]);

    // With neither tags nor text there is nothing to lose, so the dialog is passed over.
    await ui.back.click();
    await expect.poll(() => sim.closeRequested()).toBe(true);
    await expect(ui.dialog).toHaveCount(0);
  });

  test('takes 1200 characters, counts them over the limit and saves them all; no tag gives a line break first', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info);
    const ui = parts(sim);
    await expect(ui.field).toHaveValue(SAVED_TEXT);
    for (const name of ['收银', '传菜', '有健康证']) await ui.tag(name).click();
    // Four characters 300 times make 1200, which is 200 over the limit shown; the counter reports
    // the excess but nothing is cut off.
    const text = '认真负责'.repeat(300);
    await ui.field.fill(text);
    await expect(sim.module.getByText('1200/1000')).toBeVisible();
    await ui.done.click();
    await sim.expectCalls('job/setJobDesc', 1);
    // The summary is empty but the line break that joins it to the text stays, so jobDesc starts
    // with a break while jobInputDesc does not.
    expect(await saves(sim)).toEqual([
      { jobDescCodes: '[]', jobDesc: `\n${text}`, jobInputDesc: text },
    ]);
  });

  test('the keyboard hides the tags and floats the pill above it; the pill ends the typing and brings them back', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info, 320);
    const ui = parts(sim);
    await expect(ui.tagsHeading).toBeVisible();
    // Must be set before the field is tapped, since it is the focus that brings the simulated
    // keyboard up.
    await sim.setKeyboardFollowsFocus(true);
    await ui.field.click();
    await expect(ui.tagsHeading).toHaveCount(0);
    await expect(ui.pill).toBeVisible();
    // The tap may put the caret anywhere in the text. End moves it behind the last character, so
    // the typing is appended as the later check expects.
    await ui.field.press('End');
    await ui.field.pressSequentially('早到早走');

    // Playwright gives boxes relative to the main page even for elements inside a frame, so the
    // simulator's keyboard and the module's pill can be compared directly.
    const keyboard = await page.locator('.sim-keyboard').boundingBox();
    const pill = await ui.pill.boundingBox();
    const field = await ui.field.boundingBox();
    if (!keyboard || !pill || !field) throw new Error('not on screen');
    expect(pill.y + pill.height).toBeLessThanOrEqual(keyboard.y);
    // The pill's lower edge must lie less than 40 px above the keyboard: with the keyboard at 500,
    // anything above 460 and up to 500 passes.
    expect(pill.y + pill.height).toBeGreaterThan(keyboard.y - 40);
    expect(field.y + field.height).toBeLessThanOrEqual(keyboard.y);
    await sim.expectAccessible();

    await ui.pill.click();
    await expect(ui.field).not.toBeFocused();
    await expect(ui.pill).toHaveCount(0);
    await expect(ui.tagsHeading).toBeVisible();
    await expect(page.locator('.sim-keyboard')).toHaveCount(0);
    await expect(ui.field).toHaveValue(`${SAVED_TEXT}早到早走`);
    // Read before the field is tapped again, while the record holds just one rise and one fall of
    // the keyboard.
    const shown = await sim.frames();
    expect(shown.filter((f) => f.key === 'platform/keyboardVisibility').map((f) => f.args)).toEqual(
      [expect.stringContaining('"visible":true'), expect.stringContaining('"visible":false')],
    );

    // A tap beside the controls ends the typing too.
    await ui.field.click();
    await expect(ui.pill).toBeVisible();
    await ui.heading.click();
    await expect(ui.tagsHeading).toBeVisible();
  });

  for (const width of [320, 375, 430] as const) {
    test(`at ${width} px four tiles 40 high share a row`, async ({ page }, info) => {
      const sim = await openEditor(page, info, width);
      const tiles = sim.module.getByRole('region', { name: '岗位职责' }).getByRole('button');
      // This waits for all eight tiles; the measuring below takes what is there at once.
      await expect(tiles).toHaveCount(8);
      const boxes = await tiles.evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect()).map((r) => [r.x, r.y, r.width, r.height]),
      );
      // Two different tops among eight tiles mean two rows.
      expect(new Set(boxes.map(([, y]) => y)).size).toBe(2);
      // Gives 66 px at a width of 320, 79.75 at 375 and 93.5 at 430. With a precision of 0,
      // toBeCloseTo accepts a difference below half a pixel.
      const tileWidth = (width - 56) / 4;
      for (const [x, , w, h] of boxes) {
        expect(w).toBeCloseTo(tileWidth, 0);
        expect(h).toBeCloseTo(40, 0);
        expect(x).toBeGreaterThanOrEqual(16);
      }
      await sim.expectAccessible();
    });
  }

  test('the catalogue is asked as soon as the entry record has come, before the editor is drawn', async ({
    page,
  }, info) => {
    // Set up before the page opens, so that the very first frame is already recorded.
    await noteDrawnFrames(page, { field: '.job-desc-page' });
    const sim = await openEditor(page, info);
    await expect(parts(sim).tag('收银')).toHaveAttribute('aria-pressed', 'true');
    await expectSentBeforeDrawing(sim, 'basic_params');
    // The list is compared whole and in order, so a repeated or additional call fails as well.
    expect(await sim.callOrder()).toEqual(['job/getJobDescEntryParam', '/job/v2/descConfig']);
  });

  test("with a quick host, the first frame already holds the tags and the previous choice, from the page's one script", async ({
    page,
  }, info) => {
    await noteDrawnFrames(page, {
      field: '.job-desc-input',
      summary: '.job-desc-summary',
      tags: '.job-desc-tag',
      chosen: '.job-desc-tag[aria-pressed="true"]',
    });
    const sim = await openEditor(page, info);
    await expect(parts(sim).tag('收银')).toHaveAttribute('aria-pressed', 'true');
    await expectFirstFrameComplete(sim, ['field', 'summary', 'tags', 'chosen']);
    // Nothing of the start path waits on a script fetched after the page's own.
    const scripts = await sim.moduleFrame().evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    // Code split off and loaded on demand would show up as a second script here.
    expect(scripts).toHaveLength(1);
  });

  test('with a quick host, the editor is built once: the page it first puts in the document holds the tags', async ({
    page,
  }, info) => {
    await noteFirstBuild(page, '.job-desc-page', { tags: '.job-desc-tag' });
    const sim = await openEditor(page, info);
    await expect(parts(sim).tag('收银')).toHaveAttribute('aria-pressed', 'true');
    // The settled page supplies the expected number, so the test holds whatever the size of the
    // catalogue.
    await expectBuiltOnce(sim, { tags: await sim.module.locator('.job-desc-tag').count() });
  });

  test('what the employer types while the catalogue loads stays', async ({ page }, info) => {
    // Opens on another entry first: the delay has to be in place before the editor starts and asks
    // for the catalogue.
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('http:/job/v2/descConfig', 'late', 1500);
    await sim.start('jobDescMain');
    const ui = parts(sim);
    await ui.field.fill('新写的');
    // The heading shows that the late catalogue has arrived; only then does the check on the typed
    // text mean anything.
    await expect(ui.tagsHeading).toBeVisible();
    await expect(ui.field).toHaveValue('新写的');
    await expect(ui.tag('收银')).toHaveAttribute('aria-pressed', 'true');
  });

  // Each row gives the title, the simulator's choice and its value, the text the field should
  // restore, and the word the error report must contain, or null where no report is due.
  for (const [label, choice, value, restored, reported] of [
    ['saved codes that are no JSON array', 'entry', 'damagedCodes', SAVED_TEXT, 'jobDescCodes'],
    ['an entry record that is no object', 'entry', 'notObject', '', 'getJobDescModel'],
    ['a catalogue answer without "rvData"', 'descConfig', 'noRvData', SAVED_TEXT, 'rvData'],
    ['a company kind the server refuses', 'companyKind', '其他', SAVED_TEXT, null],
  ] as const) {
    test(`after ${label}, no tags show and free text can still be saved`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      await sim.setBackendChoice('jobDesc', choice, value);
      await sim.start('jobDescMain');
      const ui = parts(sim);
      await sim.expectCalls('job/getJobDescEntryParam', 1);
      await expect(ui.field).toHaveValue(restored);
      await expect(ui.tagsHeading).toHaveCount(0);
      await ui.field.fill('只写文字');
      await ui.done.click();
      await sim.expectCalls('job/setJobDesc', 1);
      // Without a usable catalogue or codes no tag counts as selected, so the codes go out as an
      // empty list and only the joining line break precedes the text.
      expect(await saves(sim)).toEqual([
        { jobDescCodes: '[]', jobDesc: '\n只写文字', jobInputDesc: '只写文字' },
      ]);
      // The pill's purpose is to bring the tags back, so without tags it must stay away even while
      // the keyboard is up.
      await sim.setKeyboard(true);
      await expect(ui.pill).toHaveCount(0);
      await sim.expectAccessible();
      // What could not be read reaches the host once, named by its key, never quoted.
      const errors = (await sim.callsTo('user/error')).map((frame) => frame.args ?? '');
      if (reported === null) expect(errors).toEqual([]);
      else {
        // An array with one matcher also fixes the number: a second report would fail.
        expect(errors).toEqual([expect.stringContaining(reported)]);
        expect(errors[0]).not.toContain('101,103');
      }
    });
  }

  test('on a 320 px phone no tag leaves one character alone on its second line', async ({
    page,
  }, info) => {
    const sim = await openEditor(page, info, 320);
    const tags = sim.module.locator('.job-desc-tag');
    await expect(parts(sim).tagsHeading).toBeVisible();
    const names = await tags.allTextContents();
    // Makes sure the catalogue has five-character names at all; without them the check below could
    // pass without having tested a tight fit. Spreading the string counts whole characters rather
    // than UTF-16 units.
    expect(names.filter((name) => [...name].length === 5).length).toBeGreaterThan(0);
    const broken: string[][] = [];
    for (const tag of await tags.all()) {
      const lines = await drawnLines(tag);
      // "有餐饮经" over "验" would be noted as broken, while "有餐饮" over "经验" passes.
      if (lines.some((line) => [...line].length < 2)) broken.push(lines);
    }
    expect(broken).toEqual([]);
    // However the line break is steered, a screen reader must still get the name in one piece.
    await expect(parts(sim).tag('有餐饮经验')).toHaveAccessibleName('有餐饮经验');
  });
});
