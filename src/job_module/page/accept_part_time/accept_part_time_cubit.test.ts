/*
 * Drives the part-time terms cubit against a fake repository and checks what it emits, which
 * toasts it shows, what it reports and what it sends to the host. `setup` wires one cubit to fresh
 * spies and records its states; a test overrides the repository answers it needs, calls a load, a
 * change or `save`, then compares the outcome. Later groups cover answers that are ready at once,
 * two loads answering in either order, the summary line and the saved record.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../../basic_module/channel/wire/json_read';
import { deferred } from '../../../basic_module/testing/deferred';
import { flushFrames } from '../../../basic_module/testing/fake_host';
import type { JobRepository } from '../../../job_repository/repository/job_repository';
import {
  AcceptPartTimeCubit,
  FILL_FAILED_TOAST,
  ORIGIN_FAILED_TOAST,
} from './accept_part_time_cubit';
import {
  createAcceptPartTimeState,
  createPartTimeInfo,
  fakeJobRepository,
  STORED_TERMS,
} from './accept_part_time_fixtures';
import { AcceptPartTimeState } from './accept_part_time_state';

/**
 * `states` gets what is emitted after the subscription and not the starting state, so an empty
 * list means that nothing changed.
 */
function setup(answers: Partial<JobRepository> = {}, initial = AcceptPartTimeState.initial) {
  const fake = fakeJobRepository(answers);
  const toast = vi.fn();
  const reportError = vi.fn();
  const cubit = new AcceptPartTimeCubit(fake.repository, toast, reportError, initial);
  const states: AcceptPartTimeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, fake, toast, reportError, states };
}

/**
 * Gives the terms through the asynchronous call, so the load takes the path of an answer that has
 * yet to arrive.
 */
const loaded = (json: string) => ({ getParttimeInfo: async () => createPartTimeInfo(json) });

describe('getFillInfoForJobParttime', () => {
  it('reads stored terms into one state', async () => {
    const { cubit, states, toast } = setup(loaded(STORED_TERMS));
    await cubit.getFillInfoForJobParttime();
    expect(states).toEqual([
      createAcceptPartTimeState({
        isAccept: true,
        unitType: '元/个',
        salary: '10.5',
        parttimeTime: '60天以上',
        otherDesc: '需要健康证',
      }),
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Rows name just the fields that differ from the fixture's defaults. Of the values tried for
  // `syncPostPartJob`, the integer 1 alone means accepted: 0, the text "1" and 1.0 leave
  // `isAccept` off, which needs a reader that can tell 1.0 from 1. Settlement codes 3 and 5 and
  // time codes 0 and 9 set no label. Cents are divided by 100 and lose trailing zeros: "100000"
  // gives 1000 and "1055" gives 10.55.
  it.each([
    [
      '"syncPostPartJob" 0',
      '{"syncPostPartJob":0,"syncParttimeSalaryType":1}',
      { unitType: '元/天' },
    ],
    [
      '"syncPostPartJob" "1"',
      '{"syncPostPartJob":"1","syncParttimeSalaryType":2}',
      { unitType: '元/时' },
    ],
    [
      '"syncPostPartJob" 1.0',
      '{"syncPostPartJob":1.0,"syncParttimeSalaryType":4}',
      { unitType: '元/单' },
    ],
    ['settlement code 3', '{"syncPostPartJob":1,"syncParttimeSalaryType":3}', { isAccept: true }],
    ['settlement code 5', '{"syncPostPartJob":1,"syncParttimeSalaryType":5}', { isAccept: true }],
    ['time code 0', '{"syncPostPartJob":1,"syncParttimePartDays":0}', { isAccept: true }],
    ['time code 1', '{"syncParttimePartDays":1}', { parttimeTime: '不限' }],
    ['time code 4', '{"syncParttimePartDays":4}', { parttimeTime: '90天以上' }],
    ['time code 9', '{"syncParttimePartDays":9,"syncParttimeOtherDesc":"x"}', { otherDesc: 'x' }],
    ['cents 100000', '{"syncParttimeSalaryCent":"100000"}', { salary: '1000' }],
    ['cents 1055', '{"syncParttimeSalaryCent":"1055"}', { salary: '10.55' }],
    ['cents 0', '{"syncParttimeSalaryCent":"0","syncPostPartJob":1}', { isAccept: true }],
    [
      'nulls as missing keys',
      '{"syncPostPartJob":1,"syncParttimeSalaryCent":null,"syncParttimeSalaryType":null}',
      { isAccept: true },
    ],
  ])('reads %s', async (_, json, fields) => {
    const { cubit, states } = setup(loaded(json));
    await cubit.getFillInfoForJobParttime();
    expect(states).toEqual([createAcceptPartTimeState(fields)]);
  });

  // An object without any of the keys is not a fault of the host, unlike the wrongly typed values
  // below, so the employer sees no toast.
  it('keeps the state and shows nothing for an empty object', async () => {
    const { cubit, states, toast } = setup(loaded('{}'));
    await cubit.getFillInfoForJobParttime();
    expect(states).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // These answers arrive but cannot be read, so the error comes from `storedPartTimeTerms` and
  // lands in the cubit's second catch, which reports it before the toast. One bad key is enough to
  // drop the whole answer: in the first row `syncPostPartJob` is a valid 1, yet `isAccept` does
  // not change.
  it.each([
    [
      'cents as the number 1050',
      '{"syncPostPartJob":1,"syncParttimeSalaryCent":1050}',
      '"syncParttimeSalaryCent" must be a text, got number',
    ],
    [
      'cents that are not an integer',
      '{"syncParttimeSalaryCent":"10.5"}',
      '"syncParttimeSalaryCent" is not a whole number of cents',
    ],
    [
      'a settlement code as a text',
      '{"syncParttimeSalaryType":"6"}',
      '"syncParttimeSalaryType" must be an integer, got string',
    ],
    [
      'a time code 3.0',
      '{"syncParttimePartDays":3.0}',
      '"syncParttimePartDays" must be an integer, written as a double',
    ],
    [
      'other requirements as a list',
      '{"syncParttimeOtherDesc":["a"]}',
      '"syncParttimeOtherDesc" must be a text, got array',
    ],
  ])('fails on %s: the toast, the state kept, the key reported', async (_, json, message) => {
    const { cubit, states, toast, reportError } = setup(loaded(json));
    await cubit.getFillInfoForJobParttime();
    expect(states).toEqual([]);
    expect(toast.mock.calls).toEqual([[FILL_FAILED_TOAST]]);
    expect(reportError.mock.calls).toEqual([[new DecodeError(message)]]);
  });

  // Here the repository call itself rejects, which the first catch handles: it shows the same
  // toast but does not call `reportError`.
  it('fails with the toast when the host fails, reporting nothing itself', async () => {
    const { cubit, states, toast, reportError } = setup({
      getParttimeInfo: async () =>
        Promise.reject(new SyntaxError('answer of "getParttimeInfo" is not JSON')),
    });
    await cubit.getFillInfoForJobParttime();
    expect([states, toast.mock.calls, reportError.mock.calls]).toEqual([
      [],
      [[FILL_FAILED_TOAST]],
      [],
    ]);
  });
});

describe('getFromTypeForJobParttime', () => {
  // The state is read here, not the emitted list, since an answer equal to the starting value
  // would emit nothing.
  it.each([true, false])('keeps the answer %s', async (answer) => {
    const { cubit } = setup({ getFromTypeForJobParttime: async () => answer });
    await cubit.getFromTypeForJobParttime();
    expect(cubit.state.fromIsEdit).toBe(answer);
  });

  it('shows "获取来源失败" on a failure and keeps the state', async () => {
    const { cubit, states, toast } = setup({
      getFromTypeForJobParttime: async () => Promise.reject(new Error('host')),
    });
    await cubit.getFromTypeForJobParttime();
    expect([states, toast.mock.calls]).toEqual([[], [[ORIGIN_FAILED_TOAST]]]);
  });
});

describe('answers the host has given already', () => {
  // Neither call is awaited: with a ready answer the method meets no `await`, so it has emitted by
  // the time it returns. The list of calls shows that the asynchronous getters stay unused.
  it('are shown in the task that asks, each load asking nothing more', () => {
    const { cubit, fake } = setup({
      loadedFromTypeForJobParttime: () => true,
      loadedParttimeInfo: () => createPartTimeInfo(),
    });
    void cubit.getFromTypeForJobParttime();
    void cubit.getFillInfoForJobParttime();
    expect(cubit.state.fromIsEdit).toBe(true);
    expect(cubit.state.isAccept).toBe(true);
    expect(fake.calls.map((c) => c.method)).toEqual([
      'loadedFromTypeForJobParttime',
      'loadedParttimeInfo',
    ]);
  });

  // The cents are the number 5 where a text is required, so decoding throws within the call and
  // the toast is there without waiting.
  it('that the stored terms cannot be read from say so as a late answer does', () => {
    const { cubit, toast, reportError } = setup({
      loadedParttimeInfo: () => createPartTimeInfo('{"syncParttimeSalaryCent":5}'),
    });
    void cubit.getFillInfoForJobParttime();
    expect(toast).toHaveBeenCalledWith(FILL_FAILED_TOAST);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('the two start-up loads', () => {
  // Both loads start before either answer, and each emits a copy of the state current when its
  // answer comes. With the origin first, `fromIsEdit` turns true and the terms are then added to
  // it; a copy taken at the start would lose that field.
  it.each([
    ['the origin first', ['origin', 'fill']],
    ['the settings first', ['fill', 'origin']],
  ] as const)('keep each other’s fields when %s answers', async (_, order) => {
    const origin = deferred<boolean>();
    const fill = deferred<ReturnType<typeof createPartTimeInfo>>();
    const { cubit } = setup({
      getFromTypeForJobParttime: () => origin.promise,
      getParttimeInfo: () => fill.promise,
    });
    const loads = [cubit.getFromTypeForJobParttime(), cubit.getFillInfoForJobParttime()];
    for (const which of order) {
      if (which === 'origin') origin.resolve(true);
      else fill.resolve(createPartTimeInfo());
      // Lets the first answer reach the state before the second is given, so that the two orders
      // really differ.
      await flushFrames(2);
    }
    await Promise.all(loads);
    expect(cubit.state).toEqual(
      createAcceptPartTimeState({
        isAccept: true,
        unitType: '元/个',
        salary: '10.5',
        parttimeTime: '60天以上',
        otherDesc: '需要健康证',
        fromIsEdit: true,
      }),
    );
  });

  // The answer holds a settlement code and no cents. Missing cents are read as an empty salary and
  // not left out, so the "20" typed during the wait is replaced, while code 2 sets 元/时.
  it('a late load sets every field it reads, also one edited meanwhile', async () => {
    const fill = deferred<ReturnType<typeof createPartTimeInfo>>();
    const { cubit } = setup({ getParttimeInfo: () => fill.promise });
    const load = cubit.getFillInfoForJobParttime();
    cubit.changeSalary('20');
    fill.resolve(createPartTimeInfo('{"syncParttimeSalaryType":2}'));
    await load;
    expect(cubit.state).toEqual(createAcceptPartTimeState({ unitType: '元/时', salary: '' }));
  });
});

describe('changes', () => {
  // Six calls give five states, because the second `changeSwitch(true)` changes nothing and is not
  // emitted. The cubit takes "abc" as a salary, so a caller that wants a number has to check it
  // first.
  it('store each value without checks, dropping a repeat', () => {
    const { cubit, states } = setup();
    cubit.changeSwitch(true);
    cubit.changeSwitch(true);
    cubit.changeUnitType('元/单');
    cubit.changeSalary('abc');
    cubit.changeTime('不限');
    cubit.changeOtherDesc('一二三');
    expect(states).toHaveLength(5);
    expect(cubit.state).toEqual(
      createAcceptPartTimeState({
        isAccept: true,
        unitType: '元/单',
        salary: 'abc',
        parttimeTime: '不限',
        otherDesc: '一二三',
      }),
    );
  });
});

describe('infoDesc', () => {
  // Salary and unit form the first term with nothing between them; the time and the other
  // requirements follow only when filled in, so "100" with 元/天 alone ends without a comma.
  it.each([
    [
      { isAccept: false, salary: '100', unitType: '元/天', parttimeTime: '不限', otherDesc: 'x' },
      '',
    ],
    [{ isAccept: true, salary: '100', unitType: '元/天' }, '100元/天'],
    [
      { isAccept: true, salary: '100', unitType: '元/天', parttimeTime: '30天以上' },
      '100元/天，30天以上',
    ],
    [
      { isAccept: true, salary: '10.5', unitType: '元/时', otherDesc: '需要健康证' },
      '10.5元/时，需要健康证',
    ],
    [
      {
        isAccept: true,
        salary: '10.5',
        unitType: '元/时',
        parttimeTime: '90天以上',
        otherDesc: '周末',
      },
      '10.5元/时，90天以上，周末',
    ],
  ])('of %o is %j', (fields, summary) => {
    const { cubit } = setup({}, createAcceptPartTimeState(fields));
    expect(cubit.infoDesc()).toBe(summary);
  });
});

describe('save', () => {
  // Codes are looked up from the labels: 元/个 sends 6, 元/单 sends 4 and 60天以上 sends 3, while no time
  // requirement sends 0. When not accepted, the terms in the state are ignored and fixed values go
  // out, with the salary as the text "0".
  it.each([
    [
      'accepted with every term',
      {
        isAccept: true,
        unitType: '元/个',
        salary: '10.5',
        parttimeTime: '60天以上',
        otherDesc: '周末',
      },
      {
        isAccepted: true,
        unitCodeStr: '元/个',
        unitCode: 6,
        salary: '10.5',
        workTimeCodeStr: '60天以上',
        workTimeCode: 3,
        otherDesc: '周末',
        parttimeInfoStr: '10.5元/个，60天以上，周末',
      },
    ],
    [
      'accepted without a time requirement',
      { isAccept: true, unitType: '元/单', salary: '12' },
      {
        isAccepted: true,
        unitCodeStr: '元/单',
        unitCode: 4,
        salary: '12',
        workTimeCodeStr: '',
        workTimeCode: 0,
        otherDesc: '',
        parttimeInfoStr: '12元/单',
      },
    ],
    [
      'not accepted, whatever the state holds',
      {
        isAccept: false,
        unitType: '元/天',
        salary: '100',
        parttimeTime: '不限',
        otherDesc: '周末',
      },
      {
        isAccepted: false,
        unitCodeStr: '',
        unitCode: 0,
        salary: '0',
        workTimeCodeStr: '',
        workTimeCode: 0,
        otherDesc: '',
        parttimeInfoStr: '',
      },
    ],
  ])('%s sends the table’s values', async (_, fields, sent) => {
    const { cubit, fake, states } = setup({}, createAcceptPartTimeState(fields));
    await expect(cubit.save()).resolves.toBe(true);
    // The outer list holds the calls and the inner one the arguments, so this also proves a single
    // call.
    expect(fake.callsTo('saveParttimeInfo')).toEqual([[sent]]);
    // Saving emits nothing, so the terms stay in the state even when cleared values were sent.
    expect(states).toEqual([]);
  });

  // `save` has no catch of its own: a refusal arrives as false and a failure as the same error
  // object, so the caller must handle both.
  it.each([[false], [new Error('host')]])('hands the host’s %s to the caller', async (outcome) => {
    const { cubit } = setup({
      saveParttimeInfo: async () => (outcome instanceof Error ? Promise.reject(outcome) : outcome),
    });
    const result = cubit.save();
    if (outcome instanceof Error) await expect(result).rejects.toBe(outcome);
    else await expect(result).resolves.toBe(false);
  });
});
