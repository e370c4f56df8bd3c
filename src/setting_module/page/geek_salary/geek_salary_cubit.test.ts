/*
 * Checks how the salary cubit loads its data, ticks bonuses and saves, against a fake repository
 * that records calls and gives the answers a test chooses. Most tests start from `loaded`, which
 * waits for the load, while those that watch the load itself use `setup` and start it by hand.
 * Results are read in two places: the texts and ticks derived from the state, and the arguments
 * that reached the server or the host. The order of calls counts too: the catalogue comes before
 * the host's entry, and the server's save before the handover to the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../basic_module/testing/deferred';
import type { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { fakeSalaryRepository } from '../../testing/fake_salary_repository';
import {
  BONUS_LIMIT_TOAST,
  GeekSalaryCubit,
  NO_SALARY_TOAST,
  SAVE_FAILED_TOAST,
} from './geek_salary_cubit';
import {
  BonusConfig,
  GeekSalaryLureHttpModel,
} from '../../../user_repository/model/geek_salary_lure_model';
import { nth } from '../../../basic_module/testing/nth';
import { createBonusModel, createSalaryEntry } from './geek_salary_fixtures';
import type { GeekSalaryState } from './geek_salary_state';

/**
 * Builds the cubit without loading, so a test can act before or during the load. The toast and the
 * log are mocks, which keeps what the user is told apart from what is merely logged.
 */
function setup(answers: Parameters<typeof fakeSalaryRepository>[0] = {}) {
  const repository = fakeSalaryRepository(answers);
  const toast = vi.fn<(text: string) => void>();
  const debugLog = vi.fn<(error: unknown) => void>();
  const cubit = new GeekSalaryCubit(repository.repository, toast, debugLog);
  return { repository, cubit, toast, debugLog };
}

/** The range row as the screen shows it. */
const rangeRow = (state: GeekSalaryState) => `${state.rangeText}${state.unitText}`;

/** The names on the tiles that show a tick. */
const ticked = (state: GeekSalaryState) =>
  state.model.bonusConfigs.filter((b) => state.chosen.has(b)).map((b) => b.name);

/** The bonus codes "保存" sends to the server. */
async function savedCodes(cubit: GeekSalaryCubit, repository: FakeRepository<UserRepository>) {
  await cubit.save();
  // Argument 3 holds the codes as JSON text, after type, low and top. The list has one item per
  // save made so far, this one included.
  return repository.callsTo('saveGeekSalaryLure').map((call) => call[3]);
}

async function loaded(answers: Parameters<typeof setup>[0] = {}) {
  const setupResult = setup(answers);
  // A failing load also resolves, with its error sent to `debugLog`, so the failure tests can use
  // this helper as well.
  await setupResult.cubit.getGeekSalaryModel();
  return setupResult;
}

describe('getGeekSalaryModel', () => {
  it('asks the server, then the host, and shows both', async () => {
    const { cubit, repository } = await loaded();
    // `loadedGeekSalaryLure` is tried first for answers already at hand; the two requests follow,
    // the server's before the host's.
    expect(repository.calls.map((c) => c.method)).toEqual([
      'loadedGeekSalaryLure',
      'getGeekSalaryLure',
      'entryGeekSalaryLure',
    ]);
    expect(rangeRow(cubit.state)).toBe('5000-8000元/月');
    expect(cubit.state.model.bonusConfigs).toHaveLength(7);
    expect(ticked(cubit.state)).toEqual(['包吃', '年终奖']);
  });

  it('shows answers the host has given already in the task that asks, without waiting', () => {
    const { cubit, repository } = setup({
      loadedGeekSalaryLure: () => ({ model: createBonusModel(), entry: createSalaryEntry() }),
    });
    // Deliberately not awaited: the checks below run in the same task, so they pass only if the
    // state is set before the load first yields.
    void cubit.getGeekSalaryModel();
    expect(rangeRow(cubit.state)).toBe('5000-8000元/月');
    expect(ticked(cubit.state)).toEqual(['包吃', '年终奖']);
    expect(repository.calls.map((c) => c.method)).toEqual(['loadedGeekSalaryLure']);
  });

  // Codes tick by number and anything else is passed over: of `[4,99,"2",null,{"code":1}]` only 4
  // remains, as 99 is not in the catalogue and "2" is a string. `3.0` parses to the number 3. An
  // empty text means no codes, although it is not valid JSON.
  it.each([
    ['an empty text', '', []],
    [
      'codes the catalogue lacks, and other kinds of values',
      '[4,99,"2",null,{"code":1}]',
      ['年终奖'],
    ],
    ['a code written with a fraction', '[3.0]', ['包住']],
    ['an empty array', '[]', []],
  ])('ticks by %s', async (_, codes, expected) => {
    const { cubit } = await loaded({
      entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes })),
    });
    expect(rangeRow(cubit.state)).toBe('5000-8000元/月');
    expect(ticked(cubit.state)).toEqual(expected);
  });

  const codesAnswered = (codes: string) => ({
    entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes })),
  });

  // The last four rows must fail as a whole rather than count as no codes. `"[1]"` in quotes is a
  // JSON string, and its content must not be parsed a second time.
  it.each<[string, Parameters<typeof loaded>[0]]>([
    ['the catalogue fails', { getGeekSalaryLure: () => Promise.reject(new Error('code 1')) }],
    ['the host fails', { entryGeekSalaryLure: () => Promise.reject(new Error('host')) }],
    ['"salaryLureCodes" is an object', codesAnswered('{"codes":[1]}')],
    ['"salaryLureCodes" is a number', codesAnswered('3')],
    ['"salaryLureCodes" is a text', codesAnswered('"[1]"')],
    ['"salaryLureCodes" is no JSON', codesAnswered('not json')],
  ])('fails when %s, keeping the empty screen', async (_, answers) => {
    const { cubit, debugLog } = await loaded(answers);
    // An empty range followed by the monthly unit, as before any load.
    expect(rangeRow(cubit.state)).toBe('元/月');
    // Holds for the later failures too, where the catalogue had already arrived: it is shown
    // together with the host's entry or not at all.
    expect(cubit.state.model.bonusConfigs).toEqual([]);
    expect(debugLog).toHaveBeenCalledOnce();
  });

  it('never asks the host when the catalogue failed', async () => {
    const { repository } = await loaded({ getGeekSalaryLure: () => Promise.reject(new Error()) });
    expect(repository.callsTo('entryGeekSalaryLure')).toEqual([]);
  });

  it('keeps a range the user confirmed while the host had not answered', async () => {
    const entry = deferred<ReturnType<typeof createSalaryEntry>>();
    // `loaded` would wait here forever, as the host answers only after the user's change.
    const { cubit } = setup({ entryGeekSalaryLure: () => entry.promise });
    const loading = cubit.getGeekSalaryModel();
    cubit.changeSalary(200, 200, 1);
    entry.resolve(createSalaryEntry());
    await loading;
    // The late entry must not overwrite the range, yet its ticks still arrive. Equal bounds show
    // as one amount: 200 and 200 give "200".
    expect(rangeRow(cubit.state)).toBe('200元/天');
    expect(ticked(cubit.state)).toEqual(['包吃', '年终奖']);
  });
});

describe('toggleBonus', () => {
  it('ticks up to five; a sixth says so until one is unticked', async () => {
    const { cubit, repository, toast } = await loaded({
      // Empty codes start the test with nothing ticked, so the five ticks below are all its own.
      entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes: '' })),
    });
    const options = cubit.state.model.bonusConfigs;
    for (let i = 0; i < 5; i++) cubit.toggleBonus(nth(options, i));
    cubit.toggleBonus(nth(options, 5));
    expect(toast).toHaveBeenCalledExactlyOnceWith(BONUS_LIMIT_TOAST);
    expect(ticked(cubit.state)).not.toContain('交通补助');

    cubit.toggleBonus(nth(options, 0));
    cubit.toggleBonus(nth(options, 5));
    // Still the single toast from before: unticking the first made room, so the sixth was taken
    // silently.
    expect(toast).toHaveBeenCalledOnce();
    // Codes 1 to 5 were ticked, then 1 was dropped and 6 added.
    expect(await savedCodes(cubit, repository)).toEqual(['[2,3,4,5,6]']);
  });

  it('ticks each tile on its own, also where the catalogue repeats a code', async () => {
    const twice = createBonusModel(2);
    const first = nth(twice.bonusConfigs, 0);
    // The third bonus repeats the first one's code and name but is another object, so only
    // identity tells the two tiles apart.
    const repeated = new GeekSalaryLureHttpModel([
      ...twice.bonusConfigs,
      new BonusConfig(first.code, first.name),
    ]);
    const { cubit, repository } = await loaded({
      getGeekSalaryLure: () => Promise.resolve(repeated),
      entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry({ codes: '' })),
    });
    cubit.toggleBonus(nth(repeated.bonusConfigs, 2));
    expect(repeated.bonusConfigs.map((b) => cubit.state.chosen.has(b))).toEqual([
      false,
      false,
      true,
    ]);
    expect(await savedCodes(cubit, repository)).toEqual(['[1]']);
  });
});

describe('save', () => {
  it('saves on the server, then hands the choice to the host without waiting', async () => {
    const { cubit, repository, toast } = await loaded({
      // A handover that never settles: if `save` waited for it, the test would time out.
      quitGeekSalaryLure: () => new Promise<void>(() => undefined),
    });
    await cubit.save();
    // The server gets codes and names as two parallel JSON arrays, while the host gets one array
    // of objects, checked next.
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([
      [0, 5000, 8000, '[2,4]', '["包吃","年终奖"]'],
    ]);
    expect(repository.callsTo('quitGeekSalaryLure')).toEqual([
      [0, 5000, 8000, '[{"code":2,"name":"包吃"},{"code":4,"name":"年终奖"}]'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends what the dialog set and empty arrays without bonuses', async () => {
    const { cubit, repository } = await loaded({
      getGeekSalaryLure: () => Promise.resolve(createBonusModel(0)),
    });
    cubit.changeSalary(50, 50, 2);
    await cubit.save();
    // Without bonuses the lists are sent as `[]`, not as empty texts.
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([[2, 50, 50, '[]', '[]']]);
    expect(repository.callsTo('quitGeekSalaryLure')).toEqual([[2, 50, 50, '[]']]);
  });

  it.each([
    ['the server answers a code other than 0', () => Promise.resolve(false)],
    ['the request fails', () => Promise.reject(new Error('timed out'))],
  ])('shows "保存失败" once and tells the host nothing when %s', async (_, answer) => {
    const { cubit, repository, toast } = await loaded({ saveGeekSalaryLure: answer });
    await cubit.save();
    expect(toast).toHaveBeenCalledExactlyOnceWith(SAVE_FAILED_TOAST);
    // The host hears of a choice only after the server has taken it.
    expect(repository.callsTo('quitGeekSalaryLure')).toEqual([]);
    // Range and ticks stay as they were, so the user can try again without choosing anew.
    expect(rangeRow(cubit.state)).toBe('5000-8000元/月');
    expect(ticked(cubit.state)).toEqual(['包吃', '年终奖']);
  });

  // Each entry lacks something a save needs: the upper bound of a monthly range, a known type, or
  // any amount. The toast comes instead of a request.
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
    // Not awaited, so the request is still open at the second tap.
    const first = cubit.save();
    // This must resolve while the first is pending. If it waited for the same answer, the test
    // would hang, because the answer is given on the next line.
    await cubit.save();
    answer.resolve(true);
    await first;
    expect(repository.callsTo('saveGeekSalaryLure')).toHaveLength(1);
    expect(repository.callsTo('quitGeekSalaryLure')).toHaveLength(1);
    // Once the first save is over the block is lifted, and a new tap sends again.
    await cubit.save();
    expect(repository.callsTo('saveGeekSalaryLure')).toHaveLength(2);
  });

  it('still saves after a failed load, once the dialog set a range', async () => {
    const { cubit, repository } = await loaded({
      getGeekSalaryLure: () => Promise.reject(new Error('down')),
    });
    // A range from the dialog is enough to save; with no catalogue there is nothing to tick, hence
    // the empty arrays.
    cubit.changeSalary(6000, 9000, 0);
    await cubit.save();
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([[0, 6000, 9000, '[]', '[]']]);
  });
});
