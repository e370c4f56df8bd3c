/*
 * Checks the report builder, its summary line and the page-address reader on the rows of the
 * actual plan, with results made up directly as verdicts, so no host and no run take part.
 */
import { describe, expect, it } from 'vitest';
import { checkPlan } from './check_plan';
import { checkedContracts } from './checked_contracts';
import { buildReport, summaryLine } from './conformance_report';
import { readConformanceParams } from './conformance_params';
import type { HostCallEntry } from './host_call_log';
import type { RowResult } from './run_checks';

const { rows } = checkPlan(checkedContracts);
const result = (verdict: RowResult['verdict']): RowResult => ({
  verdict,
  reason: null,
  sent: null,
  answer: null,
  ms: null,
});
/**
 * A full set of equal results; a case spreads it and overrides one key, so that exactly one row
 * differs from the rest.
 */
const everyRow = (verdict: RowResult['verdict']) =>
  Object.fromEntries(rows.map((row) => [row.key, result(verdict)]));
/**
 * The builder looks at `outcome` alone to count refusals, so the texts can stay empty.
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
  const report = (
    results: Record<string, RowResult>,
    finished = true,
    hostCalls: HostCallEntry[] = [],
  ) => buildReport({ rows, results, hostCalls, platform: 'android', timeoutMs: 5000, finished });

  // Counts that depend on the plan's size are matched as `\d+`, while those a case sets itself are
  // exact: one `notRun` row must end the line with "1 not run" and still pass. The last case has
  // every row accepted and yet does not pass, because the run has not finished.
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
      'rows not run beside accepted ones',
      { ...everyRow('accepted'), 'setting/update': result('notRun') },
      true,
      [],
      true,
      /accepted, 1 not run$/,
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
    ['a run still going', everyRow('accepted'), false, [], false, /^Checking…/],
  ])('with %s', (_label, results, finished, hostCalls, passed, line) => {
    const built = report(results, finished, hostCalls);
    expect(built.passed).toBe(passed);
    expect(summaryLine(built)).toMatch(line);
  });

  // The path row has no contract of its own in the report, so its channel and method come from the
  // builder's fallbacks.
  it('lists every row in the page’s order with what it does', () => {
    const built = report(everyRow('accepted'));
    expect(built.rows.map((row) => row.key)).toEqual(rows.map((row) => row.key));
    expect(built.rows.find((row) => row.key === 'setting/update')?.effect).toBe('changes');
    expect(built.rows.find((row) => row.key === 'http:/geek/v2/config/vacation')).toMatchObject({
      channel: 'http',
      method: 'basic_params',
      path: '/geek/v2/config/vacation',
      effect: 'reads',
    });
  });
});

describe('readConformanceParams', () => {
  // 1.5 seconds becomes 1500 ms, while -1 is not above zero and falls back to 5000. "setting/load"
  // is a known key, but it changes no host data, so asking for it ticks nothing.
  it.each([
    ['nothing', '', 5000, []],
    [
      'a time-out in seconds and one tick',
      '?timeout=1.5&tick=setting%2Fupdate',
      1500,
      ['setting/update'],
    ],
    [
      '"all"',
      '?tick=all',
      5000,
      rows.filter((row) => 'changes' in row.effect).map((row) => row.key),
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
    // Both sides are sorted because membership is what counts here, not the order of the set.
    expect([...start.ticked].sort()).toEqual([...ticked].sort());
  });
});
