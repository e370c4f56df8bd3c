/*
 * Exercises what the flows have in common, mostly through the greeting flow: the silent default
 * entry, the content policy, the safe area, page history, deep links, the back gestures, error
 * reports and the status bar. A test opens the module in the simulator, acts as the user or the
 * host, and then reads the screen and the host's log. Where a scenario or a delay must affect the
 * start, the test opens "main", sets it up and calls `start` afterwards. After each test the
 * recorded calls are checked against the contract.
 */
import { expect, test } from '@playwright/test';
import { expectCallsOnContract, Simulator } from './simulator';

/**
 * Sent percent-encoded in a deep link below; the editor must show it unchanged, full-width
 * punctuation included.
 */
const FIRST_OWN_PHRASE = '您好，我做过三年门店管理，周末和节假日也可以上班。';

test.describe('the frame', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  test('the default entry point shows nothing and says nothing', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await expect(sim.module.locator('#app')).toBeEmpty();
    // Gives a late call time to show up; a log read at once could be empty merely because it was
    // read too early.
    await page.waitForTimeout(300);
    expect(await sim.frames()).toEqual([]);
  });

  test('the page is Chinese and runs under a policy that refuses inline script and markup from strings', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    const frame = sim.moduleFrame();
    expect(await frame.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    const refused = await frame.evaluate(() => {
      // True just for a TypeError, which is what Trusted Types enforcement throws; a write that
      // succeeds, or fails in some other way, gives false and fails the comparison below.
      const refuses = (write: () => void) => {
        try {
          write();
          return false;
        } catch (error) {
          return error instanceof TypeError;
        }
      };
      const script = document.createElement('script');
      return {
        inlineScript: refuses(() => {
          // The assignment is expected to throw, so the append is not reached. `ran` checks
          // separately that the text was not executed.
          script.textContent = 'window.__inlineRan = true';
          document.head.appendChild(script);
        }),
        markup: refuses(() => {
          document.createElement('div').innerHTML = '<img src=x>';
        }),
        policyMade: refuses(() => {
          const types = (
            window as { trustedTypes?: { createPolicy(name: string, rules: object): unknown } }
          ).trustedTypes;
          // Without `trustedTypes` in the browser the optional call does nothing and `policyMade`
          // comes out false, so this test needs a browser that has them.
          types?.createPolicy('any', {});
        }),
        ran: (window as { __inlineRan?: boolean }).__inlineRan === true,
      };
    });
    expect(refused).toEqual({ inlineScript: true, markup: true, policyMade: true, ran: false });
    // A missing meta tag gives an empty string, which then fails the `toContain` checks with a
    // readable message.
    const policy = await frame.evaluate(
      () =>
        document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute('content') ?? '',
    );
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("require-trusted-types-for 'script'");
    expect(policy).not.toMatch(/unsafe-(eval|inline)/);
  });

  test('the title bar lies below the bars the host reports, from the start and when they change', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    // Measured inside the module's frame, so the simulator page around it does not shift the
    // number. A missing row gives undefined and fails the comparison.
    const rowTop = () =>
      sim
        .moduleFrame()
        .evaluate(() => document.querySelector('.lx-app-bar-row')?.getBoundingClientRect().top);
    // The simulator's phones: a 24 px status bar on Android, 44 px on iOS.
    expect(await rowTop()).toBe(sim.platform === 'ios' ? 44 : 24);
    await sim.expectAccessible();
    await sim.setSafeArea('none');
    // With no bars reported the row moves up to the very top, which shows that the offset follows
    // the host and is not fixed when the flow starts.
    expect(await rowTop()).toBe(0);
  });

  test('index.html starts the flow its "entry" names, as the flow page does', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    // `generic` makes the start go through index.html with the flow's name in the query, as the
    // address check below confirms.
    await sim.start('greetingMain', { generic: true });
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    await expect(sim.module.getByRole('radio')).toHaveCount(10);
    expect(sim.moduleFrame().url()).toMatch(/\/index\.html\?entry=greetingMain&/);
    // The list is asked for while the flow's code loads, and only once.
    expect(await sim.callsTo('setting/load')).toHaveLength(1);
  });

  test('a flow starts with a transparent status bar with dark icons', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    const [style] = await sim.callsTo('platform/setStatusBarStyle');
    // Compared as raw text, so the order of the keys and the lack of spaces are part of the
    // expectation.
    expect(style?.args).toBe('{"statusBarColor":0,"iconBrightness":"dark"}');
  });

  test('pages push and pop, and the last page hands control back to the host', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    await expect(module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    await expect(module.getByRole('heading', { name: '添加打招呼语' })).toHaveCount(0);
    // Leaving an inner page is the module's own affair; a request to the host here would close the
    // view one page too early.
    expect(await sim.closeRequested()).toBe(false);

    await module.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => sim.closeRequested()).toBe(true);
    const closing = sim.platform === 'ios' ? 'user/back' : 'platform/closeView';
    // The platforms leave by different calls. The other platform's call is checked as well, so
    // that sending both does not pass.
    const other = sim.platform === 'ios' ? 'platform/closeView' : 'user/back';
    expect(await sim.callsTo(closing)).toHaveLength(1);
    expect(await sim.callsTo(other)).toHaveLength(0);
    // The page stays on screen until the host closes the view.
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
  });

  test('on iOS a drag from the left edge goes back a page; on the first page it does nothing', async ({
    page,
  }, info) => {
    test.skip(
      info.project.metadata['platform'] !== 'ios',
      'the edge swipe is the iOS back gesture',
    );
    const sim = await Simulator.open(page, info, 'greetingMain');
    const { module } = sim;
    await module.getByRole('button', { name: '添加' }).click();
    await expect(module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
    await page.waitForTimeout(400); // until the page has slid in under the finger
    // The gesture is made in two steps: the first await yields a function, and calling that makes
    // the swipe.
    const swipe = await sim.readySwipeBack();
    await swipe();
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    await expect(module.getByRole('heading', { name: '添加打招呼语' })).toHaveCount(0);

    const again = await sim.readySwipeBack();
    await again();
    // There is no change to wait for when nothing should happen, so the test allows the time a
    // page slide was given above and then looks.
    await page.waitForTimeout(400);
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    expect(await sim.closeRequested()).toBe(false);
  });

  test('the Android back button goes back a page, and answers false on the first', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await sim.module.getByRole('button', { name: '添加' }).click();
    await expect(sim.module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
    // True means the module used the press itself. False on the first page leaves the decision to
    // the host, and the module keeps its screen meanwhile.
    expect(await sim.pressBack()).toBe(true);
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    expect(await sim.pressBack()).toBe(false);
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
  });

  test('deep links: "/" leaves only the none page; an unknown path pushes it', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    const { module } = sim;
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();

    await sim.sendDeepLink('/setting/nowhere');
    await expect(module.getByRole('heading', { name: 'none' })).toBeVisible();
    await sim.expectAccessible();
    await module.getByRole('heading', { name: 'none' }).waitFor();
    // The none page was pushed over the list, so back finds the list again. After "/" below
    // nothing lies underneath, and the same press answers false.
    expect(await sim.pressBack()).toBe(true);
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();

    await sim.sendDeepLink('/');
    await expect(module.getByRole('heading', { name: 'none' })).toBeVisible();
    expect(await sim.pressBack()).toBe(false);
  });

  test('a link and a back press sent while the flow starts are kept for its router', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    // The flow's code arrives late, as on a slow phone.
    await page.route('**/start_setting-*.js', async (route) => {
      // The delay leaves a gap in which both links and the back press arrive before the flow's
      // code. The route is set before `start`, or the request could slip past it.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await sim.start('greetingMain');
    // Sent before the first page is drawn: the flow's code is still loading.
    await sim.sendDeepLink('/setting/nowhere');
    // Not awaited here: the answer has to wait for the router, and the second link must be sent
    // while the press is still pending.
    const answer = sim.pressBack();
    await sim.sendDeepLink('/setting/greeting_edit?id=9007199254740993&content=%E4%BD%A0%E5%A5%BD');
    // Replayed in order, the first link pushes the none page, the press takes it away and answers
    // true, and the second link pushes the editor. Lost or reordered events would leave a
    // different page on top.
    expect(await answer).toBe(true);
    const { module } = sim;
    await expect(module.getByRole('heading', { name: '编辑打招呼语' })).toBeVisible();
    await expect(module.getByRole('textbox')).toHaveValue('你好');
    await module.getByRole('button', { name: '返回' }).click();
    // The list directly below the editor confirms that the none page of the first link is gone.
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    expect(await sim.closeRequested()).toBe(false);
  });

  test('a deep link opens the editor for a phrase, and refuses a malformed id', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    const { module } = sim;
    await expect(module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
    // The host's ids are 64-bit: this one is beyond what a JS number holds exactly.
    await sim.sendDeepLink(
      `/setting/greeting_edit?id=9007199254740993&content=${encodeURIComponent(FIRST_OWN_PHRASE)}`,
    );
    await expect(module.getByRole('heading', { name: '编辑打招呼语' })).toBeVisible();
    await expect(module.getByRole('textbox')).toHaveValue(FIRST_OWN_PHRASE);
    await module.getByRole('textbox').fill('改过的招呼语');
    await module.getByRole('button', { name: '保存' }).click();
    await expect(module.getByRole('radio', { name: '改过的招呼语' })).toBeVisible();
    // The arguments are compared as text because parsing them would hide a rounded id:
    // 9007199254740993 becomes 9007199254740992 as a JS number.
    expect((await sim.callsTo('setting/update')).map((f) => f.args)).toEqual([
      '{"id":9007199254740993,"content":"改过的招呼语"}',
    ]);
    // A lenient parse would read "12abc" as 12 and open the editor for the wrong phrase; the link
    // has to end on the none page instead.
    await sim.sendDeepLink(`/setting/greeting_edit?id=12abc&content=${encodeURIComponent('x')}`);
    await expect(module.getByRole('heading', { name: 'none' })).toBeVisible();
  });

  test('an uncaught error reaches the host and the screen stays as it is', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'greetingMain');
    await expect(sim.module.getByRole('radio').first()).toBeVisible();
    await sim.moduleFrame().evaluate(() => {
      // Thrown from a timer so that it is uncaught in the page; thrown directly, it would reject
      // `evaluate` and fail the test instead.
      setTimeout(() => {
        throw new RangeError('index out of range');
      });
    });
    await sim.expectCalls('user/error', 1);
    const [error] = await sim.errorReports();
    expect(error).toMatchObject({
      msg: 'RangeError: index out of range',
      // Where it was thrown, as line and column.
      stack: expect.stringMatching(/:\d+:\d+/),
    });
    await expect(sim.module.getByRole('radio').first()).toBeVisible();
    await expect(sim.module.getByRole('heading', { name: '设置打招呼语' })).toBeVisible();
  });

  test('a frame posted from outside the handed-over port is ignored', async ({ page }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    // The real answer is withheld, so a list on screen could come from the injected frames alone.
    // Set before the start, since the load is among the first calls.
    await sim.setScenario('setting/load', 'never');
    await sim.start('greetingMain');
    await sim.expectCalls('setting/load', 1);
    const phrases = JSON.stringify({
      wordList: [{ id: 1, word: '伪造的打招呼语', type: 1, selected: true, murky: false }],
      helloSwitch: true,
      canAdd: true,
    });
    // A reply is matched by its id, and the test does not know which one the pending load has, so
    // it tries 1 to 10.
    for (let id = 1; id <= 10; id++) {
      await sim.injectForeignFrame(JSON.stringify({ type: 'reply', id, result: phrases }));
    }
    await page.waitForTimeout(300);
    // The progress bar shows that the load is still waiting: the injected replies neither filled
    // the list nor ended the call.
    await expect(sim.module.getByRole('progressbar')).toBeVisible();
    await expect(sim.module.getByText('伪造的打招呼语')).toHaveCount(0);
    await sim.expectAccessible();
  });

  test.describe('the status bar', () => {
    const flows: [string, 'dark' | 'light'][] = [
      ['greetingMain', 'dark'],
      ['geekSalaryLureMain', 'dark'],
      ['choiceWorkTimeMain', 'dark'],
      ['feedbackMain', 'dark'],
      ['overseasPhonePageMain', 'dark'],
      ['AcceptPartTimeMain', 'dark'],
      ['jobDescMain', 'dark'],
      // The cover composer's page is dark grey: its clock and battery are drawn light.
      ['liveCoverMain', 'light'],
      ['liveShareMain', 'dark'],
    ];
    for (const [entry, icons] of flows) {
      test(`${entry} asks for ${icons} icons on a transparent bar, once`, async ({
        page,
      }, info) => {
        const sim = await Simulator.open(page, info, entry);
        await sim.expectCalls('platform/setStatusBarStyle', 1);
        const [call] = await sim.callsTo('platform/setStatusBarStyle');
        // A missing call is read as an empty object, so it fails this comparison rather than
        // breaking the parse.
        expect(JSON.parse(call?.args ?? '{}')).toEqual({
          statusBarColor: 0,
          iconBrightness: icons,
        });
        // The call above shows what was asked for; this and the locator below show that the
        // simulated phone took it up.
        expect(await sim.statusBarStyle()).toEqual({ statusBarColor: 0, iconBrightness: icons });
        const light = page.locator('.sim-statusbar-light');
        await expect(light).toHaveCount(icons === 'light' ? 1 : 0);
      });
    }
  });
});
