import { expect, test } from '@playwright/test';
import { Simulator } from './simulator';

test('an answer the module refuses is reported to the host, naming the method and not the value', async ({
  page,
}, info) => {
  // A developer's window, wide enough for the panels beside the phone.
  await page.setViewportSize({ width: 1280, height: 800 });
  const sim = await Simulator.open(page, info, 'main');
  await sim.setScenario('setting/load', 'wrongType');
  await sim.start('greetingMain');
  await sim.expectCalls('user/error', 1);
  const [report] = await sim.callsTo('user/error');
  const { msg } = JSON.parse(report?.args ?? '{}') as { msg: string };
  expect(msg).toMatch(/^DecodeError: answer of "load" must be a text, got \w+$/);
});

test("the simulator's errors view shows the reported stack at its places in the sources", async ({
  page,
}, info) => {
  // A developer's window, wide enough for the panels beside the phone.
  await page.setViewportSize({ width: 1280, height: 800 });
  const sim = await Simulator.open(page, info, 'main');
  await sim.setScenario('setting/load', 'wrongType');
  await sim.start('greetingMain');
  await sim.expectCalls('user/error', 1);
  const [report] = await sim.callsTo('user/error');
  // The module reports its place in the built script, which ships no map reference.
  const reported = JSON.parse(report?.args ?? '{}').stack as string;
  const script = /(https?:\/\/\S+?\/assets\/[\w-]+\.js):\d+:\d+/.exec(reported)?.[1];
  if (!script) throw new Error(`no place in a built script: ${reported}`);
  // Its map lies beside it, and the script does not name it.
  expect((await page.request.get(`${script}.map`)).ok()).toBe(true);
  expect(await (await page.request.get(script)).text()).not.toContain('sourceMappingURL');
  await page.getByRole('tab', { name: /Errors/ }).click();
  const stack = page.getByRole('tabpanel').locator('pre').first();
  await expect(stack).toContainText(/src\/[\w/-]+\.tsx?:\d+:\d+/);
  await expect(stack).not.toContainText(/assets\/[\w-]+\.js/);
});
