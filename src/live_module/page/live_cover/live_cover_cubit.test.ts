/*
 * Drives the cover cubit against a fake repository, from loading through selecting a background to
 * reporting and handing over the path. Each case gets its own cubit from `setup`, and most compare
 * the state through `shown`, which reduces it to what is visible. Selecting and reporting need a
 * finished load first, since both work on the list and mark that loading leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { LiveRepository } from '../../../live_repository/repository/live_repository';
import { COMPOSE_SUCCESS_POINT, LiveCoverCubit } from './live_cover_cubit';
import { createCoverInfo, createCoverItem, createTemplates } from './live_cover_fixtures';
import type { LiveCoverState } from './live_cover_state';

/**
 * Given answers are spread last, so they replace the working default for `getLiveCoverInfo`.
 */
function setup(answers: ConstructorParameters<typeof FakeRepository<LiveRepository>>[0] = {}) {
  const fake = new FakeRepository<LiveRepository>({
    getLiveCoverInfo: async () => createCoverInfo(),
    ...answers,
  });
  const point = vi.fn();
  const cubit = new LiveCoverCubit(fake.repository, point);
  const phases: LxEffect[] = [];
  // Subscribed before any load, so the list holds every phase the cubit announces. The initial
  // state is already loading, so the first load's loading emit changes nothing and is not
  // recorded.
  cubit.subscribe((state) => phases.push(state.loadEffect));
  return { fake, cubit, point, phases };
}

/** What the screen draws of a state: the tiles by background, the marked one, the preview. */
const shown = (state: LiveCoverState) => ({
  tiles: state.coverList.map((item) => item.url),
  marked: state.selectedIndex,
  background: state.backUrl,
  portrait: state.isShowPortrait ? state.portraitUrl : null,
});

/**
 * With three templates `coverList` has four entries, so the length check (4 > 1) selects entry 1,
 * the first template, and the portrait is visible.
 */
const LOADED = {
  tiles: ['https://p/original.png', 'https://p/t1.png', 'https://p/t2.png', 'https://p/t3.png'],
  marked: 1,
  background: 'https://p/t1.png',
  portrait: 'https://p/me.png',
};

describe('getLiveCoverInfo', () => {
  it.each([
    ['puts the original background first and shows the first template', {}, LOADED],
    [
      'shows the original background without portrait when the host offers no template',
      { backgroundList: [] },
      {
        tiles: ['https://p/original.png'],
        marked: 0,
        background: 'https://p/original.png',
        portrait: null,
      },
    ],
    [
      'reads absent portrait and original URLs as empty texts',
      { portraitUrl: null, originalUrl: null },
      { ...LOADED, tiles: [null, ...LOADED.tiles.slice(1)], portrait: '' },
    ],
  ])('%s', async (_name, info, expected) => {
    // In the case with null URLs the first tile keeps null, because the list takes the URL as it
    // came, while the portrait becomes ''. An empty text here still means shown; null from `shown`
    // means hidden.
    const { cubit } = setup({ getLiveCoverInfo: async () => createCoverInfo(info) });
    await cubit.getLiveCoverInfo();
    expect(cubit.state.loadEffect).toBe(LxEffect.success);
    expect(shown(cubit.state)).toEqual(expected);
  });

  // In the second case the list is the original plus one template, so entry 1 is selected and its
  // null URL throws inside the `try` before the success state is emitted. It therefore ends like a
  // rejected call, with the initial fields untouched.
  it.each([
    ['the host fails', async () => Promise.reject(new Error('busy'))],
    [
      'the first template has no URL',
      async () => createCoverInfo({ backgroundList: [createCoverItem({ url: null })] }),
    ],
  ])(
    'keeps the empty preview and strip and says the load failed when %s',
    async (_name, answer) => {
      const { cubit, phases } = setup({ getLiveCoverInfo: answer });
      await cubit.getLiveCoverInfo();
      expect(phases).toEqual([LxEffect.failure]);
      expect(shown(cubit.state)).toEqual({ tiles: [], marked: 0, background: '', portrait: null });
    },
  );

  it('loads again after a failure, through the loading phase', async () => {
    const { fake, cubit, phases } = setup({
      getLiveCoverInfo: () => Promise.reject(new Error('x')),
    });
    await cubit.getLiveCoverInfo();
    // The answer is replaced on the same fake, so the same cubit retries from its failure state.
    // Now loading differs from the current phase, which is why it shows up between failure and
    // success.
    fake.answers.getLiveCoverInfo = async () => createCoverInfo();
    await cubit.getLiveCoverInfo();
    expect(phases).toEqual([LxEffect.failure, LxEffect.loading, LxEffect.success]);
    expect(shown(cubit.state)).toEqual(LOADED);
  });
});

describe('changeSelected', () => {
  async function loaded(backgroundList = createTemplates(3)) {
    const made = setup({ getLiveCoverInfo: async () => createCoverInfo({ backgroundList }) });
    await made.cubit.getLiveCoverInfo();
    return made;
  }

  it.each([
    [0, 'https://p/original.png', null],
    [2, 'https://p/t2.png', 'https://p/me.png'],
    [3, 'https://p/t3.png', 'https://p/me.png'],
  ])('marks entry %i and shows %s with portrait %s', async (index, background, portrait) => {
    const { cubit } = await loaded();
    cubit.changeSelected(index);
    // Spreading `LOADED` also checks that the tiles stay as they were; a selection may alter only
    // the mark, the background and the portrait.
    expect(shown(cubit.state)).toEqual({ ...LOADED, marked: index, background, portrait });
  });

  it('moves the mark but keeps the background for a template without URL', async () => {
    // Entries are the original (0), t1 (1) and the template without URL (2). Selecting 2 makes
    // `getBackUrl` throw, and the fallback emits the state with only the mark moved, so t1 stays
    // as background.
    const { cubit } = await loaded([...createTemplates(1), createCoverItem({ url: null })]);
    cubit.changeSelected(2);
    expect(shown(cubit.state)).toMatchObject({ marked: 2, background: 'https://p/t1.png' });
  });
});

describe('donePoint', () => {
  // The value depends on the mark alone: '1' for entry 0, '2' for others. Without a tap the load
  // has already marked entry 1, and after several taps the last one counts.
  it.each([
    ['after loading, with the first template shown', [], '2'],
    ['after "原始背景"', [0], '1'],
    ['after "原始背景" and then a template', [0, 3], '2'],
  ])('sends "p" for the background %s', async (_name, taps, p) => {
    const { cubit, point } = setup();
    await cubit.getLiveCoverInfo();
    for (const index of taps) cubit.changeSelected(index);
    cubit.donePoint();
    // Comparing the whole call list also proves that loading and selecting send no point
    // themselves.
    expect(point.mock.calls).toEqual([[COMPOSE_SUCCESS_POINT, p]]);
  });

  it('sends "1" when only the original background is offered', async () => {
    const { cubit, point } = setup({
      getLiveCoverInfo: async () => createCoverInfo({ backgroundList: [] }),
    });
    await cubit.getLiveCoverInfo();
    cubit.donePoint();
    expect(point).toHaveBeenCalledWith(COMPOSE_SUCCESS_POINT, '1');
  });
});

describe('setLiveCoverPath', () => {
  it('waits for the host and ignores its failure, the screen unchanged', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { cubit, fake } = setup({
      setLiveCoverPath: async () => Promise.reject(new Error('gone')),
    });
    await cubit.getLiveCoverInfo();
    // Kept to compare by identity below: handing over the path must not put even an equal new
    // state in its place.
    const before = cubit.state;
    await expect(cubit.setLiveCoverPath('/s/live/lx_live_cover.png')).resolves.toBeUndefined();
    expect(fake.callsTo('setLiveCoverPath')).toEqual([['/s/live/lx_live_cover.png']]);
    // The line is logged before the host is asked, so it appears although the call fails.
    expect(log).toHaveBeenCalledWith('CoverPath: /s/live/lx_live_cover.png');
    expect(cubit.state).toBe(before);
  });
});
