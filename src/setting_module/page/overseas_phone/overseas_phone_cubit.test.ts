/*
 * Checks the region picker's cubit without drawing a page: how a model becomes sections, which
 * effects a load passes through and what a save hands back. The tests get a cubit over a fake
 * repository from one helper, act on it, then read the recorded states, the current state or the
 * recorded calls. The helper subscribes before anything is loaded, so the recorded states are the
 * whole course of a load.
 */
import { describe, expect, it } from 'vitest';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { OverseasPhoneModel } from '../../../user_repository/model/overseas_phone_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { HOT_TITLE, OverseasPhoneCubit } from './overseas_phone_cubit';
import { createRegion, createRegionModel, regionsWithInitials } from './overseas_phone_fixtures';
import type { OverseasPhoneState } from './overseas_phone_state';

/**
 * By default nothing is answered ahead, so a load goes through the repository's asynchronous call;
 * a test passes the third argument to take the immediate path.
 */
function setup(
  load: () => Promise<OverseasPhoneModel>,
  save = () => Promise.resolve(true),
  answered: () => OverseasPhoneModel | undefined = () => undefined,
) {
  const repository = new FakeRepository<UserRepository>({
    loadedRegionCodeList: answered,
    configAppRegionCodeList: load,
    saveOverseasPhone: save,
  });
  const cubit = new OverseasPhoneCubit(repository.repository);
  const states: OverseasPhoneState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

/** Each section as "title: row names". */
const sections = (state: OverseasPhoneState) =>
  state.headerList.map(
    (title, i) => `${title}: ${(state.rowList[i] ?? []).map((r) => r.name).join(' ')}`,
  );

describe('load', () => {
  // In the row with empty initials, the item named 1 closes section A and starts a group. The
  // remembered initials are then empty, so B1 does not close that group but joins it, and the
  // section takes B's title.
  it.each([
    ['runs of initials', ['A', 'A', 'B', 'C', 'C'], 0, ['A: A1 A2', 'B: B1', 'C: C1 C2']],
    ['an unsorted list, kept as given', ['C', 'A', 'A', 'C'], 0, ['C: C1', 'A: A1 A2', 'C: C2']],
    ['a single region', ['Z'], 0, ['Z: Z1']],
    ['no regions', [], 0, []],
    ['popular regions first', ['A', 'B'], 2, [`${HOT_TITLE}: 香港 澳门`, 'A: A1', 'B: B1']],
    ['only popular regions', [], 1, [`${HOT_TITLE}: 香港`]],
    // An item without initials joins the run before it; the next run joins it.
    ['empty initials', ['A', '', 'B', 'C'], 0, ['A: A1', 'B: 1 B1', 'C: C1']],
  ])('builds the sections from %s', async (_case, initials, hotCount, expected) => {
    const hot = [createRegion({ name: '香港' }), createRegion({ name: '澳门' })].slice(0, hotCount);
    const model = createRegionModel(regionsWithInitials(initials), hot);
    const { cubit, states } = setup(() => Promise.resolve(model));
    await cubit.load();
    // The loading state emitted first equals the initial one, so subscribers are not told of it
    // and success stands alone.
    expect(states.map((s) => s.effect)).toEqual([LxEffect.success]);
    expect(sections(cubit.state)).toEqual(expected);
    expect(cubit.state.hasPopularSection).toBe(hotCount > 0);
    expect(cubit.state.model).toBe(model);
  });

  it('shows a list answered ahead at once, with no loading phase and no call of its own', () => {
    const model = createRegionModel(regionsWithInitials(['A', 'B']), [
      createRegion({ name: '香港' }),
    ]);
    const { cubit, states, repository } = setup(
      () => Promise.reject(new Error('not called')),
      undefined,
      () => model,
    );
    // Deliberately not awaited: the state must be there when the call returns, since this path
    // emits before any await.
    void cubit.load();
    expect(states.map((s) => s.effect)).toEqual([LxEffect.success]);
    expect(sections(cubit.state)).toEqual([`${HOT_TITLE}: 香港`, 'A: A1', 'B: B1']);
    expect(cubit.state.model).toBe(model);
    expect(repository.callsTo('configAppRegionCodeList')).toEqual([]);
  });

  it('the popular section is the host’s own list', async () => {
    const hot = [createRegion({ name: '香港' })];
    const model = createRegionModel([], hot);
    const { cubit } = setup(() => Promise.resolve(model));
    await cubit.load();
    // Compared by content, as the cubit puts a copy of the popular list into its rows.
    expect(cubit.state.rowList[0]).toEqual(hot);
  });

  it('shows the failure, and loads again from it', async () => {
    let answer: () => Promise<OverseasPhoneModel> = () => Promise.reject(new Error('host error'));
    // The arrow reads the variable at call time, so assigning another answer below changes what
    // the same cubit gets next.
    const { cubit, states } = setup(() => answer());
    await cubit.load();
    expect(states.map((s) => s.effect)).toEqual([LxEffect.failure]);
    expect(cubit.state.headerList).toEqual([]);

    answer = () => Promise.resolve(createRegionModel());
    await cubit.load();
    // The second load starts from a failure, so this time loading is a real change and is
    // recorded.
    expect(states.map((s) => s.effect)).toEqual([
      LxEffect.failure,
      LxEffect.loading,
      LxEffect.success,
    ]);
    expect(cubit.state.headerList).toEqual(['A', 'B', 'C']);
  });

  it('a repository that throws before answering is a failure too', async () => {
    // Thrown synchronously, not as a rejection: the cubit makes the call inside an async function,
    // which turns both into the same failure.
    const { cubit } = setup(() => {
      throw new Error('not connected');
    });
    await cubit.load();
    expect(cubit.state.effect).toBe(LxEffect.failure);
  });
});

describe('saveOverseasPhone', () => {
  it.each([true, false])('answers the host’s %s for the region it names', async (accepted) => {
    const { cubit, repository } = setup(
      () => Promise.resolve(createRegionModel()),
      () => Promise.resolve(accepted),
    );
    const region = createRegion();
    await expect(cubit.saveOverseasPhone(region)).resolves.toBe(accepted);
    expect(repository.callsTo('saveOverseasPhone')).toEqual([[region]]);
  });

  // Unlike a load, a save turns no error into a state; the page relies on the rejection to report
  // it.
  it('lets a failing call reach the caller', async () => {
    const { cubit } = setup(
      () => Promise.resolve(createRegionModel()),
      () => Promise.reject(new Error('host error')),
    );
    await expect(cubit.saveOverseasPhone(createRegion())).rejects.toThrow('host error');
  });
});
