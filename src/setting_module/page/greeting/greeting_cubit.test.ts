/*
 * Checks GreetingCubit against a fake settings repository: loading the phrase list, moving the
 * selected mark, switching automatic greeting, deleting a phrase and reporting that the editor
 * opens. The setup helper joins a cubit to spies and records the states it emits. The loaded
 * helper runs a first load and then empties the records, so a test sees only what its own action
 * caused. Tests replace the fake's answers between calls, and use deferred promises where the
 * order of overlapping answers matters.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import { describe, expect, it, vi } from 'vitest';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { deferred } from '../../../basic_module/testing/deferred';
import type { GreetingModel } from '../../../user_repository/model/greeting_data_model';
import { fakeSettingsRepository } from '../../testing/fake_settings_repository';
import { nth } from '../../../basic_module/testing/nth';
import { GreetingCubit, SELECT_NEEDS_AUTO_TOAST } from './greeting_cubit';
import { createGreetingItem, createGreetingModel, createPhrases } from './greeting_fixtures';
import type { GreetingViewState } from './greeting_state';

function setup(answers: Parameters<typeof fakeSettingsRepository>[0] = {}) {
  const repository = fakeSettingsRepository(answers);
  const toast = vi.fn<(text: string) => void>();
  const reportError = vi.fn<(error: unknown) => void>();
  const cubit = new GreetingCubit(repository.repository, toast, reportError);
  const states: GreetingViewState[] = [];
  // Subscribed before any load, so the loading phase is recorded too. Subscribing adds no state by
  // itself: the first load test finds loading as the first entry.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, toast, reportError };
}

/** A cubit that has shown the given list. */
async function loaded(model: GreetingModel = createGreetingModel(), answers = {}) {
  // The extra answers are spread last, so a test can override even the loading one.
  const harness = setup({ loadGreeting: () => Promise.resolve(model), ...answers });
  await harness.cubit.load();
  // Emptied in place, because the subscription keeps pushing into this same array; a new one would
  // stay empty. The call record below is treated likewise.
  harness.states.length = 0;
  harness.repository.calls.length = 0;
  return harness;
}

const failing = () => Promise.reject(new Error('host error'));
/**
 * Throws before there is a promise, whereas failing returns a rejected one. The cubit has to
 * handle both, so several tests run with each.
 */
const throwing = (): never => {
  throw new Error('not connected');
};

/** Which rows the list shows dimmed. */
const dimmed = (state: GreetingViewState) =>
  state.contents.map((phrase) => state.allMurky || phrase.murky);

describe('load', () => {
  it('shows the loading phase, then the phrases with the switch and the add flag', async () => {
    const model = createGreetingModel({ helloSwitch: true, canAdd: false });
    const { cubit, states } = setup({ loadGreeting: () => Promise.resolve(model) });
    await cubit.load();
    expect(states.map((s) => s.effect)).toEqual([LxEffect.loading, LxEffect.success]);
    expect(cubit.state).toMatchObject({ isAuto: true, canAdd: false, selected: 0 });
    // Compares by identity: the state holds the model's own list, not a copy.
    expect(cubit.state.contents).toBe(model.wordList);
  });

  it('shows a list answered ahead at once, with no loading phase and no call of its own', () => {
    const model = createGreetingModel({ helloSwitch: false });
    const { cubit, states, repository } = setup({ loadedGreeting: () => model });
    // Not awaited, so the checks below prove that the state was emitted within the call itself.
    void cubit.load();
    expect(states.map((s) => s.effect)).toEqual([LxEffect.success]);
    expect(cubit.state).toMatchObject({ isAuto: false, selected: 0 });
    expect(repository.callsTo('loadGreeting')).toEqual([]);
  });

  it.each([
    ['one selected', [false, true, false], 1],
    ['two selected: the later one', [true, false, true], 2],
    ['none selected', [false, false], -1],
    ['no phrases', [], -1],
  ])('marks the last selected phrase (%s)', async (_, flags, expected) => {
    // The ids start at 1 while the expected mark is a position from 0, so an id taken for an index
    // would show. Flags true, false, true give ids 1 to 3 and a mark of 2.
    const wordList = flags.map((selected, i) => createGreetingItem({ id: i + 1, selected }));
    const { cubit } = await loaded(createGreetingModel({ wordList }));
    expect(cubit.state.selected).toBe(expected);
  });

  it.each([
    ['fails', failing],
    ['throws before answering', throwing],
  ])('shows the failure when the call %s, keeping the other fields', async (_, answer) => {
    // The first load succeeds, so there are fields to keep when the second one fails.
    const { cubit, repository } = await loaded();
    const shown = cubit.state;
    repository.answers.loadGreeting = answer;
    await cubit.load();
    expect(cubit.state.effect).toBe(LxEffect.failure);
    expect(cubit.state.contents).toBe(shown.contents);
    expect(cubit.state).toMatchObject({ isAuto: shown.isAuto, selected: shown.selected });
  });
});

describe('reLoad', () => {
  it('shows the new list without a loading phase', async () => {
    const { cubit, states, repository } = await loaded();
    repository.answers.loadGreeting = () =>
      Promise.resolve(createGreetingModel({ wordList: createPhrases(4), canAdd: false }));
    await cubit.reLoad();
    expect(states).toHaveLength(1);
    // None of the new phrases is selected, so the earlier mark at 0 falls back to -1.
    expect(cubit.state).toMatchObject({ effect: LxEffect.success, canAdd: false, selected: -1 });
    expect(cubit.state.contents).toHaveLength(4);
  });

  it.each([failing, throwing])('changes nothing when the call fails', async (answer) => {
    const { cubit, states, repository } = await loaded();
    const shown = cubit.state;
    repository.answers.loadGreeting = answer;
    await cubit.reLoad();
    expect(states).toEqual([]);
    // The very same state object, not merely an equal one.
    expect(cubit.state).toBe(shown);
  });

  it('lets the answer that arrives last win', async () => {
    const { cubit, repository } = await loaded();
    const first = deferred<GreetingModel>();
    const second = deferred<GreetingModel>();
    const pending = [first, second];
    // Each call takes the next promise from the front: the first reload waits on first, the second
    // on second.
    repository.answers.loadGreeting = () => nth(pending.splice(0, 1), 0).promise;
    const loads = [cubit.reLoad(), cubit.reLoad()];
    second.resolve(createGreetingModel({ wordList: createPhrases(2) }));
    // The older request is answered last, so its five phrases replace the two already received;
    // the order of asking plays no part.
    first.resolve(createGreetingModel({ wordList: createPhrases(5) }));
    await Promise.all(loads);
    expect(cubit.state.contents).toHaveLength(5);
  });
});

describe('changeSelect', () => {
  it('asks for automatic greeting first and sends nothing while it is off', async () => {
    const { cubit, repository, states, toast } = await loaded(
      createGreetingModel({ helloSwitch: false }),
    );
    await cubit.changeSelect(1, nth(cubit.state.contents, 1));
    expect(toast).toHaveBeenCalledWith(SELECT_NEEDS_AUTO_TOAST);
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each([
    ['yes', () => Promise.resolve(true), 2],
    ['no', () => Promise.resolve(false), 0],
    ['an error', failing, 0],
  ])('moves the mark only when the host answers yes (%s)', async (_, answer, expected) => {
    // Passing undefined picks the default model, whose phrases have the ids 11, 12 and 13 with the
    // first one marked. Tapping position 2 therefore sends 13, and a refusal leaves the mark at 0.
    const { cubit, repository } = await loaded(undefined, { selected: answer });
    await cubit.changeSelect(2, nth(cubit.state.contents, 2));
    expect(repository.callsTo('selected')).toEqual([[exactInteger(13)]]);
    expect(cubit.state.selected).toBe(expected);
  });

  it('asks the host again for the selected phrase and leaves the screen as it is', async () => {
    const { cubit, repository, states } = await loaded();
    // Position 0 is already marked. The host is asked all the same, but its yes changes nothing,
    // so no state is emitted.
    await cubit.changeSelect(0, nth(cubit.state.contents, 0));
    expect(repository.callsTo('selected')).toEqual([[exactInteger(11)]]);
    expect(states).toEqual([]);
  });

  // The tapped phrase has id 12 at position 1. After the reload it stands at 0 in the list 12, 13
  // and is missing from 11, 13. Keeping the tapped position would mark 13 in both cases, so the
  // cubit has to find the phrase again once the answer is in.
  it.each([
    ['moved up by a reload', [12, 13], 0],
    ['removed by a reload', [11, 13], -1],
  ])('marks the tapped phrase where it stands when it was %s', async (_, ids, expected) => {
    // Holds back the host's answer, so that the reload finishes between the tap and the yes.
    const answer = deferred<boolean>();
    const { cubit, repository } = await loaded(undefined, {
      selected: () => answer.promise,
    });
    const tapped = nth(cubit.state.contents, 1);
    const selecting = cubit.changeSelect(1, tapped);
    repository.answers.loadGreeting = () =>
      Promise.resolve(
        createGreetingModel({ wordList: ids.map((id) => createGreetingItem({ id })) }),
      );
    await cubit.reLoad();
    answer.resolve(true);
    await selecting;
    expect(cubit.state.selected).toBe(expected);
  });
});

describe('changeAutoGreeting', () => {
  it('switching off dims every phrase and drops the mark without asking for the list', async () => {
    const { cubit, repository } = await loaded();
    const phrases = cubit.state.contents;
    // Taken as JSON before the switch, so a flag altered inside the phrase objects would show up
    // in the comparison at the end.
    const hostRecords = phrases.map((p) => p.toJson());
    // At least one phrase must start undimmed, or the later check that all are dimmed would prove
    // nothing.
    expect(dimmed(cubit.state)).toContain(false);
    await cubit.changeAutoGreeting(false);
    // The switch travels as a number: 0 for off, 1 for on.
    expect(repository.callsTo('openAndClose')).toEqual([[0]]);
    expect(repository.callsTo('loadGreeting')).toEqual([]);
    expect(cubit.state).toMatchObject({ isAuto: false, selected: -1 });
    // The list is untouched, so the dimming comes from the state's allMurky flag and not from
    // edited phrases.
    expect(cubit.state.contents).toBe(phrases);
    expect(dimmed(cubit.state).every(Boolean)).toBe(true);
    // The host's records stay as it answered them.
    expect(phrases.map((p) => p.toJson())).toEqual(hostRecords);
  });

  it('switching back on shows the phrases as the host dims them again', async () => {
    const { cubit, repository } = await loaded();
    await cubit.changeAutoGreeting(false);
    repository.answers.loadGreeting = () => Promise.resolve(createGreetingModel());
    await cubit.changeAutoGreeting(true);
    // The reloaded list clears allMurky, which leaves each phrase's own murky flag to decide.
    expect(dimmed(cubit.state)).toEqual([false, false, false]);
  });

  it('switching on asks the host for the list again', async () => {
    const { cubit, repository } = await loaded(createGreetingModel({ helloSwitch: false }));
    repository.answers.loadGreeting = () => Promise.resolve(createGreetingModel());
    await cubit.changeAutoGreeting(true);
    expect(repository.callsTo('openAndClose')).toEqual([[1]]);
    expect(repository.callsTo('loadGreeting')).toHaveLength(1);
    expect(cubit.state.isAuto).toBe(true);
  });

  it.each([
    [true, () => Promise.resolve(false)],
    [true, failing],
    [false, () => Promise.resolve(false)],
    [false, failing],
  ])('switching to %s changes nothing when the host refuses', async (on, answer) => {
    // Starts from the opposite of the requested setting, so that each case is a real change.
    const { cubit, repository, states } = await loaded(createGreetingModel({ helloSwitch: !on }), {
      openAndClose: answer,
    });
    await cubit.changeAutoGreeting(on);
    expect(states).toEqual([]);
    expect(repository.callsTo('loadGreeting')).toEqual([]);
    // When switching on is refused, the list was loaded with the switch off and is still not
    // dimmed, so allMurky is not simply the reverse of isAuto.
    expect(dimmed(cubit.state)).not.toContain(true);
  });
});

describe('delete', () => {
  it.each([
    ['yes', () => Promise.resolve(true), 1],
    ['no', () => Promise.resolve(false), 0],
    ['an error', failing, 0],
  ])('reloads only when the host answers yes (%s)', async (_, answer, reloads) => {
    const { cubit, repository } = await loaded(undefined, { delete: answer });
    await cubit.delete(nth(cubit.state.contents, 1));
    expect(repository.callsTo('delete')).toEqual([[exactInteger(12)]]);
    // The count is of reloads after the delete alone, since loaded() has dropped the first load
    // from the record.
    expect(repository.callsTo('loadGreeting')).toHaveLength(reloads);
  });
});

describe('openGreetingEditPoint', () => {
  it.each([
    ['a new phrase', exactInteger(0)],
    ['an own phrase', exactInteger(13)],
  ])('reports the opening for %s', (_, id) => {
    // No list is loaded first: reporting needs only the id.
    const { cubit, repository } = setup();
    cubit.openGreetingEditPoint(id);
    expect(repository.callsTo('openGreetingEdit')).toEqual([[id]]);
  });

  it.each([failing, throwing])(
    'hands a failed report to the host as an uncaught error',
    async (answer) => {
      const { cubit, reportError } = setup({ openGreetingEdit: answer });
      // The method returns nothing to await, so a repository that throws straight away must not
      // throw through to the caller.
      expect(() => cubit.openGreetingEditPoint(exactInteger(3))).not.toThrow();
      // The error is reported after the call has returned; waiting for a timer lets the pending
      // promise callbacks run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reportError).toHaveBeenCalledOnce();
    },
  );
});
