/*
 * Runs the conformance page in the simulator and holds three accounts of one run against each
 * other: the JSON report, the rows on screen and the calls the simulator recorded. Each test waits
 * for a finished report after opening the page. Those that set fault scenarios or tick a changing
 * call then press "Run again" and judge a second report, so their settings must be in place before
 * that press. The last test turns the direction round: the host calls the module, and the page's
 * log and report must tell the same story.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { finishedReport, reportRow as row, type Report } from './conformance_report';
import { Simulator } from './simulator';

/** The methods the simulator answers today; the others say "not implemented" until it does. */
const SIMULATED = [
  'setting/load',
  'setting/openGreetingEdit',
  'user/error',
  'user/http_log',
  'user/point',
  'user/user_model',
  'http/host',
  'http/basic_params (common parameters)',
  'platform/setStatusBarStyle',
];

/** Calls that change host data; none is made unless ticked. */
const CHANGING = ['setting/selected', 'setting/update', 'setting/delete', 'setting/openAndClose'];

/** Every row on screen shows the verdict the report gives it. */
async function expectRowsAsReported(sim: Simulator, report: Report) {
  // evaluateAll reads whatever rows are there at that moment and does not wait, so callers must
  // have a finished report before they come here.
  const shown = await sim.module
    .locator('li[data-key]')
    .evaluateAll((items) =>
      items.map((li) => [li.getAttribute('data-key'), li.getAttribute('data-verdict')]),
    );
  // Failing rows come first on screen; the report keeps the registry's order.
  const byKey = ([a]: (string | null)[], [b]: (string | null)[]) =>
    String(a).localeCompare(String(b));
  // Both sides are sorted by key, so only the pairing of key and verdict counts. The sort works on
  // fresh arrays and leaves report.rows in its own order, which the first test relies on when it
  // later compares the whole report with the page's text.
  expect(shown.sort(byKey)).toEqual(report.rows.map((r) => [r.key, r.verdict]).sort(byKey));
}

async function openConformance(page: Page, info: Parameters<typeof Simulator.open>[1]) {
  return Simulator.open(page, info, 'hostConformance');
}

test('with every scenario normal, each method the simulator answers is accepted and nothing changes', async ({
  page,
}, info) => {
  const sim = await openConformance(page, info);
  const report = await finishedReport(sim);
  expect(report.platform).toBe(sim.platform);
  for (const key of SIMULATED) expect(row(report, key).verdict, key).toBe('accepted');
  // A method outside SIMULATED may be unimplemented or not run, but "refused", "error" or
  // "noAnswer" on any row fails here. The key is passed as the message so that a failure names its
  // row.
  for (const r of report.rows)
    expect(['accepted', 'notImplemented', 'notRun'], r.key).toContain(r.verdict);
  // Checked from both ends: the report says nothing was sent, and the simulator's own record of
  // calls must agree.
  for (const key of CHANGING)
    expect(row(report, key)).toMatchObject({ verdict: 'notRun', effect: 'changes', sent: null });
  const called = await sim.callKeys();
  for (const key of CHANGING) expect(called).not.toContain(key);
  // The Android module asks the setting channel for regions, the iOS one the proxy.
  const regionRow =
    sim.platform === 'android' ? 'http:/config/app/regionCodeList' : 'setting/getRegionCodeList';
  // The row picked is the one belonging to the other platform, so its reason must say that the
  // call is made on one platform only.
  expect(row(report, regionRow).reason).toMatch(/calls it on (Android|iOS) only/);
  await expectRowsAsReported(sim, report);
  // The page shows the same report, and hands it over as a file.
  const shown = await sim.module.getByTestId('conformance-report').textContent();
  expect(JSON.parse(shown ?? 'null')).toEqual(report);
  // The wait for the download is set up before the click; the other way round, the event could
  // fire before anything listens for it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sim.module.getByRole('link', { name: /Download the report/ }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('host-conformance.json');
  expect(JSON.parse(readFileSync(await download.path(), 'utf8'))).toEqual(report);
  // The user model's secrets show as present, never as values.
  expect(row(report, 'user/user_model').answer).toContain('"token":"(present)"');
  // The whole page is searched, not just the user model's row, because a secret could also surface
  // in another row or in the report text.
  await expect(sim.module.locator('main')).not.toContainText('demo-token');
  await expect(sim.module.locator('main')).not.toContainText('demo-secret-key');
  await sim.expectAccessible();
});

test('fault scenarios turn their rows red with the matching verdict and a reason naming the key', async ({
  page,
}, info) => {
  const sim = await openConformance(page, info);
  await finishedReport(sim);
  await sim.setScenario('setting/load', 'wrongKey');
  await sim.setScenario('user/user_model', 'wrongType');
  await sim.setScenario('http/host', 'error');
  await sim.setScenario('setting/openGreetingEdit', 'notImplemented');
  await sim.setScenario('http/basic_params (common parameters)', 'never');
  // A host that never answers holds its row until the wait runs out, so one second keeps the
  // second run short.
  await sim.module.getByLabel('Wait for each answer (seconds)').fill('1');
  await sim.module.getByRole('button', { name: 'Run again' }).click();
  const report = await finishedReport(sim);
  expect(report.passed).toBe(false);
  expect(row(report, 'setting/load')).toMatchObject({
    verdict: 'refused',
    reason: 'answer of "load": "wordList" must be an array, got string',
  });
  expect(row(report, 'user/user_model')).toMatchObject({
    verdict: 'refused',
    reason: 'answer of "user_model" must be a text holding JSON, got number',
  });
  expect(row(report, 'http/host')).toMatchObject({
    verdict: 'error',
    reason: 'the host answered an error frame, code "simulated_error"',
  });
  expect(row(report, 'setting/openGreetingEdit').verdict).toBe('notImplemented');
  expect(row(report, 'http/basic_params (common parameters)')).toMatchObject({
    verdict: 'noAnswer',
    answer: null,
  });
  // A method left on its normal scenario is still accepted in the same run, so one faulty answer
  // does not spoil the others.
  expect(row(report, 'user/error').verdict).toBe('accepted');
  await expectRowsAsReported(sim, report);
  await expect(sim.module.locator('li[data-key="setting/load"]')).toHaveClass(/hc-failing/);
  await expect(sim.module.getByTestId('conformance-summary')).toContainText('1 no answer');
  await sim.expectAccessible();
});

test('a call that changes host data is made only once ticked, with its sample', async ({
  page,
}, info) => {
  const sim = await openConformance(page, info);
  await finishedReport(sim);
  await sim.module.getByRole('checkbox', { name: /setting\/update/ }).check();
  await sim.module.getByRole('button', { name: 'Run again' }).click();
  const report = await finishedReport(sim);
  expect(row(report, 'setting/update').verdict).toBe('accepted');
  // With no recorded call the fallback parses to null, and the comparison fails plainly instead of
  // JSON.parse throwing.
  const [update] = await sim.callsTo('setting/update');
  expect(JSON.parse(update?.args ?? 'null')).toEqual({ id: 0, content: '接入检查（可删除）' });
  const called = await sim.callKeys();
  for (const key of CHANGING.filter((k) => k !== 'setting/update'))
    expect(called).not.toContain(key);
  await sim.expectAccessible();
});

test('calls the host makes on the module show as they arrive, with the module’s answer', async ({
  page,
}, info) => {
  const sim = await openConformance(page, info);
  await finishedReport(sim);
  expect(await sim.pressBack()).toBe(true);
  await sim.sendDeepLink('/setting/feedback');
  await sim.setKeyboard(true);
  const log = sim.module.getByRole('log', { name: 'Calls the host made' });
  // This has to come before the second press of the back button: with two popRoute entries in the
  // log the locator would match both, and Playwright refuses an assertion on one element that
  // finds two.
  await expect(log.locator('li[data-method="popRoute"]')).toHaveAttribute(
    'data-outcome',
    'answered',
  );
  await expect(log.locator('li[data-method="pushDeepLink"]')).toContainText(
    '"uri":"/setting/feedback"',
  );
  await expect(log.locator('li[data-method="keyboardVisibility"]')).toContainText('"result":null');
  await sim.module.getByRole('checkbox', { name: /Answer the back button with true/ }).uncheck();
  expect(await sim.pressBack()).toBe(false);
  // The report is read again because the one awaited at the start predates these calls. Both
  // presses are listed, and the refused one also counts as "answered", since false is an answer.
  const report = await finishedReport(sim);
  expect(report.hostCalls.map((c) => [c.method, c.outcome])).toEqual([
    ['popRoute', 'answered'],
    ['pushDeepLink', 'answered'],
    ['keyboardVisibility', 'answered'],
    ['popRoute', 'answered'],
  ]);
  await sim.expectAccessible();
});
