import { expect, test } from '@playwright/test';
import { Simulator } from './simulator';

test('an answer the module refuses is reported to the host, naming the method and not the value', async ({
  page,
}, info) => {
  const sim = await Simulator.open(page, info, 'main');
  await sim.setScenario('setting/load', 'wrongType');
  await sim.start('greetingMain');
  await sim.expectCalls('user/error', 1);
  const [report] = await sim.callsTo('user/error');
  const { msg } = JSON.parse(report?.args ?? '{}') as { msg: string };
  expect(msg).toMatch(/^DecodeError: answer of "load" must be a text, got \w+$/);
});

test('an answer whose frame is cut short fails its call: the list says so instead of spinning, and the host hears why', async ({
  page,
}, info) => {
  const sim = await Simulator.open(page, info, 'main');
  await sim.setScenario('setting/load', 'cutShort');
  await sim.start('greetingMain');
  await expect(sim.module.getByText('加载失败')).toBeVisible();
  await sim.expectCalls('user/error', 1);
  const [report] = await sim.callsTo('user/error');
  const { msg } = JSON.parse(report?.args ?? '{}') as { msg: string };
  expect(msg).toBe(
    'DecodeError: the answer to load on com.lx.recruit.module/setting cannot be read: the frame is not JSON',
  );
  await sim.expectAccessible();
});
