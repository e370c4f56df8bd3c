/*
 * Drives the dialling-region picker inside the simulator and checks its list, index bar, floating
 * header, failure screen and the call it makes to the host, on Android and iOS alike. Tests of the
 * plain list go through openRegions, which returns once a row is drawn; those of a late or failed
 * list open the main entry, set the scenario, and start the picker after it. Gestures go to the
 * simulator's page at coordinates from centreOf, while their effects are read from the module's
 * frame as offsets, computed styles and accessible names.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { expectFirstFrameComplete, noteDrawnFrames } from './drawn_frames';
import { expectLoadFailure } from './load_failure';
import { loadingIndicatorsSeen, noteLoadingIndicators } from './loading_seen';
import { expectCallsOnContract, Simulator } from './simulator';

const LIST_PATH = '/config/app/regionCodeList';

/** How the simulator names the call that carries the region list on this platform. */
const listCall = (sim: Simulator) =>
  sim.platform === 'android' ? 'setting/getRegionCodeList' : `http:${LIST_PATH}`;

/** The module's requests for the region list: over the setting channel, and proxied. */
async function listRequests(sim: Simulator) {
  // Counts only what the module sent, so the totals are requests made, whatever came back for
  // them.
  const calls = (await sim.frames()).filter((f) => f.direction === 'toHost');
  return {
    setting: calls.filter((f) => f.key === 'setting/getRegionCodeList').length,
    proxied: calls.filter((f) => f.path === LIST_PATH).length,
  };
}

/**
 * Resolves only when a region's row is visible, so the list has been answered and drawn by then.
 * Callers may therefore count rows or requests at once, without waiting again.
 */
async function openRegions(page: Page, info: TestInfo) {
  const sim = await Simulator.open(page, info, 'overseasPhonePageMain');
  await expect(sim.module.getByRole('button', { name: '中国香港 +852' })).toBeVisible();
  return sim;
}

/**
 * boundingBox measures against the main page's viewport even for an element inside a frame, so the
 * point can go straight to the page's mouse or to a touch event. It is null for an element that is
 * not visible, hence the throw.
 */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the phone's screen, in the simulator page's coordinates. */
async function finger(page: Page) {
  // Locator.tap presses and releases in one go; a finger that stays down and moves needs raw touch
  // events, which the DevTools protocol offers in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so the default 0, 0 of up() is never
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // The finger stays on the screen from down() until up(), so a test can check what shows during
  // the hold. A move() belongs between the two.
  return {
    down: (p: { x: number; y: number }) => touch('touchStart', p.x, p.y),
    move: (p: { x: number; y: number }) => touch('touchMove', p.x, p.y),
    up: () => touch('touchEnd'),
  };
}

/**
 * Locators are looked up anew at every use, so a test can take these once and keep using them
 * after a jump has redrawn the rows.
 */
const parts = (sim: Simulator) => {
  const { module } = sim;
  return {
    list: module.getByRole('region', { name: '国家和地区' }),
    // Without exact, the name would match as a substring regardless of case, and a single letter
    // could hit other entries.
    entry: (title: string) =>
      module
        .getByRole('navigation', { name: '索引' })
        .getByRole('button', { name: title, exact: true }),
    selected: module.locator('.table-view-index-entry[aria-current=true]'),
    floating: module.locator('.table-view-floating'),
    centreTitle: module.locator('.table-view-centre-title'),
  };
};

/** The colour of the line a row begins with. */
const divider = (sim: Simulator, name: string) =>
  sim.module
    .getByRole('button', { name })
    .evaluate((row) => getComputedStyle(row, '::before').backgroundColor);
/**
 * Computed styles report a transparent colour in this form, so a row without a divider must match
 * it as text.
 */
const NO_DIVIDER = 'rgba(0, 0, 0, 0)';
const DIVIDER = 'rgb(229, 229, 229)';

/** The drawn rows, by text, whose divider is not as their place asks: none right below a header. */
const misplacedDividers = (sim: Simulator) =>
  sim.moduleFrame().evaluate(
    ([none]) => {
      // Runs in the module's page, where this file's constants do not exist; the transparent
      // colour comes in as an argument instead. Hidden items are left out because they have no
      // place on screen.
      const items = [...document.querySelectorAll<HTMLElement>('.table-view-item:not([hidden])')];
      // Reused items may stand in the document in another order than on screen, so the neighbour
      // above is found by offset.
      items.sort((a, b) => a.offsetTop - b.offsetTop);
      return items.flatMap((item, i) => {
        const above = items[i - 1];
        const row = item.querySelector('button');
        // The first drawn item's place is not known from what is drawn.
        if (!row || !above) return [];
        // A row is a section's first when the item above it holds the heading. That must agree
        // with having no divider: below a heading and transparent gives true and true, so nothing
        // is reported; below a heading with a grey line gives true and false, so the row's text
        // is.
        const first = above.querySelector('h2') !== null;
        const bare = getComputedStyle(row, '::before').backgroundColor === none;
        return first === bare ? [] : [row.textContent ?? ''];
      });
    },
    [NO_DIVIDER],
  );

const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);
/**
 * The browser clamps the value to the scrollable range, so the list may end up short of the offset
 * asked for.
 */
const scrollTo = (list: Locator, top: number) =>
  list.evaluate((element, y) => (element.scrollTop = y), top);
/** Where a section's header stands in the list, from its drawn item. */
const headerOffset = (sim: Simulator, title: string) =>
  sim.module
    .locator('.table-view-item', {
      has: sim.module.getByRole('heading', { name: title, exact: true }),
    })
    .evaluate((item) => (item as HTMLElement).offsetTop);

test.describe('dialling-region picker', () => {
  // Runs after every test in this group, so each scenario's calls are checked against the contract
  // as well, the failing answers included.
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('shows the real list by initial, popular regions first, only the rows near the screen drawn', async ({
    page,
  }, info) => {
    const sim = await openRegions(page, info);
    const { module } = sim;
    await expect(module.getByRole('heading', { name: '选择国家和地区' })).toBeVisible();
    const { entry, selected } = parts(sim);
    // The popular entry is drawn as an image, so tests find it by its accessible name; the letters
    // are plain text.
    await expect(entry('热门').locator('img')).toHaveCount(1);
    await expect(entry('A').locator('img')).toHaveCount(0);
    await expect(selected).toHaveAttribute('aria-label', '热门');
    const titles = await module
      .getByRole('navigation', { name: '索引' })
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(titles.slice(0, 3)).toEqual(['热门', 'A', 'B']);
    expect(titles.at(-1)).toBe('Z');

    const rows = await module.locator('.overseas-row').count();
    // The lower bound shows that the list is filled, the upper one that it draws a window of rows
    // instead of the whole list.
    expect(rows).toBeGreaterThan(10);
    expect(rows).toBeLessThan(60);
    // The first row of a section has no divider, the next one has.
    expect(await divider(sim, '中国 +86')).toBe(NO_DIVIDER);
    expect(await divider(sim, '中国香港 +852')).toBe(DIVIDER);
    const weight = await module
      .getByRole('button', { name: '中国 +86' })
      .locator('.overseas-row-name')
      .evaluate((name) => getComputedStyle(name).fontWeight);
    expect(weight).toBe(sim.platform === 'ios' ? '700' : '400');

    // Besides the single request on this platform's own channel, the zero proves that the other
    // channel was not tried.
    expect(await listRequests(sim)).toEqual(
      sim.platform === 'android' ? { setting: 1, proxied: 0 } : { setting: 0, proxied: 1 },
    );
    await sim.expectAccessible();
  });

  test('a quick list answer is in the first frame: the picker does not show its loading state first', async ({
    page,
  }, info) => {
    await noteDrawnFrames(page, {
      loading: '[role="progressbar"]',
      rows: '.overseas-row',
      header: '.table-view-floating:not([hidden])',
      index: '.table-view-index-mark',
    });
    // An init script reaches only documents loaded after it is registered, so this has to come
    // before the simulator opens.
    await noteLoadingIndicators(page);
    const sim = await openRegions(page, info);
    // The observer notes indicators as they are added, so one that was shown briefly and removed
    // would still be listed here.
    expect(await loadingIndicatorsSeen(sim)).toEqual([]);
    await expectFirstFrameComplete(sim, ['rows', 'header', 'index']);
    expect(await listRequests(sim)).toEqual(
      sim.platform === 'android' ? { setting: 1, proxied: 0 } : { setting: 0, proxied: 1 },
    );
  });

  test('a late list answer shows the loading state promptly, then the list', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    // Set before the picker starts, because it asks for the list on loading; a scenario set later
    // would miss that request.
    await sim.setScenario(listCall(sim), 'late', 1500);
    await sim.start('overseasPhonePageMain');
    const { module } = sim;
    // The wait is shorter than the 1500 given to the late scenario, so the indicator has to come
    // up promptly instead of just before the list.
    await expect(module.getByRole('progressbar', { name: '加载中' })).toBeVisible({
      timeout: 1000,
    });
    await sim.expectAccessible();
    await expect(module.getByRole('button', { name: '中国香港 +852' })).toBeVisible();
    await expect(module.getByRole('progressbar')).toHaveCount(0);
    expect(await listRequests(sim)).toEqual(
      sim.platform === 'android' ? { setting: 1, proxied: 0 } : { setting: 0, proxied: 1 },
    );
  });

  test('dragging along the index bar shows the centre title and jumps to each section', async ({
    page,
  }, info) => {
    const sim = await openRegions(page, info);
    const { list, entry, selected, floating, centreTitle } = parts(sim);
    const hand = await finger(page);

    // The finger is not lifted until after the checks, since the centre title shows only during
    // the hold.
    await hand.down(await centreOf(entry('B')));
    await expect(centreTitle).toHaveText('B');
    await expect(selected).toHaveAttribute('aria-label', 'B');
    await expect(floating).toHaveText('B');
    await expect(sim.module.getByRole('heading', { name: 'B', exact: true })).toBeInViewport();
    await sim.expectAccessible();

    // Passing K on the way to M makes it one drag over several sections, and the title must end on
    // the last.
    await hand.move(await centreOf(entry('K')));
    await hand.move(await centreOf(entry('M')));
    await expect(centreTitle).toHaveText('M');
    await expect(selected).toHaveAttribute('aria-label', 'M');
    await expect(floating).toHaveText('M');
    // Equal offsets mean that M's header lies exactly at the top edge of the list, not merely
    // somewhere in view.
    expect(await scrollTop(list)).toBe(await headerOffset(sim, 'M'));

    await hand.up();
    await expect(centreTitle).toHaveCount(0);
    await expect(selected).toHaveAttribute('aria-label', 'M');

    // Back to the top through the hot entry.
    await hand.down(await centreOf(entry('热门')));
    await expect(centreTitle).toHaveText('热门');
    await hand.up();
    await expect(centreTitle).toHaveCount(0);
    await expect.poll(() => scrollTop(list)).toBe(0);
    await expect(selected).toHaveAttribute('aria-label', '热门');
  });

  test('the index bar follows a mouse too', async ({ page }, info) => {
    const sim = await openRegions(page, info);
    const { list, entry, selected, centreTitle } = parts(sim);
    const from = await centreOf(entry('D'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await expect(centreTitle).toHaveText('D');
    const to = await centreOf(entry('F'));
    // The steps send intermediate mouse moves, so the bar sees a drag and not one leap from D to
    // F.
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await expect(centreTitle).toHaveText('F');
    await page.mouse.up();
    await expect(centreTitle).toHaveCount(0);
    await expect(selected).toHaveAttribute('aria-label', 'F');
    expect(await scrollTop(list)).toBe(await headerOffset(sim, 'F'));
  });

  test('a jump cut short at the end of the list selects the section that came to the top', async ({
    page,
  }, info) => {
    const sim = await openRegions(page, info);
    const { list, entry, selected, floating } = parts(sim);
    const hand = await finger(page);
    await hand.down(await centreOf(entry('Z')));
    await hand.up();
    // This sum is 0 exactly when the list is scrolled to its very end: top offset plus visible
    // height equals the full height.
    await expect
      .poll(() => list.evaluate((e) => e.scrollTop + e.clientHeight - e.scrollHeight))
      .toBe(0);
    // Z's header cannot reach the top here, so the expected selection is read from the floating
    // header instead of being the entry that was touched.
    await expect(floating).not.toHaveText('Z');
    const top = await floating.textContent();
    await expect(selected).toHaveAttribute('aria-label', top ?? '');
  });

  test('the floating header is pushed up by the next one, and hides on a pull past the top', async ({
    page,
  }, info) => {
    const sim = await openRegions(page, info);
    const { list, floating } = parts(sim);
    const a = await headerOffset(sim, 'A');

    // The shift is the distance to the next header minus 30: with A's header 12 px below the top
    // it is 12 - 30 = -18, and with 29 px left, 29 - 30 = -1. Once A has passed the top, it
    // becomes the floating header itself, unshifted.
    await scrollTo(list, a - 12);
    await expect(floating).toHaveText('热门');
    await expect(floating).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -18)');
    await scrollTo(list, a - 29);
    await expect(floating).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -1)');
    await scrollTo(list, a + 5);
    await expect(floating).toHaveText('A');
    await expect(floating).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await sim.expectAccessible();

    // The pull has to start from the very top; further down, the same drag would just scroll the
    // list.
    await scrollTo(list, 0);
    await expect(floating).toHaveText('热门');
    const hand = await finger(page);
    const start = await centreOf(sim.module.getByRole('button', { name: '中国 +86' }));
    await hand.down(start);
    // Checked before the finger lifts, because the header comes back on release.
    for (const dy of [20, 50, 80]) await hand.move({ x: start.x, y: start.y + dy });
    await expect(floating).toBeHidden();
    await hand.up();
    await expect(floating).toHaveText('热门');
  });

  test('a tap on a region hands its code, name and id to the host, which closes the picker', async ({
    page,
  }, info) => {
    const sim = await openRegions(page, info);
    await sim.module.getByRole('button', { name: '中国香港 +852' }).tap();
    await sim.expectCalls('setting/saveOverseasPhone', 1);
    const [saved] = await sim.callsTo('setting/saveOverseasPhone');
    // Compared as text, so the order of the keys and the id being a number are part of what is
    // checked.
    expect(saved?.args).toBe('{"regionCode":"+852","name":"中国香港","id":344}');
    await expect.poll(() => sim.closeRequested()).toBe(true);
  });

  test('after a jump, a tap hands the region now shown in the reused row', async ({
    page,
  }, info) => {
    const sim = await openRegions(page, info);
    const { entry, centreTitle } = parts(sim);
    const hand = await finger(page);
    await hand.down(await centreOf(entry('M')));
    await hand.up();
    // The title's leaving shows that the release has been handled, so the dividers are read after
    // the jump.
    await expect(centreTitle).toHaveCount(0);
    // The reused rows take the divider of their new place: none on a section's first.
    expect(await misplacedDividers(sim)).toEqual([]);
    await sim.module.getByRole('button', { name: '马达加斯加 +261' }).tap();
    await sim.expectCalls('setting/saveOverseasPhone', 1);
    const [saved] = await sim.callsTo('setting/saveOverseasPhone');
    // A reused row that kept the handler data of its former place would send another region's code
    // and id here.
    expect(saved?.args).toBe('{"regionCode":"+261","name":"马达加斯加","id":450}');
  });

  test('a refused region keeps the picker open', async ({ page }, info) => {
    const sim = await openRegions(page, info);
    // Only the save call is changed, after the list has loaded, so the picker itself opens as
    // usual.
    await sim.setScenario('setting/saveOverseasPhone', 'zero');
    await sim.module.getByRole('button', { name: '日本 +81' }).tap();
    await sim.expectCalls('setting/saveOverseasPhone', 1);
    await expect(sim.module.getByRole('button', { name: '日本 +81' })).toBeVisible();
    expect(await sim.closeRequested()).toBe(false);
  });

  for (const width of [320, 430] as const) {
    test(`fits a ${width} px wide phone, the codes clear of the index bar`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'overseasPhonePageMain', { width });
      const row = sim.module.getByRole('button', { name: '中国香港 +852' });
      await expect(row).toBeVisible();
      const frame = sim.moduleFrame();
      // A positive difference would mean that the page can be scrolled sideways.
      expect(
        await frame.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        ),
      ).toBeLessThanOrEqual(0);
      const code = await row.locator('.overseas-row-code').boundingBox();
      const bar = await sim.module.getByRole('navigation', { name: '索引' }).boundingBox();
      // A missing box makes the expression null, which fails toBe(true) too. The code's right edge
      // may touch the bar's left edge but not pass it.
      expect(code && bar && code.x + code.width <= bar.x).toBe(true);
    });
  }

  for (const scenario of ['error', 'wrongType'] as const) {
    test(`a list answered with ${scenario === 'error' ? 'an error' : 'a wrong type'} says "加载失败" and offers "刷新"`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      await sim.setScenario(listCall(sim), scenario);
      await sim.start('overseasPhonePageMain');
      const reload = await expectLoadFailure(sim);
      await sim.expectAccessible();
      // Restored before the tap, as the reload sends a new request that would otherwise fail
      // again.
      await sim.setScenario(listCall(sim), 'normal');
      await reload.tap();
      await expect(sim.module.getByRole('button', { name: '中国香港 +852' })).toBeVisible();
      const { setting, proxied } = await listRequests(sim);
      // One request failed and one came from the reload. The sum fits both platforms, since each
      // uses a different channel.
      expect(setting + proxied).toBe(2);
    });
  }
});
