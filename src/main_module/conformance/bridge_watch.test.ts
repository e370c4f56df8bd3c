/*
 * Replays short scripts of bridge traffic into a `BridgeWatch` and compares the faults it keeps
 * with the expected ones. `watched` turns each script into calls on a fresh watch, so no state
 * passes between cases. The first group checks how a single fault is classified and which rows an
 * unknown id is laid on. The second feeds such faults into `buildReport` beside results that are
 * otherwise all accepted, to show that a dropped answer alone fails a run.
 */
import { describe, expect, it } from 'vitest';
import { BridgeWatch, faultsByRow, type BridgeFaultKind } from './bridge_watch';
import { checkPlan } from './check_plan';
import { checkedContracts } from './checked_contracts';
import { buildReport, startProblemReport, summaryLine } from './conformance_report';
import type { RowResult } from './run_checks';

/**
 * The number is the call id. The last item of 'sent' is the row key, that of 'dropped' the reason
 * the transport gave for discarding the answer.
 */
type Step =
  | ['sent', number, string]
  | ['answer', number]
  | ['dropped', number, 'beforeDeferral' | 'notDeferred'];

/**
 * Steps run in array order, and the order decides the outcome: the same answer is taken while its
 * call waits and is a fault once that call has been answered.
 */
function watched(steps: readonly Step[]): BridgeWatch {
  const watch = new BridgeWatch();
  for (const step of steps) {
    if (step[0] === 'sent') {
      watch.sent(step[1]);
      watch.nameCall(step[1], step[2]);
    } else if (step[0] === 'answer') watch.answer(step[1]);
    else watch.dropped(step[1], step[2]);
  }
  return watch;
}

describe('the bridge watch', () => {
  // Each case gives its name, its steps and the expected faults as [kind, id, key]. The
  // transport's reason is kept only while the call still waits: after an answer, a 'notDeferred'
  // drop counts as 'secondAnswer'.
  it.each<[string, Step[], [BridgeFaultKind, number, string | null][]]>([
    [
      'one answer per call',
      [
        ['sent', 1, 'a'],
        ['sent', 2, 'b'],
        ['answer', 2],
        ['answer', 1],
      ],
      [],
    ],
    [
      'a second answer',
      [
        ['sent', 1, 'a'],
        ['answer', 1],
        ['answer', 1],
      ],
      [['secondAnswer', 1, 'a']],
    ],
    [
      'an id never sent',
      [
        ['sent', 1, 'a'],
        ['answer', 7],
      ],
      [['unknownId', 7, null]],
    ],
    [
      'an iOS answer before the handler deferred',
      [
        ['sent', 1, 'a'],
        ['dropped', 1, 'beforeDeferral'],
      ],
      [['beforeDeferral', 1, 'a']],
    ],
    [
      'an iOS answer the handler never deferred',
      [
        ['sent', 1, 'a'],
        ['dropped', 1, 'notDeferred'],
      ],
      [['notDeferred', 1, 'a']],
    ],
    [
      'an iOS push after the reply had answered',
      [
        ['sent', 1, 'a'],
        ['answer', 1],
        ['dropped', 1, 'notDeferred'],
      ],
      [['secondAnswer', 1, 'a']],
    ],
    ['an iOS push naming no call', [['dropped', 4, 'notDeferred']], [['unknownId', 4, null]]],
  ])('%s', (_name, steps, expected) => {
    const faults = watched(steps).faults.map((f) => [f.kind, f.id, f.key]);
    expect(faults).toEqual(expected);
  });

  it('lays an unknown id on the calls that waited as it came and got no answer', () => {
    const watch = watched([
      ['sent', 1, 'a'],
      ['sent', 2, 'b'],
      ['sent', 3, 'c'],
      ['answer', 1],
      ['answer', 99],
      ['answer', 3],
      ['sent', 4, 'd'],
    ]);
    // When 99 arrives, call 1 is answered and 2 and 3 wait, so the fault records rows b and c. The
    // predicate then removes c, which was answered later, and d was sent too late to be recorded.
    // Only b remains.
    const byRow = faultsByRow(watch.faults, (key) => key !== 'c');
    expect([...byRow.keys()]).toEqual(['b']);
    expect(byRow.get('b')?.[0]?.message).toContain('id 99');
  });
});

describe('the report of a run whose bridge dropped answers', () => {
  const { rows } = checkPlan(checkedContracts);
  const accepted: RowResult = {
    verdict: 'accepted',
    reason: null,
    sent: null,
    answer: null,
    ms: 1,
  };
  // Every row is accepted, so the failed report below can only come from the bridge fault.
  const results = Object.fromEntries(rows.map((row) => [row.key, accepted]));

  it('fails, and names the fault on the row of its call', () => {
    const watch = watched([
      ['sent', 1, 'setting/load'],
      ['answer', 1],
      ['answer', 1],
    ]);
    const report = buildReport({
      rows,
      results,
      hostCalls: [],
      platform: 'ios',
      timeoutMs: 1000,
      finished: true,
      bridgeFaults: watch.faults,
    });
    expect(report.passed).toBe(false);
    expect(report.rows.find((row) => row.key === 'setting/load')?.bridge).toEqual([
      expect.stringContaining('a second answer to call 1'),
    ]);
    // The fault carries the key of its own call, so it must not spread to other rows.
    expect(report.rows.filter((row) => row.bridge.length > 0)).toHaveLength(1);
    expect(summaryLine(report)).toMatch(/^Failed\..*1 answer dropped by the bridge$/);
  });

  it('of a page that could not start is finished and failed, with the reason', () => {
    const report = startProblemReport('no bridge', null, 5000);
    expect(report).toMatchObject({ finished: true, passed: false, startProblem: 'no bridge' });
  });
});
