/*
 * Runs the cover composer as a user meets it, through roles and labels, with a fake repository and
 * a `FakeDisk` in place of the host. A tap changes the cubit's state and the strip follows; "完成"
 * writes the file first, and only a written file leads to the host call and the success point.
 * Tests wait for the tiles before acting, because until the cover info arrives the strip is empty
 * and "完成" does nothing.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { liveCoverConfig } from './live_cover_arguments';
import { flushFrames } from '../../../basic_module/testing/fake_host';
import { FakeDisk } from '../../testing/fake_disk';
import { renderLivePage, type LiveAnswers } from '../../testing/render_live_page';
import { createCoverInfo } from './live_cover_fixtures';
import { COMPOSE_SHOW_POINT } from './live_cover_page';

function showComposer(answers: LiveAnswers = {}, disk = new FakeDisk()) {
  const harness = renderLivePage(
    liveCoverConfig(),
    {
      getLiveCoverInfo: async () => createCoverInfo(),
      setLiveCoverPath: async () => undefined,
      ...answers,
    },
    { disk },
  );
  // user-event pauses between its steps; advancing vitest's timers lets those pauses end under
  // fake timers, where a click would otherwise hang.
  return { ...harness, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const tiles = () => screen.findAllByRole('radio');
/**
 * Returns a list rather than one tile, so a second marked tile would fail the comparison, and none
 * gives [] instead of throwing.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((t) => t.textContent);

describe('the template strip', () => {
  it('shows the original background first and the first template selected', async () => {
    showComposer();
    expect((await tiles()).map((tile) => tile.textContent)).toEqual([
      '原始背景',
      '模板1',
      '模板2',
      '模板3',
    ]);
    expect(checked()).toEqual(['模板1']);
    expect(screen.getByRole('heading', { name: '封面合成' })).toBeTruthy();
  });

  it('moves the mark on a tap and keeps it on a second tap of the same tile', async () => {
    const { user } = showComposer();
    // The gap skips entry 1, so `second` is the tile of entry 2.
    const [original, , second] = await tiles();
    await user.click(second as HTMLElement);
    expect(checked()).toEqual(['模板2']);
    await user.click(original as HTMLElement);
    await user.click(original as HTMLElement);
    expect(checked()).toEqual(['原始背景']);
  });

  it('offers only the original background, selected, when the host has no template', async () => {
    showComposer({ getLiveCoverInfo: async () => createCoverInfo({ backgroundList: [] }) });
    expect((await tiles()).map((tile) => tile.textContent)).toEqual(['原始背景']);
    expect(checked()).toEqual(['原始背景']);
  });

  it('says the load failed, writes nothing on "完成", and loads again on "刷新"', async () => {
    const { user, repository, disk } = showComposer({
      getLiveCoverInfo: async () => Promise.reject(new Error('x')),
    });
    expect((await screen.findByRole('alert')).textContent).toBe('加载失败');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    const done = screen.getByRole('button', { name: '完成' });
    // The state is carried by `aria-disabled`, so the click below is still attempted, and the page
    // must ignore it itself while nothing is loaded.
    expect(done.getAttribute('aria-disabled')).toBe('true');
    await user.click(done);
    // Lets pending frames run first, so a late write would be caught by the checks for absence.
    await flushFrames();
    expect([...disk.files.keys()]).toEqual([]);
    expect(repository.callsTo('setLiveCoverPath')).toEqual([]);

    repository.answers.getLiveCoverInfo = async () => createCoverInfo();
    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(await tiles()).toHaveLength(4);
    // `done` was looked up before the retry, so this also relies on the button staying the same
    // element across the reload.
    expect(done.getAttribute('aria-disabled')).toBe('false');
  });
});

describe('the show point', () => {
  // The page sends the point from an effect without dependencies, so on each of its renders. Two
  // taps redraw the strip and preview; if the page itself subscribed to the cubit, more than one
  // point would be listed.
  it('goes out once for the page, not for the states of its parts', async () => {
    const { user, points } = showComposer();
    const [original, first] = await tiles();
    await user.click(original as HTMLElement);
    await user.click(first as HTMLElement);
    await flushFrames();
    expect(points()).toEqual([`{"action":"${COMPOSE_SHOW_POINT}"}`]);
  });
});

describe('"完成"', () => {
  it('writes the cover, then hands its path to the host and sends the success point', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { user, repository, disk, points } = showComposer();
    // Picks the original background so that "p" must be "1"; the selection after loading would
    // give "2" and could not show that the tap counted.
    await user.click(nthTile(await tiles(), 0));
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(repository.callsTo('setLiveCoverPath')).toHaveLength(1));
    expect(repository.callsTo('setLiveCoverPath')).toEqual([['/support/live/lx_live_cover.png']]);
    expect([...disk.files.keys()]).toEqual(['/support/live/lx_live_cover.png']);
    await flushFrames();
    expect(points()).toContain('{"action":"recurit_picture_compose_success","p":"1"}');
  });

  it('says "保存失败" and sends no path when the file cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk = new FakeDisk();
    disk.failsWrite = () => true;
    const { user, repository, reported, points } = showComposer({}, disk);
    // Waits for the load: before it "完成" returns early, and no write would be tried, so no failure
    // would be said.
    await tiles();
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('保存失败'));
    // Said on screen, so not reported as well.
    expect(reported).toEqual([]);
    // The failed write goes to the rejection handler alone, which skips both the host call and the
    // success point. The show point is still among the points, hence the search by name.
    expect(repository.callsTo('setLiveCoverPath')).toEqual([]);
    expect(points().some((p) => p.includes('success'))).toBe(false);
  });
});

/**
 * Throws for a missing tile, so a short strip fails with its index and callers get an element
 * without a cast.
 */
function nthTile(list: HTMLElement[], index: number): HTMLElement {
  const tile = list[index];
  if (!tile) throw new Error(`no tile ${index}`);
  return tile;
}
