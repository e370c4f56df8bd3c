/*
 * Checks how the work-time cubit loads, ticks and saves, against a fake repository whose methods a
 * test can replace one by one. A test gets its cubit from `setup`, or from `loaded` when it needs
 * the catalogue in place, then compares the recorded states, toasts and repository calls. With no
 * answers replaced, the host's choice is work type 2 and vacation 1, which is why `[['2'], ['1']]`
 * recurs below. Items handed to `selectedItem` have to come from the cubit's own model, because
 * the chosen set holds the item objects and not their codes.
 */
import { describe, expect, it, vi } from 'vitest';
import { nth } from '../../../basic_module/testing/nth';
import { parseJsonObject } from '../../../basic_module/channel/wire/json_read';
import { encodeJson } from '../../../basic_module/channel/wire/json_encode';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { deferred } from '../../../basic_module/testing/deferred';
import {
  WorkTimeChoice,
  type WorkTimeModel,
} from '../../../user_repository/model/work_time_data_model';
import { fakeWorkTimeRepository } from '../../testing/fake_work_time_repository';
import { createWorkTimeModel } from './choice_work_time_fixtures';
import {
  ChoiceWorkTimeCubit,
  SAVE_FAILED_TOAST,
  VACATION_LIMIT_TOAST,
} from './choice_work_time_cubit';
import type { ChoiceWorkTimeState } from './choice_work_time_state';

function setup(answers = {}) {
  const repository = fakeWorkTimeRepository(answers);
  const toast = vi.fn<(text: string) => void>();
  const debugLog = vi.fn<(error: unknown) => void>();
  const cubit = new ChoiceWorkTimeCubit(repository.repository, toast, debugLog);
  const states: ChoiceWorkTimeState[] = [];
  // Subscribed before any load, so `states` starts with the first emitted state; the initial one
  // is not in it.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, toast, debugLog };
}

/**
 * Also resolves when an answer rejects: `load` catches the error and turns it into a failure
 * state, so tests of failing answers can use this too.
 */
async function loaded(answers = {}) {
  const result = setup(answers);
  await result.cubit.load();
  return result;
}

/**
 * Parses inside the async function, so malformed JSON shapes reject when the cubit asks. Parsed
 * any earlier, they would throw while the `it.each` tables are being built.
 */
const choosing = (json: string) => ({
  getDefaultSelectWorkTimeModel: async () => WorkTimeChoice.fromJson(parseJsonObject(json)),
});

/** The codes of the ticked tiles of both lists. */
const tickedCodes = (state: ChoiceWorkTimeState) => [
  state.ticked(state.model.jobTypeConfigs).map((i) => i.code.value),
  state.ticked(state.model.vacationConfigs).map((i) => i.code.value),
];

describe('load', () => {
  // The order of the calls matters: `loadedWorkTime` has nothing to give here, so the cubit goes
  // on to the two requests, one after the other.
  it('asks the host for its choice, then the server for the catalogue, and ticks by code', async () => {
    const { cubit, repository, states } = await loaded();
    expect(repository.calls.map((c) => c.method)).toEqual([
      'loadedWorkTime',
      'getDefaultSelectWorkTimeModel',
      'getWorkTimeDataList',
    ]);
    expect(states.map((s) => s.effect)).toEqual([LxEffect.loading, LxEffect.success]);
    expect(tickedCodes(cubit.state)).toEqual([['2'], ['1']]);
  });

  it('shows answers the host has given already in the task that asks, with no loading state', () => {
    const { cubit, repository, states } = setup({
      loadedWorkTime: () => ({
        choice: WorkTimeChoice.fromJson(parseJsonObject('{"vacationConfigs":[{"code":3}]}')),
        model: createWorkTimeModel(),
      }),
    });
    // Not awaited on purpose. An async function runs synchronously up to its first `await`, and
    // with answers at hand `load` emits before reaching one, so the checks below already see the
    // success state.
    void cubit.load();
    expect(states.map((s) => s.effect)).toEqual([LxEffect.success]);
    expect(tickedCodes(cubit.state)).toEqual([[], ['3']]);
    expect(repository.calls.map((c) => c.method)).toEqual(['loadedWorkTime']);
  });

  // Only a numeric code that equals a catalogue code ticks a tile. In the fourth row 99 is not
  // among the work types' 1 to 8, the second element has no code and "3" is a text, so just 4 is
  // left. In the last row 2.0 equals 2 as a number although it is written differently.
  it.each([
    ['an empty object', '{}', [[], []]],
    ['only one of the lists', '{"vacationConfigs":[{"code":3},{"code":5}]}', [[], ['3', '5']]],
    ['null lists', '{"jobTypeConfigs":null,"vacationConfigs":null}', [[], []]],
    [
      'codes the catalogue lacks, and elements without a code',
      '{"jobTypeConfigs":[{"code":99},{"name":"全职"},{"code":"3"},{"code":4}]}',
      [['4'], []],
    ],
    ['a code written with a fraction', '{"jobTypeConfigs":[{"code":2.0}]}', [['2'], []]],
  ])('reads %s', async (_, json, expected) => {
    const { cubit } = await loaded(choosing(json));
    expect(cubit.state.effect).toBe(LxEffect.success);
    expect(tickedCodes(cubit.state)).toEqual(expected);
  });

  // A wrong shape fails the whole load, unlike the unknown codes above, which are passed over. The
  // model stays empty, so no half-read catalogue is shown.
  it.each([
    ['the host fails', { getDefaultSelectWorkTimeModel: () => Promise.reject(new Error('x')) }],
    ['the server fails', { getWorkTimeDataList: () => Promise.reject(new Error('code 1')) }],
    ['a list is an object', choosing('{"jobTypeConfigs":{"code":1}}')],
    ['a list is a text', choosing('{"vacationConfigs":"[1]"}')],
    ['an element is no object', choosing('{"vacationConfigs":[1]}')],
  ])('fails when %s', async (_, answers) => {
    const { cubit, states, debugLog } = await loaded(answers);
    expect(states.map((s) => s.effect)).toEqual([LxEffect.loading, LxEffect.failure]);
    expect(cubit.state.model.jobTypeConfigs).toEqual([]);
    expect(debugLog).toHaveBeenCalledOnce();
  });

  // The first call rejects and later ones give the standard catalogue. The second `load` passes
  // through the loading state again before it succeeds.
  it('loads again after a failure', async () => {
    let calls = 0;
    const { cubit, states } = await loaded({
      getWorkTimeDataList: () => {
        calls++;
        return calls === 1
          ? Promise.reject(new Error('down'))
          : fakeWorkTimeRepository().repository.getWorkTimeDataList();
      },
    });
    await cubit.load();
    expect(states.map((s) => s.effect)).toEqual([
      LxEffect.loading,
      LxEffect.failure,
      LxEffect.loading,
      LxEffect.success,
    ]);
  });
});

describe('selectedItem', () => {
  // Five ticks fill the limit, so the sixth item is refused with a toast and the ticks stay as
  // they were. Tapping item 1 again is let through, since the limit does not stop an item that is
  // already chosen; that leaves four, and item 6 then fits.
  it('lets at most five vacation items be ticked', async () => {
    const { cubit, toast } = await loaded(choosing('{}'));
    const vacations = cubit.state.model.vacationConfigs;
    for (let i = 0; i < 5; i++) cubit.selectedItem(nth(vacations, i), true);
    cubit.selectedItem(nth(vacations, 5), true);
    expect(toast).toHaveBeenCalledExactlyOnceWith(VACATION_LIMIT_TOAST);
    expect(tickedCodes(cubit.state)[1]).toEqual(['1', '2', '3', '4', '5']);
    cubit.selectedItem(nth(vacations, 0), true);
    cubit.selectedItem(nth(vacations, 5), true);
    expect(tickedCodes(cubit.state)[1]).toEqual(['2', '3', '4', '5', '6']);
  });

  // All eight types go past the vacation limit of five, which shows that the limit depends on the
  // `isVacation` flag.
  it('lets every work type be ticked', async () => {
    const { cubit, toast } = await loaded(choosing('{}'));
    for (const item of cubit.state.model.jobTypeConfigs) cubit.selectedItem(item, false);
    expect(tickedCodes(cubit.state)[0]).toHaveLength(8);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('save', () => {
  // The host names 7 before 2, yet `[2,7]` is sent, because the ticked items are filtered out of
  // the catalogue in its own order. The three texts are the work type codes, the vacation codes
  // and the vacation names.
  it('sends the codes and names in catalogue order, then the ticked items to the host', async () => {
    const { cubit, repository } = await loaded(
      choosing('{"jobTypeConfigs":[{"code":7},{"code":2}],"vacationConfigs":[{"code":1}]}'),
    );
    await expect(cubit.save()).resolves.toBe(true);
    expect(repository.callsTo('saveWorkTimeData')).toEqual([['[2,7]', '[1]', '["双休"]']]);
    // Takes the first argument of the only call; the cast is needed to read it as a model.
    // Comparing the encoded text also pins the order of the keys.
    const [[model]] = repository.callsTo('setSelectWorkTimeModel') as [[WorkTimeModel]];
    expect(encodeJson(model.toJson())).toBe(
      '{"jobTypeConfigs":[{"code":2,"name":"兼职"},{"code":7,"name":"周末班"}],"vacationConfigs":[{"code":1,"name":"双休"}]}',
    );
  });

  // Nothing ticked after a successful load is a real choice and is sent, whereas a save without a
  // catalogue sends nothing.
  it('sends three empty arrays and two empty lists with nothing ticked', async () => {
    const { cubit, repository } = await loaded(choosing('{}'));
    await expect(cubit.save()).resolves.toBe(true);
    expect(repository.callsTo('saveWorkTimeData')).toEqual([['[]', '[]', '[]']]);
    const [[model]] = repository.callsTo('setSelectWorkTimeModel') as [[WorkTimeModel]];
    expect(encodeJson(model.toJson())).toBe('{"jobTypeConfigs":[],"vacationConfigs":[]}');
  });

  // A refusal shows its toast inside `send`, and a rejection shows it in the catch of `save`, so
  // neither path shows two. In the last row the server has already taken the choice, but the
  // answer is still false because the host did not. The ticks stay, so the user can try again.
  it.each([
    ['the server answers a code other than 0', { saveWorkTimeData: () => Promise.resolve(false) }],
    ['the request fails', { saveWorkTimeData: () => Promise.reject(new Error('timed out')) }],
    ['the host fails', { setSelectWorkTimeModel: () => Promise.reject(new Error('host')) }],
  ])('shows "保存失败" once and answers false when %s', async (_, answers) => {
    const { cubit, toast } = await loaded(answers);
    await expect(cubit.save()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(SAVE_FAILED_TOAST);
    expect(tickedCodes(cubit.state)).toEqual([['2'], ['1']]);
  });

  it('tells the host nothing when the server refused', async () => {
    const { cubit, repository } = await loaded({ saveWorkTimeData: () => Promise.resolve(false) });
    await cubit.save();
    expect(repository.callsTo('setSelectWorkTimeModel')).toEqual([]);
  });

  // The guard is the state's effect, which is not success in either case. `setup` returns at once
  // and `loaded` returns a promise; `await start()` takes both.
  it.each([
    ['before the load', setup],
    [
      'after a failed load',
      () => loaded({ getWorkTimeDataList: () => Promise.reject(new Error()) }),
    ],
  ])('sends nothing %s: an empty choice would replace the stored one', async (_, start) => {
    const { cubit, repository, toast } = await start();
    await expect(cubit.save()).resolves.toBe(false);
    expect(repository.callsTo('saveWorkTimeData')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
  });

  // The deferred answer keeps the first save open. `saving` is set before the first `await`, so
  // the second call returns false at once, without waiting for the server.
  it('sends one request for a second tap while the server has not answered', async () => {
    const answer = deferred<boolean>();
    const { cubit, repository } = await loaded({ saveWorkTimeData: () => answer.promise });
    const first = cubit.save();
    await expect(cubit.save()).resolves.toBe(false);
    answer.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(repository.callsTo('saveWorkTimeData')).toHaveLength(1);
  });
});
