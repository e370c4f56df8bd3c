/*
 * Renders the whole share page over a fake disk and repository, and checks what a user sees and
 * what leaves the page on save and share. Each test opens the poster through one helper, then
 * waits for a button to be freed before tapping it, since both actions are held until the pictures
 * are written. Toasts are read from the status element, and analytics points and reported errors
 * from the harness.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { GallerySaveResult } from '../../../basic_module/channel/contract/platform_file_methods';
import { liveSharePageConfig } from './live_share_arguments';
import { flushFrames } from '../../../basic_module/testing/fake_host';
import { deferred, type Deferred } from '../../../basic_module/testing/deferred';
import type { LiveSharePosterFields } from '../../../live_repository/model/live_share_model';
import { FakeDisk } from '../../testing/fake_disk';
import { renderLivePage } from '../../testing/render_live_page';
import { createShareModel } from './live_share_fixtures';
import { SAVE_FAILED_TOAST, SAVED_TOAST, SHARE_FAILED_TOAST } from './live_share_page';

/** The page on iOS, over a disk that takes every write unless the test says otherwise. */
function showPoster(poster: Partial<LiveSharePosterFields> = {}, disk = new FakeDisk()) {
  const harness = renderLivePage(
    liveSharePageConfig(),
    {
      // No poster is there beforehand, so the page goes through its request.
      loadedSharePoster: () => undefined,
      getLiveSharePoster: () => Promise.resolve(createShareModel(poster)),
      shareInfo: () => Promise.resolve(),
    },
    { disk, platform: 'ios' },
  );
  // Lets user-event pass its own delays by advancing Vitest's clock instead of waiting in real
  // time.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

/** The button once the poster's pictures are in their files: until then a tap does nothing. */
async function freeButton(name: string): Promise<HTMLElement> {
  // The button appears with the drawn poster, which may be before the files are written, so
  // finding it is not enough.
  const button = await screen.findByRole('button', { name });
  await vi.waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
  return button;
}

describe('LiveSharePage', () => {
  it('draws the rows of a poster without shop address and name, icons and no text', async () => {
    showPoster({ shopAddr: null, shopName: null });
    for (const name of ['门店地址', '门店名称']) {
      const icon = await screen.findByRole('img', { name });
      // The text element stays beside its icon even when the field is null, and is merely empty.
      expect(icon.nextElementSibling?.textContent).toBe('');
    }
  });

  it.each<[string, (answer: Deferred<GallerySaveResult>) => void, string]>([
    [
      'takes the picture',
      (answer) => answer.resolve({ isSuccess: true, filePath: '/DCIM/1.png' }),
      SAVED_TOAST,
    ],
    [
      'says it did not',
      (answer) => answer.resolve({ isSuccess: false, filePath: null }),
      SAVE_FAILED_TOAST,
    ],
    ['fails', (answer) => answer.reject(new Error('no_permission')), SAVE_FAILED_TOAST],
  ])('is busy until the gallery answers; when it %s, says %s', async (_, settle, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Left unsettled until the busy state has been checked.
    const answer = deferred<GallerySaveResult>();
    const disk = new FakeDisk();
    disk.gallery = () => answer.promise;
    const { user, reported } = showPoster({}, disk);
    const save = await freeButton('保存图片');
    await user.click(save);
    // The capture runs before the gallery is asked, so the call does not follow the tap at once.
    await vi.waitFor(() => expect(disk.gallerySaves).toHaveLength(1));
    expect(save.getAttribute('aria-busy')).toBe('true');
    await user.click(save);
    await flushFrames();
    // Nothing is said before the answer, and the second tap saved nothing more.
    expect(screen.getByRole('status').textContent).toBe('');
    expect(disk.gallerySaves).toHaveLength(1);

    settle(answer);
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
    // Said on screen, so not reported as well.
    expect(reported).toEqual([]);
    expect(save.getAttribute('aria-busy')).toBeNull();
  });

  it('says "分享失败", hands nothing over and sends no point when the poster file cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk = new FakeDisk();
    // Fails only the captured poster's file. The two downloaded pictures are still written,
    // without which the button would never be freed.
    disk.failsWrite = (path) => path.endsWith('lx_live_share.png');
    const { user, repository, reported, points } = showPoster({}, disk);
    await user.click(await freeButton('复制文案，分享朋友圈'));
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(SHARE_FAILED_TOAST));
    expect(reported).toEqual([]);
    // Gives a wrongly sent call or point time to show up before their absence is checked.
    await flushFrames();
    expect(repository.callsTo('shareInfo')).toEqual([]);
    expect(points()).toEqual([]);
  });

  it('hands over the shown text and the poster path, then sends the point with the live id', async () => {
    const { user, repository, points } = showPoster();
    // One change moves from A to B, so the text handed over must be the one on screen, not the
    // first. This button does not wait for the files.
    await user.click(await screen.findByRole('button', { name: '换一批' }));
    await user.click(await freeButton('复制文案，分享朋友圈'));
    await vi.waitFor(() => expect(repository.callsTo('shareInfo')).toHaveLength(1));
    expect(repository.callsTo('shareInfo')).toEqual([['B', '/support/live/lx_live_share.png']]);
    // The point goes out after the handover, so it needs a moment more before it can be read.
    await flushFrames();
    expect(points()).toEqual(['{"action":"live-share-copybuttonclick","p":"cry-1"}']);
  });
});
