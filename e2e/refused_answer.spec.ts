/*
 * Makes the host answer `setting/load` with a value of the wrong type and checks the one error
 * report that comes back.
 */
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
  // Anchored at both ends, with one word for the type, so a message that quoted the value would
  // fail.
  expect(msg).toMatch(/^DecodeError: answer of "load" must be a text, got \w+$/);
});
