import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeHost,
  flushFrames,
  type FakeAnswer,
  type ReceivedCall,
} from '../../../basic_module/testing/fake_host';
import { deferred } from '../../../basic_module/testing/deferred';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import { renderPage } from '../../../basic_module/testing/render_page';
import type { LiveVSharePosterFields } from '../../../live_repository/model/live_share_model';
import { LiveRepositoryTokens } from '../../../live_repository/module/live_repository_tokens';
import type { LiveRepository } from '../../../live_repository/repository/live_repository';
import { renderPng } from '../../capture/render_png';
import { createShareModel } from './live_share_fixtures';
import {
  LiveSharePage,
  SAVE_FAILED_TOAST,
  SAVED_TOAST,
  SHARE_FAILED_TOAST,
} from './live_share_page';

vi.mock('../../capture/render_png', () => ({ renderPng: vi.fn() }));
vi.mock('./picture_download', () => ({
  downloadPicture: () => Promise.resolve(new Uint8Array([1])),
}));

let host: FakeHost | null = null;
afterEach(() => host?.dispose());

/** The page over a host whose files answer, except as `answer` says first. */
function showPoster(
  poster: Partial<LiveVSharePosterFields> = {},
  answer: (call: ReceivedCall) => FakeAnswer | Promise<FakeAnswer> | null = () => null,
) {
  vi.mocked(renderPng).mockResolvedValue(new Blob([new Uint8Array([7])]));
  host = new FakeHost('ios').answer((call) => {
    const special = answer(call);
    if (special) return special;
    if (call.method === 'getApplicationSupportDirectory') return { result: '/support' };
    if (call.method === 'fileExists') return { result: true };
    return { result: null };
  });
  const repository = new FakeRepository<LiveRepository>({
    getLiveSharePoster: () => Promise.resolve(createShareModel(poster)),
    shareInfo: () => Promise.resolve(),
  });
  const harness = renderPage(<LiveSharePage />, {
    declare: (c) => c.single(LiveRepositoryTokens.liveRepository, () => repository.repository),
  });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, repository, user };
}

describe('LiveSharePage', () => {
  it('draws the rows of a poster without shop address and name, icons and no text', async () => {
    showPoster({ shopAddr: null, shopName: null });
    for (const name of ['门店地址', '门店名称']) {
      const icon = await screen.findByRole('img', { name });
      expect(icon.nextElementSibling?.textContent).toBe('');
    }
  });

  it.each([
    ['takes the picture', { result: { isSuccess: true, filePath: '/DCIM/1.png' } }, SAVED_TOAST],
    ['says it did not', { result: { isSuccess: false, filePath: null } }, SAVE_FAILED_TOAST],
    ['fails', { error: 'no_permission' }, SAVE_FAILED_TOAST],
  ] as const)(
    'is busy until the gallery answers; when it %s, says %s',
    async (_, gallery, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const answer = deferred<FakeAnswer>();
      const { user, reported } = showPoster({}, (call) =>
        call.method === 'saveImageToGallery' ? answer.promise : null,
      );
      const save = await screen.findByRole('button', { name: '保存图片' });
      await user.click(save);
      await vi.waitFor(() => expect(host?.callsTo('saveImageToGallery')).toHaveLength(1));
      expect(save.getAttribute('aria-busy')).toBe('true');
      await user.click(save);
      await flushFrames();
      // Nothing is said before the answer, and the second tap saved nothing more.
      expect(screen.getByRole('status').textContent).toBe('');
      expect(host?.callsTo('saveImageToGallery')).toHaveLength(1);

      answer.resolve(gallery);
      await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
      // Said on screen, so not reported as well.
      expect(reported).toEqual([]);
      expect(save.getAttribute('aria-busy')).toBeNull();
    },
  );

  it('says "分享失败", hands nothing over and sends no point when the poster file cannot be written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user, repository, reported } = showPoster({}, (call) =>
      call.method === 'writeFile' && call.text.includes('lx_live_share.png')
        ? { error: 'disk_full' }
        : null,
    );
    await user.click(await screen.findByRole('button', { name: '复制文案，分享朋友圈' }));
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(SHARE_FAILED_TOAST));
    expect(reported).toEqual([]);
    await flushFrames();
    expect(repository.callsTo('shareInfo')).toEqual([]);
    expect(host?.callsTo('point')).toEqual([]);
  });

  it('hands over the shown text and the poster path, then sends the point with the live id', async () => {
    const { user, repository } = showPoster();
    await user.click(await screen.findByRole('button', { name: '换一批' }));
    await user.click(screen.getByRole('button', { name: '复制文案，分享朋友圈' }));
    await vi.waitFor(() => expect(repository.callsTo('shareInfo')).toHaveLength(1));
    expect(repository.callsTo('shareInfo')).toEqual([['B', '/support/live/lx_live_share.png']]);
    await flushFrames();
    expect(host?.callsTo('point').map((call) => call.args)).toEqual([
      { content: '{"action":"live-share-copybuttonclick","p":"cry-1"}' },
    ]);
  });
});
