/*
 * Checks that a built report and its summary line agree on how a run ended, and that the page
 * address is read into the right time-out and ticks. The rows come from the real plan, so totals
 * are matched as `\d+` and the keys named in the cases have to exist in that plan. Most report
 * cases start with every row accepted and then override a few rows by key.
 */
import { describe, expect, it } from 'vitest';
import { checkPlan, closesPage } from './check_plan';
import { checkedContracts } from './checked_contracts';
import { buildReport, summaryLine } from './conformance_report';
import { readConformanceParams } from './conformance_params';
import type { HostCallEntry } from './host_call_log';
import type { RowResult } from './run_checks';

const { rows } = checkPlan(checkedContracts);
/**
 * `cause` is left out entirely when none is given, as it is for a row that did run.
 */
const result = (verdict: RowResult['verdict'], cause?: RowResult['cause']): RowResult => ({
  verdict,
  reason: null,
  ...(cause && { cause }),
  sent: null,
  answer: null,
  ms: null,
});
/**
 * Gives every row a result, because a row without one is reported as running. Overrides have to be
 * spread after it to win.
 */
const everyRow = (verdict: RowResult['verdict']) =>
  Object.fromEntries(rows.map((row) => [row.key, result(verdict)]));
/**
 * An already refused call; the case of an unknown method reuses it with another method and
 * outcome.
 */
const refusedCall: HostCallEntry = {
  id: 1,
  method: 'popRoute',
  call: '',
  answer: '',
  outcome: 'refused',
  reason: '',
};

describe('the report', () => {
  // No bridge faults are passed, which `buildReport` takes as an empty list, so they never decide
  // `passed` here.
  const report = (
    results: Record<string, RowResult>,
    finished = true,
    hostCalls: HostCallEntry[] = [],
  ) => buildReport({ rows, results, hostCalls, platform: 'android', timeoutMs: 5000, finished });

  // Each case gives a label, the results, whether the run finished, the host's calls, the expected
  // `passed` and the summary's pattern. The cases of rows not run show the split: an unticked
  // write still passes but is named in the line, rows of the other platform or closing the page do
  // not weaken the pass, and a read without a sample fails it.
  it.each([
    [
      'every row accepted',
      everyRow('accepted'),
      true,
      [],
      true,
      /^Passed\. \d+ checks: \d+ accepted$/,
    ],
    [
      'a write left out, which passes but does not read as a full pass',
      { ...everyRow('accepted'), 'setting/update': result('notRun', 'notTicked') },
      true,
      [],
      true,
      /^Passed the reads; 1 write not made\. \d+ checks: \d+ accepted, 1 not run \(1 not ticked\)$/,
    ],
    [
      'only the other platform’s calls not run',
      { ...everyRow('accepted'), 'user/back': result('notRun', 'otherPlatform') },
      true,
      [],
      true,
      /^Passed\. \d+ checks: \d+ accepted, 1 not run \(1 the other platform’s\)$/,
    ],
    [
      'the call that closes the page left out, which still is a full pass',
      { ...everyRow('accepted'), 'platform/closeView': result('notRun', 'closesPage') },
      true,
      [],
      true,
      /^Passed\. \d+ checks: \d+ accepted, 1 not run \(1 closing the page\)$/,
    ],
    [
      'a read not run, for want of the answer its sample is built from',
      { ...everyRow('accepted'), 'platform/fileExists': result('notRun', 'noSample') },
      true,
      [],
      false,
      /^Failed\. .*1 not run \(1 without a sample\)$/,
    ],
    [
      'one row without an answer',
      { ...everyRow('accepted'), 'setting/load': result('noAnswer') },
      true,
      [],
      false,
      /^Failed\..*1 no answer$/,
    ],
    [
      'a host call the module refused',
      everyRow('accepted'),
      true,
      [refusedCall],
      false,
      /1 host call refused$/,
    ],
    [
      'a host call to a method the module does not have',
      everyRow('accepted'),
      true,
      [{ ...refusedCall, method: 'popRoot', outcome: 'notImplemented' as const }],
      false,
      /1 host call to no method of the module$/,
    ],
    ['a run still going', everyRow('accepted'), false, [], false, /^Checking…/],
  ])('with %s', (_label, results, finished, hostCalls, passed, line) => {
    const built = report(results, finished, hostCalls);
    expect(built.passed).toBe(passed);
    expect(summaryLine(built)).toMatch(line);
  });

  // Of the four rows not run, the one of the other platform is set aside. The remaining three all
  // change host data, so `writesLeftOut` is 3 and `readsNotRun` 0, and the run passes even though
  // one of them lacks a sample.
  it('counts the rows not run by why, writes apart from reads', () => {
    const built = report({
      ...everyRow('accepted'),
      'setting/update': result('notRun', 'notTicked'),
      'job/setJobDesc': result('notRun', 'notTicked'),
      'live/setLiveCoverPath': result('notRun', 'noSample'),
      'setting/removePhotos': result('notRun', 'otherPlatform'),
    });
    expect(built).toMatchObject({
      passed: true,
      notRun: { notTicked: 2, otherPlatform: 1, noSample: 1 },
      readsNotRun: 0,
      writesLeftOut: 3,
    });
    expect(built.rows.find((row) => row.key === 'live/setLiveCoverPath')?.notRunBecause).toBe(
      'noSample',
    );
  });

  it('lists every row in the page’s order with what it does', () => {
    const built = report(everyRow('accepted'));
    // Compares the keys as ordered lists, so a missing, extra or moved row fails.
    expect(built.rows.map((row) => row.key)).toEqual(rows.map((row) => row.key));
    expect(built.rows.find((row) => row.key === 'setting/update')?.effect).toBe('changes');
    // A path row has no contract, so its channel and method are the fixed values `buildReport`
    // fills in.
    expect(built.rows.find((row) => row.key === 'http:/geek/v2/config/vacation')).toMatchObject({
      channel: 'http',
      method: 'basic_params',
      path: '/geek/v2/config/vacation',
      effect: 'reads',
    });
  });
});

describe('readConformanceParams', () => {
  // The ticks expected for "all" are computed from the plan, so a newly added call needs no edit
  // here. Naming `platform/closeView` beside "all" adds that call alone; `user/back` stays out
  // because it is not named. In the last case -1 is not above zero, so the time-out falls back to
  // 5000, and `setting/load` is dropped because it changes nothing.
  it.each([
    ['nothing', '', 5000, []],
    [
      'a time-out in seconds and one tick',
      '?timeout=1.5&tick=setting%2Fupdate',
      1500,
      ['setting/update'],
    ],
    [
      '"all", which leaves out the calls that close the page',
      '?tick=all',
      5000,
      rows
        .filter((row) => 'changes' in row.effect && !closesPage(row.effect))
        .map((row) => row.key),
    ],
    [
      '"all" and a call that closes the page, named',
      '?tick=all,platform/closeView',
      5000,
      rows
        .filter((row) => 'changes' in row.effect && row.key !== 'user/back')
        .map((row) => row.key),
    ],
    [
      'a time-out that is no time and a key of a call that only reads',
      '?timeout=-1&tick=setting/load',
      5000,
      [],
    ],
  ])('reads %s', (_label, search, timeoutMs, ticked) => {
    const start = readConformanceParams(search, rows);
    expect(start.timeoutMs).toBe(timeoutMs);
    // The order of the ticks does not matter, so both sides are sorted, as copies that leave the
    // case's own array untouched.
    expect([...start.ticked].sort()).toEqual([...ticked].sort());
  });
});
