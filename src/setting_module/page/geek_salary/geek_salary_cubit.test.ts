/*
 * Runs GeekSalaryCubit against a fake repository whose answers a case can replace, with mocks for
 * the toast and the debug log. A case starts from `setup`, or from `loaded` when one finished load
 * should come first; `deferred` holds an answer back until the case settles it. Results are read
 * from the emitted states, the recorded repository calls and the mocks. Ticks change in place on
 * the model's options, so they are read from the current state and not from new emissions.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../basic_module/testing/deferred';
import { nth } from '../../../basic_module/testing/nth';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { fakeSalaryRepository } from '../../testing/fake_salary_repository';
import {
  BONUS_LIMIT_TOAST,
  GeekSalaryCubit,
  NO_SALARY_TOAST,
  SAVE_FAILED_TOAST,
} from './geek_salary_cubit';
import { createBonusModel, createSalaryEntry } from './geek_salary_fixtures';
import type { GeekSalaryState } from './geek_salary_state';

function setup(answers: Parameters<typeof fakeSalaryRepository>[0] = {}) {
  // The answers given here replace the fake's own method by method, so a case names just the call
  // it wants to behave differently.
  const repository = fakeSalaryRepository(answers);
  const toast = vi.fn<(text: string) => void>();
  const debugLog = vi.fn<(error: unknown) => void>();
  const cubit = new GeekSalaryCubit(repository.repository, toast, debugLog);
  const states: GeekSalaryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, toast, debugLog };
}

/**
 * A code is a LosslessNumber, whose `value` is its text, so expected ticks are strings such as
 * '2', in catalogue order.
 */
const ticked = (state: GeekSalaryState) =>
  state.model.bonusConfigs.filter((b) => b.isSelected).map((b) => b.code.value);

/**
 * Resolves after a failed load too, because the cubit catches the error and turns it into a
 * failure state.
 */
async function loaded(answers: Parameters<typeof setup>[0] = {}) {
  const setupResult = setup(answers);
  await setupResult.cubit.getGeekSalaryModel();
  return setupResult;
}

describe('getGeekSalaryModel', () => {
  it('asks the server, then the host, and shows both', async () => {
    const { cubit, repository, states } = await loaded();
    expect(repository.calls.map((c) => c.method)).toEqual([
      'getGeekSalaryLure',
      'entryGeekSalaryLure',
    ]);
    // The initial state is already loading: only the outcome is new.
    expect(states.map((s) => s.effect)).toEqual([LxEffect.success]);
    // These values match the defaults of `createSalaryEntry`: 5000 to 8000, type 0, codes 2 and 4.
    expect(cubit.state).toMatchObject({ salaryLow: 5000, salaryTop: 8000, salaryType: 0 });
    expect(cubit.state.model.bonusConfigs).toHaveLength(7);
    expect(ticked(cubit.state)).toEqual(['2', '4']);
  });

  // In the mixed row the filter keeps the numbers 4 and 99 and drops the text, the null and the
  // object; 99 matches no option, which leaves '4'. 3.0 ticks option 3 because codes are compared
  // as numbers, and the expected '3' is the option's own text.
  it.each([
    ['an empty text', '', []],
    ['codes the catalogue lacks, and other kinds of values', '[4,99,"2",null,{"code":1}]', ['4']],
    ['a code written with a fraction', '[3.0]', ['3']],
    ['an empty array', '[]', []],
  ])('ticks by %s', async (_, codes, expected) => {
    const { cubit } = await loaded({
      entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes })),
    });
    expect(cubit.state.effect).toBe(LxEffect.success);
    expect(ticked(cubit.state)).toEqual(expected);
  });

  const codesAnswered = (codes: string) => ({
    entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes })),
  });

  // Failed requests and unreadable codes end in the same catch. The codes are parsed before the
  // success state is emitted, so a bad text keeps the catalogue and the range off the screen even
  // though both calls were answered.
  it.each<[string, Parameters<typeof loaded>[0]]>([
    ['the catalogue fails', { getGeekSalaryLure: () => Promise.reject(new Error('code 1')) }],
    ['the host fails', { entryGeekSalaryLure: () => Promise.reject(new Error('host')) }],
    ['"salaryLureCodes" is an object', codesAnswered('{"codes":[1]}')],
    ['"salaryLureCodes" is a number', codesAnswered('3')],
    ['"salaryLureCodes" is a text', codesAnswered('"[1]"')],
    ['"salaryLureCodes" is no JSON', codesAnswered('not json')],
  ])('fails when %s, keeping the empty screen', async (_, answers) => {
    const { cubit, states, debugLog } = await loaded(answers);
    expect(states.map((s) => s.effect)).toEqual([LxEffect.failure]);
    expect(cubit.state).toMatchObject({ salaryLow: 0, salaryTop: 0, salaryType: 0 });
    expect(cubit.state.model.bonusConfigs).toEqual([]);
    expect(debugLog).toHaveBeenCalledOnce();
  });

  // The two calls run one after the other, not in parallel: a rejected catalogue leaves the `try`
  // block before the host call is reached.
  it('never asks the host when the catalogue failed', async () => {
    const { repository } = await loaded({ getGeekSalaryLure: () => Promise.reject(new Error()) });
    expect(repository.callsTo('entryGeekSalaryLure')).toEqual([]);
  });

  it('keeps a range the user confirmed while the host had not answered', async () => {
    const entry = deferred<ReturnType<typeof createSalaryEntry>>();
    const { cubit } = setup({ entryGeekSalaryLure: () => entry.promise });
    const loading = cubit.getGeekSalaryModel();
    // The range is confirmed while the load is still pending. From then on the load may add the
    // model and its ticks but must leave the range alone: 200, 200, 1 stays instead of the entry's
    // 5000, 8000, 0.
    cubit.changeSalary(200, 200, 1);
    entry.resolve(createSalaryEntry());
    await loading;
    expect(cubit.state).toMatchObject({
      effect: LxEffect.success,
      salaryLow: 200,
      salaryTop: 200,
      salaryType: 1,
    });
    expect(ticked(cubit.state)).toEqual(['2', '4']);
  });
});

describe('toggleBonus', () => {
  it('flips ticks in place without a new state, up to five', async () => {
    const { cubit, states, toast } = await loaded({
      entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes: '' })),
    });
    const options = cubit.state.model.bonusConfigs;
    // Kept to compare by identity: a tick must not replace the state object, since the tile
    // redraws itself.
    const shown = cubit.state;
    for (const option of options.slice(0, 5)) expect(cubit.toggleBonus(option)).toBe(true);
    expect(cubit.state).toBe(shown);
    // The single state is the success of the load; five ticks added none.
    expect(states).toHaveLength(1);

    const sixth = nth(options, 5);
    expect(cubit.toggleBonus(sixth)).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(BONUS_LIMIT_TOAST);
    expect(sixth.isSelected).toBe(false);

    // The limit is checked for an unticked option alone, so unticking works at five and frees a
    // place. Taking out code 1 and adding code 6 leaves 2 to 6, again five.
    expect(cubit.toggleBonus(nth(options, 0))).toBe(true);
    expect(cubit.toggleBonus(sixth)).toBe(true);
    expect(ticked(cubit.state)).toEqual(['2', '3', '4', '5', '6']);
    expect(toast).toHaveBeenCalledOnce();
  });
});

describe('save', () => {
  // The host's answer here never settles, so the case would time out if `save` waited for it.
  it('saves on the server, then hands the choice to the host without waiting', async () => {
    const { cubit, repository, toast, states } = await loaded({
      quitGeekSalaryLure: () => new Promise<void>(() => undefined),
    });
    await cubit.save();
    // The server gets the type first, then the range, then codes and names as two JSON texts in
    // the same order.
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([
      [0, 5000, 8000, '[2,4]', '["包吃","年终奖"]'],
    ]);
    // The host gets the same choice as one JSON array that pairs code and name.
    expect(repository.callsTo('quitGeekSalaryLure')).toEqual([
      [0, 5000, 8000, '[{"code":2,"name":"包吃"},{"code":4,"name":"年终奖"}]'],
    ]);
    expect(toast).not.toHaveBeenCalled();
    // Saving emits nothing; the one state still comes from the load.
    expect(states).toHaveLength(1);
  });

  it('sends what the dialog set and empty arrays without bonuses', async () => {
    const { cubit, repository } = await loaded({
      // With an empty catalogue the host's codes 2 and 4 have no option to tick, so nothing is
      // selected.
      getGeekSalaryLure: () => Promise.resolve(createBonusModel(0)),
    });
    // The type comes last here but first in the calls below, so (50, 50, 2) is sent as 2, 50, 50.
    cubit.changeSalary(50, 50, 2);
    await cubit.save();
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([[2, 50, 50, '[]', '[]']]);
    expect(repository.callsTo('quitGeekSalaryLure')).toEqual([[2, 50, 50, '[]']]);
  });

  // A false answer and a rejection look the same to `save`, because `attempt` turns the rejection
  // into false.
  it.each([
    ['the server answers a code other than 0', () => Promise.resolve(false)],
    ['the request fails', () => Promise.reject(new Error('timed out'))],
  ])('shows "保存失败" once and tells the host nothing when %s', async (_, answer) => {
    const { cubit, repository, toast } = await loaded({ saveGeekSalaryLure: answer });
    await cubit.save();
    expect(toast).toHaveBeenCalledExactlyOnceWith(SAVE_FAILED_TOAST);
    expect(repository.callsTo('quitGeekSalaryLure')).toEqual([]);
    expect(cubit.state.salaryLow).toBe(5000);
  });

  // `save` stops when the state's range text is empty, which holds for each of these entries. That
  // check comes before any request is sent.
  it.each([
    ['monthly with one bound', createSalaryEntry({ low: 5000, top: 0 })],
    ['an unknown type', createSalaryEntry({ type: 3 })],
    ['nothing chosen', createSalaryEntry({ low: 0, top: 0, type: 1 })],
  ])('asks for a salary first with %s', async (_, entry) => {
    const { cubit, repository, toast } = await loaded({
      entryGeekSalaryLure: () => Promise.resolve(entry),
    });
    await cubit.save();
    expect(toast).toHaveBeenCalledExactlyOnceWith(NO_SALARY_TOAST);
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([]);
  });

  it('sends one request for a second tap while the server has not answered', async () => {
    const answer = deferred<boolean>();
    const { cubit, repository } = await loaded({ saveGeekSalaryLure: () => answer.promise });
    const first = cubit.save();
    // Returns at once although the server has not answered: the first call set its flag before it
    // began to wait. If the second call sent its own request, the count below would be two.
    await cubit.save();
    answer.resolve(true);
    await first;
    expect(repository.callsTo('saveGeekSalaryLure')).toHaveLength(1);
    expect(repository.callsTo('quitGeekSalaryLure')).toHaveLength(1);
    // A third save goes through, which shows that the flag is cleared once the first has finished.
    await cubit.save();
    expect(repository.callsTo('saveGeekSalaryLure')).toHaveLength(2);
  });

  // A failed load leaves an empty model but does not block saving: the range from the dialog is
  // enough, and both bonus arrays go out empty.
  it('still saves after a failed load, once the dialog set a range', async () => {
    const { cubit, repository } = await loaded({
      getGeekSalaryLure: () => Promise.reject(new Error('down')),
    });
    cubit.changeSalary(6000, 9000, 0);
    await cubit.save();
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([[0, 6000, 9000, '[]', '[]']]);
  });
});
