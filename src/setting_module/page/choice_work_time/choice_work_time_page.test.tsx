/*
 * Drives the work-time screen as a user would, rendered over the fake repository and found through
 * its roles and labels. The tests follow the path from loading, through a tap on a tile, to a save
 * that either leaves the page or stays on it. `backs` tells how often the page asked to go back.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { choiceWorkTimePageConfig } from './choice_work_time_arguments';
import { fakeWorkTimeRepository } from '../../testing/fake_work_time_repository';
import { renderSettingPage } from '../../testing/render_setting_page';
import { expectToast } from '../../../basic_module/testing/shown_toast';

/**
 * user-event waits on timers between its actions, so it is given Vitest's clock to move forward.
 */
function showWorkTime(answers: Parameters<typeof fakeWorkTimeRepository>[0] = {}) {
  const harness = renderSettingPage(choiceWorkTimePageConfig(), fakeWorkTimeRepository(answers));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

const section = (name: string) => screen.getByRole('group', { name });
/**
 * Looks the section up afresh on each call, so it reads the tiles as they are after a redraw. No
 * pressed tile gives an empty list, not an error.
 */
const pressedIn = (name: string) =>
  within(section(name))
    .queryAllByRole('button', { pressed: true })
    .map((tile) => tile.textContent);

describe('the work-time screen', () => {
  it('shows both catalogues with the host’s choice ticked', async () => {
    showWorkTime();
    // Checked before anything is awaited, while the repository's answers are still pending.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: '选择工作时间' })).toBeTruthy();
    expect(pressedIn('工作类型')).toEqual(['兼职']);
    expect(pressedIn('休假偏好')).toEqual(['双休']);
  });

  it('offers "刷新" after a failed load and shows the catalogue once it loads', async () => {
    // The failure goes to the WebView's console; the test reads the screen.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fails = true;
    const { user } = showWorkTime({
      getWorkTimeDataList: () =>
        fails
          ? Promise.reject(new Error('down'))
          : fakeWorkTimeRepository().repository.getWorkTimeDataList(),
    });
    const refresh = await screen.findByRole('button', { name: '刷新' });
    // The fake reads `fails` at each call, so it has to change before the tap that loads again.
    fails = false;
    await user.click(refresh);
    expect(await screen.findByRole('group', { name: '休假偏好' })).toBeTruthy();
  });

  it('redraws a tile on a tap and leaves after a save', async () => {
    const { user, repository, backs } = showWorkTime();
    await screen.findByRole('group', { name: '工作类型' });
    await user.click(within(section('工作类型')).getByRole('button', { name: '周末班' }));
    expect(pressedIn('工作类型')).toEqual(['兼职', '周末班']);
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The page goes back only after the asynchronous save has ended, so the test waits for it.
    await vi.waitFor(() => expect(backs()).toBe(1));
    expect(repository.callsTo('saveWorkTimeData')).toEqual([['[2,7]', '[1]', '["双休"]']]);
  });

  it('stays with the choice after a failed save', async () => {
    const { user, backs } = showWorkTime({ saveWorkTimeData: () => Promise.resolve(false) });
    await screen.findByRole('group', { name: '工作类型' });
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Waiting for the toast first gives the check on `backs` its meaning: right after the tap it
    // would be 0 even for a save that later succeeds.
    await expectToast('保存失败');
    expect(backs()).toBe(0);
    expect(pressedIn('休假偏好')).toEqual(['双休']);
  });
});
