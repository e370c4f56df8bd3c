/*
 * Drives the host conformance page in a browser and compares the report it publishes with what it
 * shows. The main set takes an accepted run behind a native bridge as its baseline, plants one
 * fault in the answer to a single method, runs again, then restores normal answers and expects a
 * clean report. The other tests cover a page that cannot start, the space below the status bar,
 * and the order and filter of failing rows. Every rerun goes through runAgain, so that no test
 * reads the report of an earlier run.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PLATFORM_LOOKS } from '../dev_host/device';
import type { IosReplyPath, NativeBridgeKind } from './native_bridge_shim';
import { finishedReport, readReport, reportRow as row } from './conformance_report';
import { Simulator } from './simulator';

/**
 * Reruns the page already open, without a reload, so whatever was set on the simulator beforehand
 * applies to this run.
 */
async function runAgain(sim: Simulator) {
  const frame = sim.moduleFrame();
  // A short wait lets a call that gets no answer end soon, well within the 15 seconds the poll
  // below allows for the whole run.
  await sim.module.getByLabel('Wait for each answer (seconds)').fill('1');
  // Gone until the new run publishes its own.
  await frame.evaluate(
    () => delete (window as { lxConformanceReport?: string }).lxConformanceReport,
  );
  await sim.module.getByRole('button', { name: 'Run again' }).click();
  // While no report is published the optional chaining gives undefined and polling goes on. Had
  // the old report stayed in place, its finished flag would end the poll at once.
  await expect
    .poll(async () => (await readReport(frame))?.finished, { timeout: 15_000 })
    .toBe(true);
  return finishedReport(sim);
}

/**
 * The native bridge is that of the project's own platform, so the same tests cover Android or iOS
 * depending on the project that runs them.
 */
const openBehindNativeBridge = (page: Page, info: Parameters<typeof Simulator.open>[1]) =>
  Simulator.open(
    page,
    info,
    'hostConformance',
    {},
    info.project.metadata['platform'] as NativeBridgeKind,
  );

const LOAD = 'setting/load';

interface PlantedFault {
  readonly name: string;
  /** The platform whose bridge has the fault; both when absent. */
  readonly only?: NativeBridgeKind;
  /**
   * Changes only how later calls are answered; the fault shows in the report after the next run.
   */
  readonly plant: (sim: Simulator) => Promise<unknown>;
  readonly verdict: string;
  /** What the row says the bridge dropped; none for a host that answers right. */
  readonly bridge: RegExp | null;
}

const FAULTS: readonly PlantedFault[] = [
  {
    name: 'a reply with an id no call has',
    // The stray reply settles nothing, so the call itself ends as noAnswer. The pattern wants 100
    // and four more digits, as in 1000001.
    plant: (sim) => sim.setScenario(LOAD, 'wrongId'),
    verdict: 'noAnswer',
    bridge: /^a reply came with id 100\d{4}, which names no call the page made/,
  },
  {
    name: 'a second reply to the same call',
    // The first reply settles the call, so its verdict stays accepted although the surplus reply
    // fails the report as a whole.
    plant: (sim) => sim.setScenario(LOAD, 'twice'),
    verdict: 'accepted',
    bridge: /^a second answer to call \d+ \(setting\/load\) came/,
  },
  {
    name: 'an answer through the receive function before the handler’s ""',
    only: 'ios',
    plant: (sim) => sim.setIosReplyPath(LOAD, 'beforeDeferral'),
    verdict: 'noAnswer',
    bridge:
      /\(setting\/load\) came through "__lxHostReceive" before the "lxHost" handler replied ""/,
  },
  {
    name: 'an answer through the receive function from a handler that replied nothing',
    only: 'ios',
    // The verdict tells this case from the one before: refused here, noAnswer there.
    plant: (sim) => sim.setIosReplyPath(LOAD, 'noDeferral'),
    verdict: 'refused',
    bridge:
      /\(setting\/load\) came through "__lxHostReceive", but the "lxHost" handler had not replied ""/,
  },
  {
    name: 'a deferred answer, as the guide says (no fault)',
    only: 'ios',
    // The control case: an answer deferred in the right order must not be reported as a fault.
    plant: (sim) => sim.setIosReplyPath(LOAD, 'deferred' satisfies IosReplyPath),
    verdict: 'accepted',
    bridge: null,
  },
];

test.describe('behind the native bridge, the report names what the bridge dropped', () => {
  for (const fault of FAULTS) {
    test(fault.name, async ({ page }, info) => {
      const platform = info.project.metadata['platform'] as NativeBridgeKind;
      // A fault without a platform of its own runs on both; an iOS one is skipped on Android
      // before the simulator is opened.
      test.skip(fault.only !== undefined && fault.only !== platform, `${fault.only} only`);
      const sim = await openBehindNativeBridge(page, info);
      const first = await finishedReport(sim);
      expect(first.platform).toBe(platform);
      // The baseline has to be free of faults, or a later one could not be put down to the planted
      // fault.
      expect(first.bridgeFaults ?? []).toEqual([]);
      expect(row(first, LOAD).verdict).toBe('accepted');
      await fault.plant(sim);
      const report = await runAgain(sim);
      const load = row(report, LOAD);
      expect(load.verdict).toBe(fault.verdict);
      const shown = sim.module.locator(`li[data-key="${LOAD}"]`);
      if (fault.bridge === null) {
        expect(load.bridge ?? []).toEqual([]);
        expect(report.bridgeFaults ?? []).toEqual([]);
        await expect(shown).toHaveClass(/hc-accepted/);
      } else {
        expect(load.bridge ?? []).toEqual([expect.stringMatching(fault.bridge)]);
        expect(report.bridgeFaults).toHaveLength(1);
        // No other row takes the blame.
        expect(report.rows.filter((r) => r.bridge.length > 0).map((r) => r.key)).toEqual([LOAD]);
        // Holds even where the row's own verdict is accepted, as with the second reply.
        expect(report.passed).toBe(false);
        await expect(shown).toHaveClass(/hc-failing/);
        await expect(shown).toContainText('Dropped by the bridge');
        await expect(sim.module.getByTestId('conformance-summary')).toContainText(
          '1 answer dropped by the bridge',
        );
      }
      await sim.expectAccessible();
      // Put right, the next run holds nothing of the last one.
      await sim.setScenario(LOAD, 'normal');
      // The reply path is set apart from the scenario, so resetting the scenario alone would leave
      // an iOS fault planted.
      if (platform === 'ios') await sim.setIosReplyPath(LOAD, 'reply');
      const after = await runAgain(sim);
      expect(after.bridgeFaults).toEqual([]);
      expect(row(after, LOAD)).toMatchObject({ verdict: 'accepted', bridge: [] });
    });
  }
});

test('a platform that contradicts the bridge gets a finished, failed report and an "error"', async ({
  page,
}, info) => {
  const platform = info.project.metadata['platform'] as NativeBridgeKind;
  // Opening with the opposite bridge makes the contradiction: in an iOS project the start
  // parameter says ios while the page finds the android bridge.
  const other: NativeBridgeKind = platform === 'ios' ? 'android' : 'ios';
  const sim = await Simulator.open(page, info, 'hostConformance', {}, other);
  const problem = `the "platform" start parameter says ${platform}, but the page found the ${other} bridge`;
  await expect(sim.module.getByRole('alert')).toHaveText(problem);
  // The report names the platform of the bridge found, not of the parameter, and has no rows.
  expect(await readReport(sim.moduleFrame())).toMatchObject({
    finished: true,
    passed: false,
    platform: other,
    startProblem: problem,
    rows: [],
  });
  // Polled because the report to the host may arrive after the alert is shown; comparing the whole
  // list also rules out a second one.
  await expect
    .poll(async () => (await sim.errorReports()).map((r) => r.msg))
    .toEqual([`Error: ${problem}`]);
  await sim.expectAccessible();
});

test('a page without a bridge still publishes a finished, failed report saying so', async ({
  page,
}) => {
  // Opened directly instead of inside the simulator, so no host provides a bridge and the report's
  // platform is null.
  await page.goto('/module/entries/hostConformance.html?platform=android');
  await expect(page.getByRole('alert')).toContainText('"lxHost" bridge was not connected');
  expect(await readReport(page.mainFrame())).toMatchObject({
    finished: true,
    passed: false,
    platform: null,
    startProblem: expect.stringContaining('"lxHost" bridge was not connected'),
  });
  // There is no Simulator here to call expectAccessible on, so axe runs on the page itself; lesser
  // impacts are let through.
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

test('the page starts below the status bar the host reports', async ({ page }, info) => {
  const sim = await Simulator.open(page, info, 'hostConformance');
  await finishedReport(sim);
  const top = await sim
    .moduleFrame()
    .evaluate(() => document.querySelector('h1')?.getBoundingClientRect().top);
  // Without a heading, top is undefined and this matcher fails instead of passing by accident.
  expect(top).toBeGreaterThanOrEqual(PLATFORM_LOOKS[sim.platform].statusBarHeight);
  await sim.expectAccessible();
});

test('failing rows come first under their count, and a filter shows only them', async ({
  page,
}, info) => {
  const sim = await Simulator.open(page, info, 'hostConformance');
  await finishedReport(sim);
  const frame = sim.moduleFrame();
  await sim.setScenario(LOAD, 'wrongKey');
  await sim.setScenario('http/host', 'error');
  const report = await runAgain(sim);
  // Taken from the report rather than fixed at the two planted keys, so the heading's count stays
  // right if other rows fail too.
  const failing = report.rows
    .filter((r) => ['refused', 'error', 'notImplemented', 'noAnswer'].includes(r.verdict))
    .map((r) => r.key)
    .sort();
  expect(failing).toEqual(expect.arrayContaining([LOAD, 'http/host']));
  await expect(
    sim.module.getByRole('heading', { name: `${failing.length} failing rows` }),
  ).toBeVisible();
  const shownKeys = () =>
    sim.module.locator('li[data-key]').evaluateAll((items) => items.map((li) => li.dataset['key']));
  const all = await shownKeys();
  expect(all).toHaveLength(report.rows.length);
  // Both sides are sorted, so this checks that the failing rows come first, not their order among
  // themselves.
  expect(all.slice(0, failing.length).sort()).toEqual(failing);
  const fullHeight = await frame.evaluate(() => document.documentElement.scrollHeight);
  await sim.expectAccessible();

  await sim.module.getByRole('checkbox', { name: 'Show only the failing rows' }).check();
  expect((await shownKeys()).sort()).toEqual(failing);
  const filteredHeight = await frame.evaluate(() => document.documentElement.scrollHeight);
  // The page must really shrink: with a full height of 3000, the filtered one has to be under
  // 1500.
  expect(filteredHeight).toBeLessThan(fullHeight / 2);
  await sim.expectAccessible();
});
