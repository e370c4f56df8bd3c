import { describe, expect, it, vi } from 'vitest';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { LiveRepository } from '../../../live_repository/repository/live_repository';
import { COMPOSE_SUCCESS_POINT, LiveCoverCubit } from './live_cover_cubit';
import { createCoverInfo, createCoverItem, createTemplates } from './live_cover_fixtures';
import type { LiveCoverState } from './live_cover_state';

function setup(answers: ConstructorParameters<typeof FakeRepository<LiveRepository>>[0] = {}) {
  const fake = new FakeRepository<LiveRepository>({
    getLiveCoverInfo: async () => createCoverInfo(),
    ...answers,
  });
  const point = vi.fn();
  const cubit = new LiveCoverCubit(fake.repository, point);
  const states: LiveCoverState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { fake, cubit, point, states };
}

const marks = (state: LiveCoverState) => state.coverList.map((item) => item.isSelected);

describe('getLiveCoverInfo', () => {
  it('puts the original background first and selects the first template', async () => {
    const { cubit, states } = setup();
    await cubit.getLiveCoverInfo();
    expect(states).toHaveLength(1);
    const state = cubit.state;
    expect(state.effect).toBe(LxEffect.success);
    expect(state.coverList.map((item) => item.url)).toEqual([
      'https://p/original.png',
      'https://p/t1.png',
      'https://p/t2.png',
      'https://p/t3.png',
    ]);
    expect(state.coverList[0]).toMatchObject({ title: null, exampleUrl: null });
    expect(marks(state)).toEqual([false, true, false, false]);
    expect(state).toMatchObject({
      backUrl: 'https://p/t1.png',
      portraitUrl: 'https://p/me.png',
      originalUrl: 'https://p/original.png',
      isShowPortrait: true,
    });
  });

  it('shows the original background without portrait when the host offers no template', async () => {
    const { cubit } = setup({
      getLiveCoverInfo: async () => createCoverInfo({ backgroundList: [] }),
    });
    await cubit.getLiveCoverInfo();
    expect(cubit.state).toMatchObject({
      effect: LxEffect.success,
      backUrl: 'https://p/original.png',
      isShowPortrait: false,
    });
    expect(marks(cubit.state)).toEqual([true]);
  });

  it('reads absent portrait and original URLs as empty texts', async () => {
    const { cubit } = setup({
      getLiveCoverInfo: async () => createCoverInfo({ portraitUrl: null, originalUrl: null }),
    });
    await cubit.getLiveCoverInfo();
    expect(cubit.state).toMatchObject({
      portraitUrl: '',
      originalUrl: '',
      backUrl: 'https://p/t1.png',
    });
  });

  it.each([
    ['the host fails', async () => Promise.reject(new Error('busy'))],
    [
      'the first template has no URL',
      async () => createCoverInfo({ backgroundList: [createCoverItem({ url: null })] }),
    ],
  ])(
    'keeps the empty preview and strip and says the load failed when %s',
    async (_name, answer) => {
      const { cubit, states } = setup({ getLiveCoverInfo: answer });
      await cubit.getLiveCoverInfo();
      // The failed load is a new state of its own, so that the screen can say so.
      expect(states.map((state) => state.loadEffect)).toEqual([LxEffect.failure]);
      expect(cubit.state.isLoaded).toBe(false);
      expect(cubit.state.coverList).toEqual([]);
      expect(cubit.state.isShowPortrait).toBe(false);
    },
  );

  it('loads again after a failure, through the loading phase', async () => {
    const { fake, cubit, states } = setup({
      getLiveCoverInfo: () => Promise.reject(new Error('x')),
    });
    await cubit.getLiveCoverInfo();
    fake.answers.getLiveCoverInfo = async () => createCoverInfo();
    await cubit.getLiveCoverInfo();
    expect(states.map((state) => state.loadEffect)).toEqual([
      LxEffect.failure,
      LxEffect.loading,
      LxEffect.success,
    ]);
    expect(cubit.state.isLoaded).toBe(true);
    expect(marks(cubit.state)).toEqual([false, true, false, false]);
  });
});

describe('changeSelected', () => {
  async function loaded(backgroundList = createTemplates(3)) {
    const made = setup({ getLiveCoverInfo: async () => createCoverInfo({ backgroundList }) });
    await made.cubit.getLiveCoverInfo();
    made.states.length = 0;
    return made;
  }

  it.each([
    [0, 'https://p/original.png', false, [true, false, false, false]],
    [2, 'https://p/t2.png', true, [false, false, true, false]],
    [3, 'https://p/t3.png', true, [false, false, false, true]],
  ])('entry %i shows %s, portrait %s', async (index, backUrl, isShowPortrait, expectedMarks) => {
    const { cubit, states } = await loaded();
    const list = cubit.state.coverList;
    cubit.changeSelected(index);
    expect(states).toHaveLength(1);
    expect(cubit.state).toMatchObject({ backUrl, isShowPortrait, effect: LxEffect.success });
    // The marks are flipped on the same entries.
    expect(cubit.state.coverList).toBe(list);
    expect(marks(cubit.state)).toEqual(expectedMarks);
  });

  it('emits nothing new for the tile that is selected already', async () => {
    const { cubit, states } = await loaded();
    cubit.changeSelected(1);
    expect(states).toEqual([]);
  });

  it('keeps the background and the moved marks for a template without URL', async () => {
    const { cubit, states } = await loaded([...createTemplates(1), createCoverItem({ url: null })]);
    cubit.changeSelected(2);
    expect(states).toEqual([]);
    expect(cubit.state.backUrl).toBe('https://p/t1.png');
    expect(marks(cubit.state)).toEqual([false, false, true]);
  });
});

describe('donePoint', () => {
  it.each([
    ['after loading, with the first template shown', [], '2'],
    ['after "原始背景"', [0], '1'],
    ['after "原始背景" and then a template', [0, 3], '2'],
  ])('sends "p" for the background %s', async (_name, taps, p) => {
    const { cubit, point } = setup();
    await cubit.getLiveCoverInfo();
    for (const index of taps) cubit.changeSelected(index);
    cubit.donePoint();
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
  it('waits for the host and ignores its failure without a new state', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { cubit, fake, states } = setup({
      setLiveCoverPath: async () => Promise.reject(new Error('gone')),
    });
    await expect(cubit.setLiveCoverPath('/s/live/lx_live_cover.png')).resolves.toBeUndefined();
    expect(fake.callsTo('setLiveCoverPath')).toEqual([['/s/live/lx_live_cover.png']]);
    expect(log).toHaveBeenCalledWith('CoverPath: /s/live/lx_live_cover.png');
    expect(states).toEqual([]);
  });
});
