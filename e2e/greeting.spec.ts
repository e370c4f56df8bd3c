/*
 * Drives the greeting phrases module in a browser against a simulated host and checks two things:
 * what the user sees and which calls the host received. A test opens the screen through
 * `Simulator`, usually by way of `openGreetings`, acts on `sim.module`, then reads the recorded
 * calls with `args` or `callsTo`. Call records add up over a test, so an expected count includes
 * the load made on opening. Scenarios change how the host answers one key and must be set before
 * the call they are meant for. The animation helpers run inside the module's own frame and keep
 * their state on its window.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { expectBusyWhileSaving } from './busy_save';
import { expectLoadFailure } from './load_failure';
import { loadingIndicatorsSeen, noteLoadingIndicators } from './loading_seen';
import { PNG } from 'pngjs';
import { expectCallsOnContract, Simulator } from './simulator';

/**
 * These texts serve as the accessible names of rows, so they must match the simulated data
 * exactly. `PRESET_2` is the row marked at the start, `PRESET_3` is the one with id 1003, and
 * `OWN_1` is a phrase that has an edit button.
 */
const PRESET_2 = '您好，我有相关工作经验，可以随时到岗，期待您的回复！';
const PRESET_3 = '你好，请问这个岗位还在招人吗？';
const OWN_1 = '您好，我做过三年门店管理，周末和节假日也可以上班。';

/**
 * Waits for all ten rows before handing over the simulator. Tests that follow make one-shot reads,
 * such as the number of loads or a row's box, and these would race with the first load without the
 * wait.
 */
async function openGreetings(page: Page, info: TestInfo) {
  const sim = await Simulator.open(page, info, 'greetingMain');
  await expect(sim.module.getByRole('radio')).toHaveCount(10);
  return sim;
}

/**
 * Gives the arguments of the calls to one key in recorded order. They are compared as raw text, so
 * key order, spacing and each digit of an id count; a call without arguments shows as null.
 */
const args = async (sim: Simulator, key: string) =>
  (await sim.callsTo(key)).map((frame) => frame.args);

/**
 * The pictures an element draws as backgrounds, itself and its pseudo-elements,
 * by asset name, leaving out those scaled away to nothing.
 */
const shownPictures = (target: Locator) =>
  target.evaluate((element) =>
    [null, '::before', '::after'].flatMap((pseudo) => {
      // A null pseudo-element makes `getComputedStyle` describe the element itself, so one loop
      // covers all three boxes.
      const style = getComputedStyle(element, pseudo);
      // A computed `scale(0)` reads as a matrix whose first four numbers are 0. Such a picture is
      // still in the styles but takes no room, so counting it would report a mark the user can't
      // see.
      if (style.transform.startsWith('matrix(0, 0, 0, 0,')) return [];
      // Takes the asset name between the slash and the first dash or dot:
      // `/ic_word_selected-ab12.png` yields `ic_word_selected`, whatever suffix the build adds.
      // The name may hold only lower-case letters and underscores, so one with a digit in it is
      // not found.
      return [...style.backgroundImage.matchAll(/\/(ic_[a-z_]+)[-.]/g)].map((found) => found[1]);
    }),
  );

/** Starts recording which rows begin their entrance, by row index, in the module's page. */
const recordEntrances = (sim: Simulator) =>
  sim.moduleFrame().evaluate(() => {
    // This array is shared by the listener and the window property set below; it lives as long as
    // the page does, and a reload of the frame would lose both.
    const started: string[] = [];
    // `animationstart` bubbles, so one listener on the document hears the rows, including those
    // put into the list later.
    document.addEventListener('animationstart', (event) => {
      // The index is read from the animated element itself, not from a parent. An animation on an
      // element without `data-index` is recorded as `?`, so it can't be mistaken for a row.
      if (event.target instanceof HTMLElement) started.push(event.target.dataset['index'] ?? '?');
    });
    // Stores the array itself, not a copy, so entrances pushed later are seen by
    // `entrancesStarted`.
    Object.assign(window, { entrancesStarted: started });
  });

/**
 * Returns all entrances since `recordEntrances`, which must have run first: without it the
 * property is undefined and spreading it throws. Reading doesn't clear the record, so a later read
 * still holds the earlier entrances.
 */
const entrancesStarted = (sim: Simulator) =>
  sim
    .moduleFrame()
    .evaluate(() => [...(window as unknown as { entrancesStarted: string[] }).entrancesStarted]);

/** The rows of a scrolled list that show at least a pixel, by row index. */
function visibleRows(list: HTMLElement): string[] {
  // The function is sent to the page as source text, so its body may use only its argument and
  // browser globals, nothing from this module.
  const view = list.getBoundingClientRect();
  return [...list.querySelectorAll<HTMLElement>('.greeting-item')]
    .filter((row) => {
      // Strict comparisons leave out a row that merely touches an edge. With a view from 50 to
      // 600, a row at 600 to 660 is out and one at 599 to 660 is in.
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    })
    .map((row) => row.dataset['index'] ?? '?');
}

/** Once every entrance has run out, nothing moves for a while: no animation starts, no row changes. */
async function expectStill(sim: Simulator) {
  // Works in two steps: first wait until no animation is running, then watch for a stretch of
  // time. The first alone could fall into a gap between two staggered entrances.
  const frame = sim.moduleFrame();
  await expect
    .poll(() =>
      frame.evaluate(() => document.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(false);
  const changes = await frame.evaluate(async () => {
    // Collects descriptions instead of a count, so a failed check prints which animation started
    // or which attribute changed.
    const seen: string[] = [];
    const onStart = (event: AnimationEvent) => seen.push(`${event.animationName} starts`);
    document.addEventListener('animationstart', onStart);
    const observer = new MutationObserver((records) =>
      records.forEach((r) => seen.push(`${r.attributeName ?? '?'} changes`)),
    );
    // `subtree` covers the rows at any depth. Only attribute changes are reported, which includes
    // `class` and `style`; nodes added or removed are not.
    observer.observe(document.body, { attributes: true, subtree: true });
    // Longer than a whole entrance of the last row, its stagger included.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    observer.disconnect();
    document.removeEventListener('animationstart', onStart);
    return seen;
  });
  expect(changes).toEqual([]);
}

test.describe('greeting phrases', () => {
  // Runs after each test in this group, a failed one too, so the calls a test made are checked
  // even where the test itself doesn't look at them.
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('shows the phrases with the chosen one marked, and moves the mark on a tap', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    // The comparison is with the whole list, so it proves both that the load carries no arguments
    // and that opening the screen loaded once.
    expect(await args(sim, 'setting/load')).toEqual([null]);
    await expect(module.getByRole('radio', { name: PRESET_2 })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(module.getByRole('switch', { name: '开启自动打招呼语' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Polled because `aria-checked` may already be right while the picture is still changing. The
    // exact list also fails if the selected and unselected pictures are drawn together.
    await expect
      .poll(() => shownPictures(module.getByRole('radio', { name: PRESET_2 })))
      .toEqual(['ic_word_selected']);

    await module.getByRole('radio', { name: PRESET_3 }).click();
    await expect(module.getByRole('radio', { name: PRESET_3 })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(module.getByRole('radio', { name: PRESET_2 })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect
      .poll(() => shownPictures(module.getByRole('radio', { name: PRESET_3 })))
      .toEqual(['ic_word_selected']);
    await expect
      .poll(() => shownPictures(module.getByRole('radio', { name: PRESET_2 })))
      .toEqual(['ic_word_unselected']);
    // The phrase is sent by id alone. One entry means that a tap makes one call.
    expect(await args(sim, 'setting/selected')).toEqual(['{"id":1003}']);
    await sim.expectAccessible();
  });

  test('switching off dims every phrase without a reload; on asks first', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    const toggle = module.getByRole('switch', { name: '开启自动打招呼语' });
    const ownHead = module.getByRole('button', { name: `编辑 ${OWN_1}` });
    expect(await shownPictures(ownHead)).toEqual(['ic_word_label_custom', 'ic_word_edit_custom']);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // With the switch off no row is marked at all, not even the one chosen before.
    await expect(module.locator('[role=radio][aria-checked=true]')).toHaveCount(0);
    expect(await shownPictures(ownHead)).toEqual([
      'ic_word_label_custom_murky',
      'ic_word_edit_custom_murky',
    ]);
    expect(await args(sim, 'setting/openAndClose')).toEqual(['{"state":0}']);
    // Still the single load from opening: the dimming comes from the module's own state, not from
    // fresh data.
    expect(await sim.callsTo('setting/load')).toHaveLength(1);

    await module.getByRole('radio', { name: PRESET_3 }).click();
    await expect(module.getByText('开启之后才可选择')).toBeVisible();
    // A tap while switched off is answered with a hint only; the host must not hear of a
    // selection.
    expect(await sim.callsTo('setting/selected')).toHaveLength(0);
    await sim.expectAccessible();

    await toggle.click();
    const dialog = module.getByRole('alertdialog');
    await expect(dialog).toContainText('开启之后，第一次发起聊天时，自动发送该条打招呼语');
    await sim.expectAccessible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The one call is the earlier switching off. Cancelling the dialog must add none, and the
    // switch stays off.
    expect(await sim.callsTo('setting/openAndClose')).toHaveLength(1);

    await toggle.click();
    await module.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The full history in order: state 0 from switching off, state 1 from the confirmed dialog.
    // Unlike switching off, switching on loads the list again, hence the second load below.
    expect(await args(sim, 'setting/openAndClose')).toEqual(['{"state":0}', '{"state":1}']);
    await sim.expectCalls('setting/load', 2);
  });

  test('a long press offers deletion; the list reloads without the phrase', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    const row = module.getByRole('radio', { name: PRESET_3 });
    // `boundingBox` gives null for an element that isn't visible; the check below turns that into
    // a clear failure instead of a touch at a meaningless point.
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Raw touch events over the DevTools protocol, because the finger must stay down between start
    // and end. This protocol needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The hold has to outlast the module's long-press delay; a shorter one would count as a tap
    // and select the phrase.
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(module.getByRole('menuitem', { name: '删除' })).toBeVisible();
    await sim.expectAccessible();
    await module.getByRole('menuitem', { name: '删除' }).click();
    await expect(module.getByRole('radio')).toHaveCount(9);
    await expect(module.getByRole('radio', { name: PRESET_3 })).toHaveCount(0);
    expect(await args(sim, 'setting/delete')).toEqual(['{"id":1003}']);
    await sim.expectCalls('setting/load', 2);
  });

  test('from the keyboard, Shift+F10 on a phrase offers deleting that phrase', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    const row = module.getByRole('radio', { name: PRESET_3 });
    // Tells assistive technology that the row opens a menu, which a radio wouldn't otherwise
    // suggest.
    await expect(row).toHaveAttribute('aria-haspopup', 'menu');
    await row.focus();
    await page.keyboard.press('Shift+F10');
    const item = module.getByRole('menuitem', { name: '删除' });
    await expect(item).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(item).toHaveCount(0);
    // Focus must return to the row on Escape, since the next Shift+F10 goes to whatever has focus.
    await expect(row).toBeFocused();

    await page.keyboard.press('Shift+F10');
    await expect(item).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(module.getByRole('radio')).toHaveCount(9);
    await expect(row).toHaveCount(0);
    expect(await args(sim, 'setting/delete')).toEqual(['{"id":1003}']);
  });

  test('the delete popup is opaque and stands clear of the phrase it deletes', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    // The rows have come to rest: the popup is placed by where they stand.
    await expectStill(sim);
    // Each pass closes its popup before the next, so the `menuitem` locator matches one element at
    // a time.
    for (const name of [PRESET_2, PRESET_3]) {
      const row = module.getByRole('radio', { name });
      await row.focus();
      await page.keyboard.press('Shift+F10');
      const item = module.getByRole('menuitem', { name: '删除' });
      await expect(item).toBeFocused();
      // Waits for the popup's own animations, so position and colour are measured at rest. If the
      // popup or its ancestor isn't found, the list is empty and the wait ends at once.
      await item.evaluate((el) =>
        Promise.all(
          el
            .closest('.lx-anchored-popup')
            ?.getAnimations()
            .map((a) => a.finished) ?? [],
        ),
      );
      const popup = await item.boundingBox();
      const phrase = await row.locator('.greeting-item-word').boundingBox();
      if (!popup || !phrase) throw new Error('the popup or the phrase is not on screen');
      // Two boxes are apart as soon as one lies wholly to one side of the other. Vertically half a
      // pixel of overlap is let through for rounding: a popup ending at 150 still clears a phrase
      // starting at 149.6.
      const apart =
        popup.y + popup.height <= phrase.y + 0.5 ||
        phrase.y + phrase.height <= popup.y + 0.5 ||
        popup.x + popup.width <= phrase.x ||
        phrase.x + phrase.width <= popup.x;
      expect(apart).toBe(true);
      // Where the bubble is drawn, nothing under it shows through: its grey is the picture's own.
      const shot = PNG.sync.read(await item.screenshot({ animations: 'disabled' }));
      // Device pixels per CSS pixel, since the screenshot is taken at the device's density while
      // the points below are in CSS pixels.
      const scale = shot.width / popup.width;
      for (const [x, y] of [
        [12, 12],
        [130, 20],
        [72, 80],
      ] as const) {
        // The decoded picture is one run of rows with four bytes per pixel. If a 144 px wide popup
        // gave a 288 px wide shot, the scale would be 2 and point 12, 12 would start at (24 * 288
        // + 24) * 4 = 27744.
        const at = (Math.round(y * scale) * shot.width + Math.round(x * scale)) * 4;
        // Reads red, green and blue and leaves out alpha. A see-through popup would mix in the
        // page below and shift these values.
        expect([...shot.data.subarray(at, at + 3)]).toEqual([34, 34, 34]);
      }
      await sim.expectAccessible();
      await page.keyboard.press('Escape');
      await expect(item).toHaveCount(0);
    }
  });

  test("the editor's text area shows focus by its caret, as the other fields do", async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    const field = module.getByRole('textbox');
    // After a key press, focus set by script counts as keyboard focus, the state in which a
    // `:focus-visible` ring would be drawn.
    await page.keyboard.press('Tab');
    await field.focus();
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
  });

  test('adding a phrase saves it with id 0 and the list shows it', async ({ page }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    await expect(module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
    // Id 0 stands for a phrase that doesn't exist yet; the save below sends the same 0.
    expect(await args(sim, 'setting/openGreetingEdit')).toEqual(['{"id":0}']);
    const field = module.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', '请输入打招呼语');
    // The editor's code loads lazily: its own stylesheet came with it.
    await expect(field).toHaveCSS('min-height', '66px');
    await field.fill('您好，我下周一就能入职。');
    // The counter counts characters, punctuation included: the text filled in above has twelve.
    await expect(module.getByText('12/50')).toBeVisible();
    await sim.expectAccessible();
    await module.getByRole('button', { name: '保存' }).click();

    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    await expect(module.getByRole('radio', { name: '您好，我下周一就能入职。' })).toBeVisible();
    expect(await args(sim, 'setting/update')).toEqual([
      '{"id":0,"content":"您好，我下周一就能入职。"}',
    ]);
    await sim.expectCalls('setting/load', 2);
  });

  test('the editor\'s "保存" is busy while the host answers and saves once', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    await module.getByRole('textbox').fill('两次点击只存一次');
    await expectBusyWhileSaving(
      sim,
      module.getByRole('button', { name: '保存' }),
      'setting/update',
    );
    // An exact count, so the same phrase saved twice and listed twice would fail here.
    await expect(module.getByRole('radio', { name: '两次点击只存一次' })).toHaveCount(1);
  });

  for (const way of ['the back arrow', 'the system back'] as const) {
    test(`a save answered while the editor slides out after ${way} keeps the phrases screen`, async ({
      page,
    }, info) => {
      const sim = await openGreetings(page, info);
      const { module } = sim;
      // The delay must be long enough to leave the editor before the answer and is set before the
      // save, the call it applies to.
      await sim.setScenario('setting/update', 'late', 250);
      await module.getByRole('button', { name: '添加' }).click();
      await module.getByRole('textbox').fill('晚到的回答');
      // Prepared before the save and only fired later, so that getting ready doesn't use up the
      // 250 ms.
      const swipe = await sim.readySwipeBack();
      // Tapped from inside the page: the user is quicker than the host's answer.
      const tapNow = (name: string) =>
        sim.moduleFrame().evaluate((label) => {
          // A button's `aria-label` goes before its text, which finds icon buttons as well. If no
          // button matches, nothing is clicked and no error is raised; the checks further down
          // then fail instead.
          const buttons = [...document.querySelectorAll<HTMLButtonElement>('button')];
          buttons.find((b) => (b.getAttribute('aria-label') ?? b.textContent) === label)?.click();
        }, name);
      await tapNow('保存');
      // The arrow works the same on both platforms. The system back is a button press on Android,
      // which the module must report as handled, and an edge swipe elsewhere.
      if (way === 'the back arrow') await tapNow('返回');
      else if (sim.platform === 'android') expect(await sim.pressBack()).toBe(true);
      else await swipe();
      // Left before the answer came.
      expect(await sim.callsTo('setting/load')).toHaveLength(1);

      // The late answer still tells the list, which reloads; the list itself stays.
      await sim.expectCalls('setting/load', 2);
      // Gives a wrong second step back time to show. Without the pause the checks below could pass
      // just before the phrases screen closed.
      await page.waitForTimeout(400);
      await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
      await expect(module.getByRole('heading', { name: '添加打招呼语' })).toHaveCount(0);
      expect(await sim.closeRequested()).toBe(false);
      await expect(module.getByRole('radio', { name: '晚到的回答' })).toBeVisible();
    });
  }

  test('while a keyboard composes, the counter follows the text; the cut comes with the commit', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    const field = module.getByRole('textbox');
    // Starts two short of the limit, so that both the composed and the committed text go past it:
    // 48 + 5 = 53 and 48 + 3 = 51.
    await field.fill('a'.repeat(48));
    await expect(module.getByText('48/50')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // Puts `nihao` in as unfinished input, as a pinyin keyboard does. Cutting the value at this
    // stage would disturb the composition, so the counter may go above 50.
    await cdp.send('Input.imeSetComposition', {
      text: 'nihao',
      selectionStart: 5,
      selectionEnd: 5,
    });
    await expect(module.getByText('53/50')).toBeVisible();
    await expect(field).toHaveValue(`${'a'.repeat(48)}nihao`);
    // The commit replaces the five composed letters with three characters. That makes 51, and the
    // cut to 50 drops the last one.
    await cdp.send('Input.insertText', { text: '你好吗' });
    await expect(field).toHaveValue(`${'a'.repeat(48)}你好`);
    await expect(module.getByText('50/50')).toBeVisible();
    await sim.expectAccessible();
  });

  test('an own phrase opens in the editor from its header line', async ({ page }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    // The name matches as a part, so it finds the edit button of each own phrase; the first
    // belongs to `OWN_1`.
    await module.getByRole('button', { name: '编辑' }).first().click();
    await expect(module.getByRole('heading', { name: '编辑打招呼语' })).toBeVisible();
    await expect(module.getByRole('textbox')).toHaveValue(OWN_1);
    // This id is 2^53 + 1, which a JavaScript number can't hold: it would be rounded to
    // 9007199254740992. The text comparison proves that the id passes through the module with all
    // its digits.
    expect(await args(sim, 'setting/openGreetingEdit')).toEqual(['{"id":9007199254740993}']);
  });

  test('a failed save says so and keeps the text; a refused one stays silent', async ({
    page,
  }, info) => {
    const sim = await openGreetings(page, info);
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    await module.getByRole('textbox').fill('试试看');
    await sim.setScenario('setting/update', 'error');
    await module.getByRole('button', { name: '保存' }).click();
    await expect(module.getByText('编辑失败')).toBeVisible();
    // The text must survive the failure, so the user can try again without typing it anew.
    await expect(module.getByRole('textbox')).toHaveValue('试试看');
    await sim.expectAccessible();

    await sim.setScenario('setting/update', 'zero');
    await module.getByRole('button', { name: '保存' }).click();
    // Waits for the second save to reach the host before looking at the screen. The editor then
    // still stands, and the single load shows that the list wasn't told of a change.
    await sim.expectCalls('setting/update', 2);
    await expect(module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
    expect(await sim.callsTo('setting/load')).toHaveLength(1);
  });

  test('a quick answer is in the first frame: the list never shows its loading state first', async ({
    page,
  }, info) => {
    // Must come before the module opens, or a loading state in its first frame would go
    // unrecorded.
    await noteLoadingIndicators(page);
    const sim = await openGreetings(page, info);
    expect(await loadingIndicatorsSeen(sim)).toEqual([]);
    expect(await sim.callsTo('setting/load')).toHaveLength(1);
  });

  test('a late answer shows the loading state promptly, then the list', async ({ page }, info) => {
    // Opens another screen first, so the scenario is in place before the phrases screen sends its
    // load. Opening `greetingMain` directly would send that load under the normal scenario.
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('setting/load', 'late', 1500);
    await sim.start('greetingMain');
    const { module } = sim;
    // Well before the answer: the first frame does not wait for a slow host.
    await expect(module.getByRole('progressbar', { name: '加载中' })).toBeVisible({
      timeout: 1000,
    });
    await sim.expectAccessible();
    await expect(module.getByRole('radio')).toHaveCount(10);
    await expect(module.getByRole('progressbar')).toHaveCount(0);
    // The slow answer must not lead to a second request.
    expect(await sim.callsTo('setting/load')).toHaveLength(1);
  });

  test('a failed load shows "加载失败" with "刷新" and no add button; "刷新" loads again', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.setScenario('setting/load', 'wrongType');
    await sim.start('greetingMain');
    const reload = await expectLoadFailure(sim);
    await expect(sim.module.getByRole('button', { name: '添加' })).toHaveCount(0);
    await sim.expectAccessible();
    // The host has to be back to normal before the tap, since the tap sends the new load.
    await sim.setScenario('setting/load', 'normal');
    await reload.click();
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    await expect(sim.module.getByRole('button', { name: '添加' })).toBeVisible();
    // Both attempts count: the failed load and the one from the button.
    expect(await sim.callsTo('setting/load')).toHaveLength(2);
  });

  // The last row on screen sits at the edge, where its own entrance would carry it out of view.
  for (const width of [320, 375] as const) {
    test(`a still list runs no animation on a ${width} px phone`, async ({ page }, info) => {
      // Opened directly rather than through `openGreetings`, which takes no width; the wait for
      // ten rows is repeated for the same reason.
      const sim = await Simulator.open(page, info, 'greetingMain', { width });
      await expect(sim.module.getByRole('radio')).toHaveCount(10);
      await expectStill(sim);
    });
  }

  test('a row that left the view and comes back enters again; one that stayed does not', async ({
    page,
  }, info) => {
    // A narrow phone, where the ten rows don't all fit and scrolling takes some of them out of
    // view.
    const sim = await Simulator.open(page, info, 'greetingMain', { width: 320 });
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    await expectStill(sim);
    const body = sim.module.locator('.greeting-body');
    const onScreen = () => body.evaluate(visibleRows);
    const atTop = await onScreen();
    // Starts only once the list is still, so the entrances of the first showing don't get into the
    // record.
    await recordEntrances(sim);
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The last row was below the view at the start.
    await expect.poll(() => entrancesStarted(sim)).toContain('9');
    expect(await entrancesStarted(sim)).not.toContain('0');
    await expectStill(sim);
    // Rows seen both at the top and at the bottom, which never left the view. With rows 0 to 6 at
    // the top and 5 to 9 at the bottom, these would be 5 and 6.
    const stayed = (await onScreen()).filter((row) => atTop.includes(row));
    // Without at least one such row the last check of this test would pass while proving nothing.
    expect(stayed).not.toEqual([]);

    await body.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => entrancesStarted(sim)).toContain('0');
    await expectStill(sim);
    // The record spans the scroll down and the scroll back, so a row that stayed must not have
    // entered again in either.
    expect((await entrancesStarted(sim)).filter((row) => stayed.includes(row))).toEqual([]);
  });

  test('the twenty-phrase preset, picked in the backend panel, fills more than the screen with one-line rows', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain', { width: 375 });
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    // At a phone profile's viewport the phone column lies over the panels: the clicks are sent.
    await page.getByRole('tab', { name: 'Backend' }).dispatchEvent('click');
    await page.getByRole('button', { name: /^twenty short phrases/ }).dispatchEvent('click');
    // Started again so that the module loads the preset just picked; the ten rows above came from
    // the earlier one.
    await sim.start('greetingMain', { width: 375 });
    const radios = sim.module.getByRole('radio');
    await expect(radios).toHaveCount(20);
    await expect(sim.module.getByRole('radio', { checked: true })).toHaveAccessibleName(
      '您好，我对这个职位很感兴趣。',
    );
    // The own phrases come first, each with its editing band.
    await expect(sim.module.getByRole('button', { name: /编辑/ })).toHaveCount(2);
    const body = sim.module.locator('.greeting-body');
    // Both measures are taken in one call, so they describe the same layout. The tallest phrase
    // stands for all: one that wrapped onto a second line would raise the maximum.
    const lines = await body.evaluate((element) => ({
      scrolls: element.scrollHeight > element.clientHeight,
      tallest: Math.max(
        ...[...element.querySelectorAll('.greeting-item-word')].map(
          // Rounded: a row still in its entrance measures a hair off its line.
          (word) => Math.round(word.getBoundingClientRect().height),
        ),
      ),
    }));
    // Every phrase keeps to one 22 px line, so the rows stand where a screenful of them is measured.
    expect(lines).toEqual({ scrolls: true, tallest: 22 });
    await sim.expectAccessible();
  });

  test('fits a 320 px wide phone without sideways scrolling', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain', { width: 320 });
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    // Measures the module's own document, not the page around it. Content 330 px wide in a 320 px
    // view would give 10 and fail.
    const overflow = await sim
      .moduleFrame()
      .evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await sim.expectAccessible();
  });
});
