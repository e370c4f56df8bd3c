/*
 * Drives a real `JobDescCubit` over a fake repository and checks its state and the host calls
 * after a load, a tap or a save. The harness records the effects the subscription delivers, the
 * errors reported and the repository calls. The load cases take either the awaited path or the one
 * whose answers are already there, with readable and unreadable saved codes. The later cases begin
 * from a finished load with nothing chosen or typed, because unsaved content is judged against the
 * texts last handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../../basic_module/channel/wire/json_read';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { deferred } from '../../../basic_module/testing/deferred';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { JobDescEntryModel } from '../../../job_repository/model/job_desc_entry_model';
import type { JobDescHttpModel } from '../../../job_repository/model/job_desc_model';
import { JobDescCubit, type JobDescRepository } from './job_desc_cubit';
import { createEntry, createRestaurantCatalogue } from './job_desc_fixtures';

/**
 * `answered` picks the path through the load. With a catalogue, `loadedJobDescModel` returns it
 * together with `entry` and the cubit awaits nothing; left out, it returns undefined and the cubit
 * awaits `load` and then the entry.
 */
function setup(
  load: () => Promise<JobDescHttpModel>,
  entry: JobDescEntryModel = createEntry(),
  answered?: JobDescHttpModel,
) {
  const repository = new FakeRepository<JobDescRepository>({
    getJobDescModel: load,
    loadedJobDescModel: () => answered && { catalogue: answered, entry },
    getJobDescEntryModel: () => Promise.resolve(entry),
    setJobDesc: () => undefined,
  });
  const reportError = vi.fn<(error: unknown) => void>();
  const cubit = new JobDescCubit(repository.repository, reportError);
  const effects: LxEffect[] = [];
  cubit.subscribe((state) => effects.push(state.effect));
  return { repository, cubit, reportError, effects };
}

/**
 * Walks the catalogue rather than the choice, so names come out in catalogue order however the
 * tags were flipped.
 */
const chosenNames = ({ state }: JobDescCubit) =>
  state.jobDescConfigVO.flatMap((c) =>
    c.jobDescConfigVOS.filter((t) => state.chosen.has(t)).map((t) => t.name),
  );

const failing = () => Promise.reject(new Error('envelope code 1'));

describe('getJobDescModel', () => {
  it('shows the catalogue with the saved tags chosen and the saved text in the input', async () => {
    const catalogue = createRestaurantCatalogue();
    const { cubit, effects } = setup(
      () => Promise.resolve(catalogue),
      // 999 names no tag; 40.0 is the tag written 40.
      createEntry({ jobDescCodes: '[3,40.0,999,"17"]', jobInputDesc: '早班' }),
    );
    await cubit.getJobDescModel();
    expect(effects).toEqual([LxEffect.success]);
    expect(cubit.state.jobDescConfigVO).toBe(catalogue.jobDescConfigVO);
    // The quoted "17" is a string, not a number, so 点餐 with code 17 stays unchosen. The codes
    // below come back as the tags write them, 40 and not 40.0.
    expect(chosenNames(cubit)).toEqual(['收银', '空调房']);
    expect(cubit.state.input).toBe('早班');
    expect(cubit.getWorkContentTab()).toBe('工作内容：\n1、收银\n2、空调房');
    expect(cubit.getCodes()).toBe('[3,40]');
  });

  // The first error is swallowed without a report. The entry is then read against an empty
  // category list, so code 3 chooses nothing while the text still reaches the input.
  it('after a failed catalogue load, restores only the free text, silently', async () => {
    const { cubit, effects, reportError } = setup(
      failing,
      createEntry({ jobDescCodes: '[3]', jobInputDesc: '夜班' }),
    );
    await cubit.getJobDescModel();
    expect(effects).toEqual([LxEffect.failure]);
    expect(cubit.state).toMatchObject({ input: '夜班', jobDescConfigVO: [] });
    expect([cubit.getCodes(), cubit.getWorkContentTab()]).toEqual(['[]', '']);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'abc', '"jobDescCodes" is not JSON'],
    ['an object', '{"codes":[3]}', '"jobDescCodes" must be an array, got object'],
    ['a number', '3', '"jobDescCodes" must be an array, got number'],
  ])('ends the load as a failure when the saved codes are %s', async (_, codes, message) => {
    const { cubit, effects, reportError } = setup(
      () => Promise.resolve(createRestaurantCatalogue()),
      createEntry({ jobDescCodes: codes, jobInputDesc: '早班' }),
    );
    await cubit.getJobDescModel();
    expect(effects).toEqual([LxEffect.failure]);
    expect(cubit.state).toMatchObject({ input: '早班', jobDescConfigVO: [] });
    expect(cubit.getCodes()).toBe('[]');
    // Reading fails twice, once against the catalogue and once in the fallback against no
    // categories; only the second error is reported, hence one call.
    expect(reportError).toHaveBeenCalledTimes(1);
    const reported = reportError.mock.calls[0]?.[0] as Error;
    expect([reported.constructor, reported.message]).toEqual([
      codes === 'abc' ? SyntaxError : DecodeError,
      message,
    ]);
  });

  it.each([
    ['succeeds', () => Promise.resolve(createRestaurantCatalogue()), LxEffect.success],
    ['fails', failing, LxEffect.failure],
  ])('keeps what the employer typed while the load ran, when it %s', async (_, load, effect) => {
    const answer = deferred<JobDescHttpModel>();
    const { cubit } = setup(() => answer.promise, createEntry({ jobInputDesc: '上次的' }));
    const loading = cubit.getJobDescModel();
    // The load is still pending here, so this marks the input as edited before the load ends, and
    // the restored 上次的 may not replace 新写的 on either outcome.
    cubit.setInput('新写的');
    load().then(answer.resolve, answer.reject);
    await loading;
    expect(cubit.state).toMatchObject({ effect: effect, input: '新写的' });
  });

  describe('on answers the host gave before the editor was built', () => {
    const notAsked = () => Promise.reject(new Error('asked again'));

    it('ends the load before it returns, without a loading state or a second ask', () => {
      const catalogue = createRestaurantCatalogue();
      const { cubit, effects, repository } = setup(
        notAsked,
        createEntry({ jobDescCodes: '[3]', jobInputDesc: '早班' }),
        catalogue,
      );
      // Not awaited: the checks below run in the same turn, so they pass only if the load ended
      // before the call returned.
      void cubit.getJobDescModel();
      expect(effects).toEqual([LxEffect.success]);
      expect(cubit.state.jobDescConfigVO).toBe(catalogue.jobDescConfigVO);
      expect([chosenNames(cubit), cubit.state.input]).toEqual([['收银'], '早班']);
      expect(repository.callsTo('getJobDescModel')).toEqual([]);
    });

    // The free text is taken from the entry before its codes are parsed, so 早班 survives the error.
    // This path reports at once and has no second read.
    it('fails the load and reports saved codes that do not read, restoring the text', () => {
      const { cubit, effects, reportError } = setup(
        notAsked,
        createEntry({ jobDescCodes: '{"codes":[3]}', jobInputDesc: '早班' }),
        createRestaurantCatalogue(),
      );
      void cubit.getJobDescModel();
      expect(effects).toEqual([LxEffect.failure]);
      expect(cubit.state).toMatchObject({ input: '早班', jobDescConfigVO: [] });
      expect(reportError).toHaveBeenCalledWith(expect.any(DecodeError));
    });
  });

  it('restores the text once: a later edit to empty stays empty', async () => {
    const { cubit } = setup(
      () => Promise.resolve(createRestaurantCatalogue()),
      createEntry({ jobInputDesc: '上次的' }),
    );
    await cubit.getJobDescModel();
    cubit.setInput('');
    expect(cubit.state.input).toBe('');
  });
});

describe('choosing tags and saving', () => {
  async function loaded() {
    const harness = setup(() => Promise.resolve(createRestaurantCatalogue()));
    await harness.cubit.getJobDescModel();
    // The choice is looked up by tag object, so flips must use the tags of the loaded catalogue,
    // not equal copies.
    const categories = harness.cubit.state.jobDescConfigVO;
    /** Flips the tag of that name, as a tap on its tile does. */
    const flip = (name: string) => {
      const tag = categories.flatMap((c) => c.jobDescConfigVOS).find((t) => t.name === name);
      if (!tag) throw new Error(`no tag ${name}`);
      harness.cubit.flipTag(tag);
    };
    return { ...harness, flip };
  }

  it('flips a tag, and flips it back', async () => {
    const { cubit, flip } = await loaded();
    flip('点餐');
    flip('健康证');
    flip('健康证');
    expect(chosenNames(cubit)).toEqual(['点餐']);
    expect(cubit.getWorkContentTab()).toBe('工作内容：\n1、点餐');
  });

  it('saves the codes, the summary with the free text, and the free text', async () => {
    const { cubit, flip, repository } = await loaded();
    flip('传菜');
    flip('有经验');
    cubit.setInput('周末双休');
    cubit.save();
    // The leave dialog's codes are the ones it took when it opened.
    flip('收银');
    cubit.save('[21]');
    // Tags of one category share a numbered line, and the next category with a choice takes the
    // next number. In the second save the codes come from the argument but the summary from the
    // present state, so 收银 is in the text while its code 3 is not in '[21]'.
    expect(repository.callsTo('setJobDesc')).toEqual([
      ['[21,53]', '工作内容：\n1、传菜\n2、有经验\n周末双休', '周末双休'],
      ['[21]', '工作内容：\n1、收银、传菜\n2、有经验\n周末双休', '周末双休'],
    ]);
  });

  it('has unsaved content until a save hands it over, and again after any change', async () => {
    const { cubit, flip, repository } = await loaded();
    expect(cubit.hasUnsavedContent).toBe(false);
    cubit.setInput('周末双休');
    expect(cubit.hasUnsavedContent).toBe(true);
    cubit.save();
    expect(cubit.hasUnsavedContent).toBe(false);
    flip('传菜');
    expect(cubit.hasUnsavedContent).toBe(true);
    // The leave dialog saves the codes it took on opening: the same choice.
    cubit.save(cubit.getCodes());
    expect(cubit.hasUnsavedContent).toBe(false);
    cubit.setInput('周末双休，包住');
    expect(cubit.hasUnsavedContent).toBe(true);
    // Unsaved means different from the last saved texts, not merely touched: typing the saved text
    // back clears it.
    cubit.setInput('周末双休');
    expect(cubit.hasUnsavedContent).toBe(false);

    repository.answers.setJobDesc = () => {
      throw new Error('not connected');
    };
    cubit.setInput('夜班');
    cubit.save();
    // A call that throws does not record its texts as saved, so 夜班 still differs from the last
    // successful save.
    expect(cubit.hasUnsavedContent).toBe(true);
  });

  it('reports a save that throws before it is handed over', async () => {
    const { cubit, repository, reportError } = await loaded();
    repository.answers.setJobDesc = () => {
      throw new Error('not connected');
    };
    cubit.setInput('x');
    cubit.save();
    expect(reportError).toHaveBeenCalledWith(new Error('not connected'));
  });
});
