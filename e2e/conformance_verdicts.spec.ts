/*
 * Runs the conformance page in the simulator and judges the report it publishes, first against a
 * host that answers as agreed and then with one fault at a time planted in the host's answers. The
 * page makes one run when it opens, and `openPage` waits for that run to end. Tests then either
 * judge that run or set faults and ticks and start a second one through `runAgain`, so whatever
 * should influence the result must be in place before that call. The fault tests are generated
 * from the `FAULTS` table and share one body, which expects the planted row to be the single
 * failing one.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { finishedReport, type Report } from './conformance_report';
import { Simulator } from './simulator';

/**
 * The verdicts that count as red. A row that was not run must not be among them: its cause is in
 * `notRunBecause`, and a pass with such rows is still a pass.
 */
const FAILING = ['refused', 'error', 'notImplemented', 'noAnswer'];

/**
 * Returns only after the opening run has ended, so a fault planted afterwards shows in the next
 * run and not halfway through this one.
 */
async function openPage(page: Page, info: TestInfo) {
  const sim = await Simulator.open(page, info, 'hostConformance');
  await finishedReport(sim);
  return sim;
}

/** Ticks the calls that change host data whose keys match, and runs the checks again. */
async function runAgain(sim: Simulator, ticks: RegExp | null = null) {
  const changing = sim.module.getByRole('group', { name: /Calls that change host data/ });
  if (ticks) {
    // `all()` takes the boxes present at this moment without waiting for more. A pattern that
    // matches none ticks nothing and raises no error here; the row concerned then simply stays
    // unrun.
    for (const box of await changing.getByRole('checkbox', { name: ticks }).all()) {
      await box.check();
    }
  }
  await sim.module.getByRole('button', { name: 'Run again' }).click();
  return finishedReport(sim);
}

/**
 * Keeps the order of the report, and an empty list means that nothing turned red.
 */
const failingRows = (report: Report) => report.rows.filter((r) => FAILING.includes(r.verdict));

test('a correct host with every row on gets every row green, the calls that close the page made last', async ({
  page,
}, info) => {
  const sim = await openPage(page, info);
  // `/./` matches any name of at least one character, so every named box in the group is ticked,
  // the call that closes the page included.
  const report = await runAgain(sim, /./);
  expect(failingRows(report)).toEqual([]);
  expect(report).toMatchObject({ passed: true, readsNotRun: 0, writesLeftOut: 0 });
  // With every box ticked, belonging to the other platform is the one cause left for a row that
  // was not accepted. The key is passed as the message so that a failure names its row.
  for (const row of report.rows.filter((r) => r.verdict !== 'accepted')) {
    expect(row.notRunBecause, row.key).toBe('otherPlatform');
  }
  await expect(sim.module.getByTestId('conformance-summary')).toHaveText(/^Passed\. /);
  // Every sample is one the host takes as it is: none is off its contract or a stand-in text.
  const frames = (await sim.frames()).filter((f) => f.direction === 'toHost');
  // Compared as pairs of key and mismatch instead of a count, so a failure prints which calls were
  // off and how.
  expect(frames.filter((f) => f.mismatch !== null).map((f) => [f.key, f.mismatch])).toEqual([]);
  expect(report.rows.filter((r) => r.sent?.includes('host check')).map((r) => r.key)).toEqual([]);
  // The host closes the page on this call: it goes out after every other.
  const closing = sim.platform === 'android' ? 'platform/closeView' : 'user/back';
  expect((await sim.callKeys()).at(-1)).toBe(closing);
  await sim.expectAccessible();
});

test('reads run without a tick, and a pass with writes left out says so', async ({
  page,
}, info) => {
  const sim = await openPage(page, info);
  // No second run has been started, so this is the report of the opening run, with nothing ticked.
  const report = await finishedReport(sim);
  // Whatever is not marked as changing host data counts as a read here.
  const reads = report.rows.filter((r) => r.effect !== 'changes');
  expect(reads.filter((r) => r.notRunBecause === 'notTicked').map((r) => r.key)).toEqual([]);
  for (const key of [
    'job/getParttimeInfo',
    'job/getJobDescEntryParam',
    'live/getSynthesisInfo',
    'live/getLiveId',
    'http:/job/v2/descConfig',
    'http:/live/v/share/poster',
  ]) {
    // A missing row gives undefined through `?.`, which fails the comparison under the key's name
    // instead of throwing.
    expect(report.rows.find((r) => r.key === key)?.verdict, key).toBe('accepted');
  }
  const writes = report.rows.filter((r) => r.notRunBecause === 'notTicked');
  expect(writes.every((r) => r.effect === 'changes')).toBe(true);
  // Writes left out do not spoil the pass, but they must be counted. The closing call is not in
  // this number, because its cause is `closesPage` and not `notTicked`.
  expect(report).toMatchObject({ passed: true, readsNotRun: 0, writesLeftOut: writes.length });
  // The call that closes the page is left out apart: it is made only when named.
  const closing = sim.platform === 'android' ? 'platform/closeView' : 'user/back';
  expect(report.rows.filter((r) => r.notRunBecause === 'closesPage').map((r) => r.key)).toEqual([
    closing,
  ]);
  // The count comes from the report itself: with 5 writes left out the summary must start with
  // "Passed the reads; 5 writes not made." and mention "not ticked" later on.
  await expect(sim.module.getByTestId('conformance-summary')).toHaveText(
    new RegExp(`^Passed the reads; ${writes.length} writes not made\\. .*not ticked`),
  );
  await sim.expectAccessible();
});

/**
 * One entry of the fault table, from which one test is made.
 */
interface PlantedFault {
  readonly name: string;
  /** The row the fault is planted in, and so the one that turns red. */
  readonly row: string;
  /**
   * Awaited before the second run starts; what it resolves to is ignored.
   */
  readonly plant: (sim: Simulator) => Promise<unknown>;
  /**
   * Must equal the reason in the report in full, and must also appear in the row's text on the
   * page.
   */
  readonly reason: string;
  /** Rows to tick: the saves. */
  readonly ticks?: RegExp;
  /**
   * Left out when the fault applies on both platforms; otherwise the test is skipped on the other
   * one.
   */
  readonly platform?: 'android' | 'ios';
}

/**
 * Returns a function because no simulator exists yet when the table is built. The path is dotted,
 * with list positions as numbers, and an empty path stands for the whole answer. `json` is raw
 * JSON text, so `7` is a number, `"3"` in quotes is a text, and `2.0` keeps the decimal point that
 * a JavaScript number would lose. Without `json` the entries expect the key to be reported as
 * missing.
 */
const plant = (row: string, path: string, json?: string) => (sim: Simulator) =>
  sim.plantValue(row, path, json);
const serverCode = (row: string) => (sim: Simulator) => sim.setScenario(row, 'serverCode');
const REFUSED_CODE = 'the envelope\'s "code" is not 0: the module takes the answer as a failure';

/**
 * Paths are planted with dots but reported with brackets: `wordList.2.word` comes back as
 * `wordList[2].word`. Names must be unique, since each becomes a test title.
 */
const FAULTS: readonly PlantedFault[] = [
  {
    name: 'a part-time salary in cents as a number',
    row: 'job/getParttimeInfo',
    // The preset is applied and awaited first, then the value is planted on top of it. The bare
    // digits are a JSON number, where the contract wants a text.
    plant: async (sim) => {
      await sim.applyPreset('parttime', 'storedTerms');
      await sim.plantValue('job/getParttimeInfo', 'syncParttimeSalaryCent', '1050');
    },
    reason: '"syncParttimeSalaryCent" must be a text, got number',
  },
  {
    name: 'job-description codes as an array',
    row: 'job/getJobDescEntryParam',
    plant: plant('job/getJobDescEntryParam', 'jobDescCodes', '[3,17]'),
    reason: 'answer of "getJobDescEntryParam": "jobDescCodes" must be a text, got array',
  },
  {
    name: 'job-description codes as a text that holds no list',
    row: 'job/getJobDescEntryParam',
    plant: plant('job/getJobDescEntryParam', 'jobDescCodes', '"{}"'),
    reason: '"jobDescCodes" must be an array, got object',
  },
  {
    name: 'a cover answer without its template list',
    row: 'live/getSynthesisInfo',
    plant: plant('live/getSynthesisInfo', 'backgroundList'),
    reason: 'answer of "getSynthesisInfo": "backgroundList" is missing',
  },
  {
    name: 'a template title as a number',
    row: 'live/getSynthesisInfo',
    plant: plant('live/getSynthesisInfo', 'backgroundList.1.title', '7'),
    reason: 'answer of "getSynthesisInfo": "backgroundList[1].title" must be a text, got number',
  },
  {
    name: 'a poster without its share titles',
    row: 'http:/live/v/share/poster',
    plant: plant('http:/live/v/share/poster', 'rvData.shareDialogTitles'),
    reason: '"rvData.shareDialogTitles" is missing',
  },
  {
    name: 'a tag code as a text',
    row: 'http:/job/v2/descConfig',
    plant: plant(
      'http:/job/v2/descConfig',
      'rvData.jobDescConfigVO.0.jobDescConfigVOS.1.code',
      '"3"',
    ),
    reason: '"rvData.jobDescConfigVO[0].jobDescConfigVOS[1].code" must be a number, got string',
  },
  {
    name: 'a phrase text written as null',
    row: 'setting/load',
    plant: plant('setting/load', 'wordList.2.word', 'null'),
    reason: 'answer of "load": "wordList[2].word" is null',
  },
  {
    name: 'a salary entry without its type',
    row: 'setting/entryGeekSalaryLure',
    plant: plant('setting/entryGeekSalaryLure', 'salaryType'),
    reason: 'answer of "entryGeekSalaryLure": "salaryType" is missing',
  },
  {
    name: 'a cover answer as an object, not its JSON text',
    row: 'live/getSynthesisInfo',
    plant: plant('live/getSynthesisInfo', '', '{"backgroundList":[]}'),
    reason: 'answer of "getSynthesisInfo" must be a text holding JSON, got object',
  },
  {
    name: 'a payload as an object, not its JSON text',
    row: 'http:/geek/v2/config/vacation',
    plant: plant('http:/geek/v2/config/vacation', 'rvData', '{"jobTypeConfigs":[]}'),
    reason: '"rvData" must be a text holding JSON, got object',
  },
  {
    name: 'a phrase id written as 2.0',
    row: 'setting/load',
    plant: plant('setting/load', 'wordList.0.id', '2.0'),
    reason: 'answer of "load": "wordList[0].id" must be an integer, written as a double',
  },
  {
    name: 'a 64-bit region id written as a double, on the setting channel',
    row: 'setting/getRegionCodeList',
    plant: plant(
      'setting/getRegionCodeList',
      'rvData.configRegionCodeList.0.id',
      '9.223372036854776E18',
    ),
    reason: '"rvData.configRegionCodeList[0].id" must be an integer, written as a double',
    platform: 'android',
  },
  {
    name: 'a 64-bit region id written as a double, through the proxy',
    row: 'http:/config/app/regionCodeList',
    plant: plant(
      'http:/config/app/regionCodeList',
      'rvData.hotConfigRegionCode.0.id',
      '9.223372036854776E18',
    ),
    reason: '"rvData.hotConfigRegionCode[0].id" must be an integer, written as a double',
    platform: 'ios',
  },
  ...[
    '/geek/v2/config/vacation',
    '/geek/v2/config/bonus',
    '/job/v2/descConfig',
    '/live/v/share/poster',
  ].map((path) => ({
    name: `a server code other than 0 on ${path}`,
    row: `http:${path}`,
    plant: serverCode(`http:${path}`),
    reason: REFUSED_CODE,
  })),
  ...['/geek/v2/workTimeIntent/add', '/geek/v2/salaryIntent/add'].map((path) => ({
    name: `a server code other than 0 on the save ${path}`,
    row: `http:${path}`,
    plant: serverCode(`http:${path}`),
    reason: REFUSED_CODE,
    ticks: new RegExp(`^http:${path.replaceAll('/', '\\/')}`),
  })),
  {
    name: 'a server code other than 0 on /config/app/regionCodeList',
    row: 'http:/config/app/regionCodeList',
    plant: serverCode('http:/config/app/regionCodeList'),
    reason: REFUSED_CODE,
    platform: 'ios',
  },
];

test.describe('a planted fault turns the report red on its row, naming the key', () => {
  for (const fault of FAULTS) {
    test(fault.name, async ({ page }, info) => {
      const sim = await openPage(page, info);
      // The platform is read from the opened simulator, so the skip can only come after
      // `openPage`.
      test.skip(fault.platform !== undefined && fault.platform !== sim.platform, 'other platform');
      await fault.plant(sim);
      // A fault on a save needs its tick: without it the call is never made and the row could not
      // turn red.
      const report = await runAgain(sim, fault.ticks ?? null);
      expect(report.passed).toBe(false);
      // The whole list is compared, so a fault that also reddens a second row fails the test, as
      // does one reported with another verdict.
      expect(failingRows(report).map((r) => [r.key, r.verdict, r.reason])).toEqual([
        [fault.row, 'refused', fault.reason],
      ]);
      await expect(sim.module.getByTestId('conformance-summary')).toHaveText(/^Failed\. /);
      await expect(sim.module.locator(`li[data-key="${fault.row}"]`)).toContainText(fault.reason);
    });
  }
});

test('a host call the page cannot take fails the run', async ({ page }, info) => {
  const sim = await openPage(page, info);
  // Each call is awaited before the next, which fixes their order in the `hostCalls` list checked
  // below.
  expect(await sim.sendOffContractCall('setting', 'popRoute')).toBe('notImplemented');
  expect(await sim.sendOffContractCall('platform', 'popRoot')).toBe('notImplemented');
  const report = await finishedReport(sim);
  expect(report.hostCalls.map((c) => [c.method, c.outcome])).toEqual([
    ['popRoute', 'notImplemented'],
    ['popRoot', 'notImplemented'],
  ]);
  // The run fails through the host calls alone: the rows stay without a red one.
  expect(report).toMatchObject({ passed: false, hostCallsFailed: 2 });
  expect(failingRows(report)).toEqual([]);
  await expect(sim.module.getByTestId('conformance-summary')).toHaveText(
    /^Failed\. .*2 host calls to no method of the module$/,
  );
  await sim.expectAccessible();
});
