/*
 * Drives the module in the host simulator with answers it must refuse, and checks what the user
 * sees and what reaches the host as "user/error". Each test opens the simulator on `main`, sets
 * the bad answer, and only then starts the flow that will meet it. The recorded frames then show
 * the reports and, for directory answers, that no later write or cover call was made. The last
 * test follows a reported stack into the simulator's own errors view.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { Simulator } from './simulator';

/** The greeting list whose load is answered with a wrong type, once the module has reported it. */
async function refusedGreetingLoad(page: Page, info: TestInfo): Promise<Simulator> {
  // A developer's window, wide enough for the panels beside the phone.
  await page.setViewportSize({ width: 1280, height: 800 });
  const sim = await Simulator.open(page, info, 'main');
  await sim.setScenario('setting/load', 'wrongType');
  await sim.start('greetingMain');
  // The reports are read from a single snapshot of the frames, so callers need this wait to find
  // one there.
  await sim.expectCalls('user/error', 1);
  return sim;
}

test('an answer the module refuses is reported to the host, naming the method and not the value', async ({
  page,
}, info) => {
  const sim = await refusedGreetingLoad(page, info);
  // With no report the default gives an empty message, so the match below fails with a readable
  // difference instead of a destructuring error.
  const [{ msg } = { msg: '' }] = await sim.errorReports();
  // The anchors leave room for a single word after "got", so a message that went on to quote the
  // JSON would fail.
  expect(msg).toMatch(/^DecodeError: answer of "load" must be a text holding JSON, got \w+$/);
});

test('an answer whose frame is cut short fails its call: the list says so instead of spinning, and the host hears why', async ({
  page,
}, info) => {
  const sim = await Simulator.open(page, info, 'main');
  await sim.setScenario('setting/load', 'cutShort');
  await sim.start('greetingMain');
  await expect(sim.module.getByText('加载失败')).toBeVisible();
  await sim.expectCalls('user/error', 1);
  const [{ msg } = { msg: '' }] = await sim.errorReports();
  expect(msg).toBe(
    'DecodeError: the answer to load on com.lx.recruit.module/setting cannot be read: the frame is not JSON',
  );
  await sim.expectAccessible();
});

test.describe('a directory answer that is no absolute path is refused and reported once', () => {
  const DIRECTORY_OF = {
    android: 'getExternalStorageDirectory',
    ios: 'getApplicationSupportDirectory',
  };
  const PATH_RULE = 'path must be absolute without "." or ".." parts';

  // Keeps the whole list, so that comparing it with a one-element array also fails on a second
  // report.
  const reports = async (sim: Simulator) => (await sim.errorReports()).map((r) => r.msg);

  for (const answer of ['relative', 'climbing']) {
    test(`on the share poster, for ${answer} paths`, async ({ page }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      // Must name the same directory as `DIRECTORY_OF` does for the platform, or the bad answer
      // would go to a method other than the expected one.
      const share = sim.platform === 'android' ? 'externalDirectory' : 'supportDirectory';
      await sim.setBackendChoice('files', share, answer);
      await sim.start('liveShareMain');
      await expect(sim.module.getByText('加载失败')).toBeVisible();
      await sim.expectCalls('user/error', 1);
      const method = DIRECTORY_OF[sim.platform];
      expect(await reports(sim)).toEqual([`DecodeError: answer of "${method}": ${PATH_RULE}`]);
      // Read after the report has arrived, so an empty list does not just mean that the flow had
      // yet to get that far.
      expect(await sim.callsTo('platform/writeFile')).toEqual([]);
      await sim.expectAccessible();
    });

    test(`in the cover composer, for ${answer} paths`, async ({ page }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      await sim.setBackendChoice('files', 'supportDirectory', answer);
      await sim.start('liveCoverMain');
      await sim.module.getByRole('button', { name: '完成' }).click();
      await sim.expectCalls('user/error', 1);
      expect(await reports(sim)).toEqual([
        `DecodeError: answer of "getApplicationSupportDirectory": ${PATH_RULE}`,
      ]);
      expect(await sim.callsTo('live/setLiveCoverPath')).toEqual([]);
    });
  }
});

test("the simulator's errors view shows the reported stack at its places in the sources", async ({
  page,
}, info) => {
  const sim = await refusedGreetingLoad(page, info);
  // The module reports its place in the built script, which ships no map reference.
  const [{ stack: reported } = { stack: '' }] = await sim.errorReports();
  // The group stops before the line and column: "/assets/main-x1.js:3:120" yields a script address
  // ending in "main-x1.js", to which ".map" can be added.
  const script = /(https?:\/\/\S+?\/assets\/[\w-]+\.js):\d+:\d+/.exec(reported)?.[1];
  if (!script) throw new Error(`no place in a built script: ${reported}`);
  // Its map lies beside it, and the script does not name it.
  expect((await page.request.get(`${script}.map`)).ok()).toBe(true);
  expect(await (await page.request.get(script)).text()).not.toContain('sourceMappingURL');
  await page.getByRole('tab', { name: /Errors/ }).click();
  const stack = page.getByRole('tabpanel').locator('pre').first();
  // This check retries until a source place shows; the negative one below would also pass on a
  // stack still empty.
  await expect(stack).toContainText(/src\/[\w/-]+\.tsx?:\d+:\d+/);
  await expect(stack).not.toContainText(/assets\/[\w-]+\.js/);
});
