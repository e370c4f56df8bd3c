/*
 * Plays flows to their end in the simulator and checks which side closes the view and which call
 * comes before it. The loop builds its tests from `flowSummaries`: host data is laid out, the flow
 * is started, the steps from `toTheEnd` are played, and then the host's log, the recorded closer
 * and the alert on the simulator page are compared with the summary. Two further tests expect the
 * view to stay open: after an error answer, and with a host that does not close by itself.
 */
import { expect, test } from '@playwright/test';
import { flowSummaries } from '../src/main_module/contract/flow_endings';
import { expectCallsOnContract, Simulator } from './simulator';

/** Each flow's shortest way to its end, from its first page with the simulator's data. */
const toTheEnd: Record<string, (sim: Simulator) => Promise<void>> = {
  greetingMain: async ({ module }) => {
    await expect(module.getByRole('radio').first()).toBeVisible();
    await module.getByRole('button', { name: '返回' }).click();
  },
  feedbackMain: async ({ module }) => {
    await module.getByRole('textbox', { name: '问题描述' }).fill('打开就闪退');
    await module.getByRole('button', { name: '保存' }).click();
  },
  overseasPhonePageMain: async ({ module }) => {
    await module.getByRole('button', { name: '中国香港 +852' }).click();
  },
  geekSalaryLureMain: async ({ module }) => {
    // The tile shows that the loaded data is on screen. With an empty range the button asks for a
    // salary and hands nothing over.
    await expect(module.getByRole('button', { name: '五险一金' })).toBeVisible();
    await module.getByRole('button', { name: '保存' }).click();
  },
  choiceWorkTimeMain: async ({ module }) => {
    await expect(module.getByRole('group', { name: '休假偏好' })).toBeVisible();
    await module.getByRole('button', { name: '保存' }).click();
  },
  AcceptPartTimeMain: async ({ module }) => {
    await expect(module.getByRole('heading', { name: '接受兼职' })).toBeVisible();
    await module.getByRole('button', { name: '完成' }).click();
  },
  jobDescMain: async ({ module }) => {
    await module.getByRole('textbox', { name: '职位描述' }).fill('周末双休');
    await module.getByRole('button', { name: '完成' }).click();
  },
  liveCoverMain: async ({ module }) => {
    await expect(module.getByRole('radio', { name: '原始背景' })).toBeVisible();
    await module.getByRole('button', { name: '完成' }).click();
  },
  liveShareMain: async ({ module }) => {
    await module.getByRole('button', { name: '复制文案，分享朋友圈' }).click();
  },
};

/** Host data a flow needs before its end can be reached. */
const prepare: Record<string, (sim: Simulator) => Promise<void>> = {
  // Terms stored before: "完成" is ready at once.
  AcceptPartTimeMain: (sim) => sim.applyPreset('parttime', 'storedTerms'),
};

test.describe('how each flow ends, as the host guide tells the host', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  for (const [entry, { ending }] of Object.entries(flowSummaries)) {
    // Takes the form of the log's keys, such as "live/setLiveCoverPath"; null marks a flow that
    // ends by leaving, with no hand-over to wait for.
    const done = ending.done ? `${ending.done.channel}/${ending.done.method}` : null;
    test(`${entry}: ${done ?? 'leaving'}, then the ${ending.closes} closes the view`, async ({
      page,
    }, info) => {
      // "main" starts no flow, so the closing rule and the presets are in place before the flow
      // makes its first call.
      const sim = await Simulator.open(page, info, 'main');
      await sim.setHostClosesWhenDone(true);
      await prepare[entry]?.(sim);
      await sim.start(entry);
      const drive = toTheEnd[entry];
      // A flow added to `flowSummaries` without steps in `toTheEnd` fails here instead of going
      // untested.
      if (!drive) throw new Error(`no way to the end of ${entry}`);
      await drive(sim);
      if (done) await sim.expectCalls(done, 1);
      // Polled because the view closes some time after the last tap; until then `closed()` may
      // give null, which reads as undefined here.
      await expect.poll(() => sim.closed().then((closed) => closed?.by)).toBe(ending.closes);
      const closing = sim.platform === 'ios' ? 'user/back' : 'platform/closeView';
      // The module asks for the close only where it leaves by itself.
      expect((await sim.callsTo(closing)).length).toBe(ending.closes === 'module' ? 1 : 0);
      const shown = page.getByRole('alert');
      await expect(shown).toContainText(
        ending.closes === 'module'
          ? 'The module asked to close its view'
          : 'The host closes the view',
      );
      if (done && ending.closes === 'host')
        await expect(shown).toContainText(ending.done?.method ?? '');
    });
  }

  test('a hand-over answered with an error is no end: the view stays open', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.setHostClosesWhenDone(true);
    await sim.setScenario('live/setLiveCoverPath', 'error');
    await sim.start('liveCoverMain');
    await toTheEnd['liveCoverMain']?.(sim);
    // Shows that the hand-over did go out, so the open view below is the result of its error
    // answer and not of a tap that did nothing.
    await sim.expectCalls('live/setLiveCoverPath', 1);
    await expect(sim.module.getByRole('button', { name: '完成' })).toBeVisible();
    expect(await sim.closed()).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a host that keeps the view open after the hand-over leaves the screen to the user', async ({
    page,
  }, info) => {
    // `setHostClosesWhenDone` is left out on purpose of the case: the hand-over succeeds, and the
    // view must still be there.
    const sim = await Simulator.open(page, info, 'geekSalaryLureMain');
    await toTheEnd['geekSalaryLureMain']?.(sim);
    await sim.expectCalls('setting/quitGeekSalaryLure', 1);
    expect(await sim.closed()).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
