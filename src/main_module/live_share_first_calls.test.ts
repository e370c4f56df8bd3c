/*
 * Checks the share poster's chain of early work: live id, then poster, then two pictures, with the
 * first frame held meanwhile. A fake host answers the calls by method name, and held downloads let
 * a test choose when the pictures arrive or leave them pending. The host connection and the
 * pictures downloaded ahead are shared by the whole module, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../basic_module/container/container';
import { frameModule } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import { PageConfig } from '../basic_module/router/page_config';
import { FakeHost } from '../basic_module/testing/fake_host';
import { LiveRepositoryTokens } from '../live_repository/module/live_repository_tokens';
import { releaseLiveRepository } from '../live_repository/module/release_live_repository';
import { hostConnection } from '../basic_module/channel/host_connection';
import type { PictureDownload } from '../live_module/page/live_share/live_share_cubit';
import { aheadFirst, forgetDownloadsAhead } from '../live_module/poster_downloads_ahead';
import { askLiveIdAhead } from './live_share_first_calls';

let host: FakeHost | null = null;
afterEach(() => {
  host?.dispose();
  // Without this, pictures downloaded ahead in one test could be handed to the next.
  forgetDownloadsAhead();
});

/** A download that answers when the test says, logging what it was asked for. */
function heldDownloads() {
  const asked: string[] = [];
  // The promise's executor runs at once and replaces this placeholder, so the returned answer is
  // already the real resolver.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const download: PictureDownload = async (url, key) => {
    // Logged before the wait, so the list shows downloads that have started, not finished.
    asked.push(key);
    await answered;
    return { bytes: new Uint8Array([1]), url: `blob:${key}`, release: () => undefined };
  };
  return { download, asked, answer };
}

/**
 * Returns a factory, hence the second pair of brackets at its uses: the host is created only when
 * the test calls it.
 */
const answering = (poster: string) => () =>
  new FakeHost('android').offContract().answer(({ method }) => ({
    result:
      method === 'getLiveId' ? 'cry-1' : JSON.stringify({ code: 0, message: '', rvData: poster }),
  }));

const POSTER = JSON.stringify({
  qrCodeUrl: 'https://pic.example.com/qr.png',
  jobTitleDesc: '店员',
  liveTimeDesc: '今天 20:00',
  livePicUrl: 'https://pic.example.com/live.jpg',
  shareDialogTitles: ['A'],
});

describe('askLiveIdAhead', () => {
  it('sends the poster request with the live id once it has come, which the screen then takes over', async () => {
    host = new FakeHost('android').offContract().answer(({ method }) => ({
      result:
        method === 'getLiveId' ? 'cry-1' : JSON.stringify({ code: 0, message: '', rvData: POSTER }),
    }));
    // The held download is never answered here, so the request checks do not depend on the
    // pictures or on a network.
    askLiveIdAhead(heldDownloads().download);
    await expect.poll(() => host?.callsTo('basic_params').length).toBe(1);
    expect(host.callsTo('basic_params')[0]?.args).toEqual({
      api: '/live/v/share/poster',
      params: '{"liveIdCry":"cry-1"}',
    });
    const container = new Container();
    container.load(frameModule(new InitPage(new PageConfig('LiveSharePage', '/live/share')), []));
    container.load(releaseLiveRepository);
    const model = await container.get(LiveRepositoryTokens.liveRepository).getLiveSharePoster();
    expect([model.liveIdCry, model.poster.jobTitleDesc]).toEqual(['cry-1', '店员']);
    expect(host.callsTo('getLiveId')).toHaveLength(1);
    expect(host.callsTo('basic_params')).toHaveLength(1);
  });

  it('downloads both pictures once the poster has come, and the first frame waits for them', async () => {
    host = answering(POSTER)();
    const { download, asked, answer } = heldDownloads();
    askLiveIdAhead(download);
    let settled = false;
    // Taken before the poster has arrived, so the wait must also cover work added later by the
    // chain.
    const waited = hostConnection()
      .answersAhead(5_000)
      ?.then(() => (settled = true));
    // The live picture comes first because its download is started first.
    await vi.waitFor(() => expect(asked).toEqual(['livePicUrl', 'qrCodeUrl']), { interval: 1 });
    // Gives a wait that ends too early 5 ms to show itself before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);
    answer();
    await waited;
    // The screen takes each one over instead of downloading it again.
    const take = aheadFirst(() => Promise.reject(new Error('downloaded twice')));
    // The finished picture is available synchronously through done, and as a promise through the
    // call below; the rejecting fallback fails the test if either is fetched again.
    expect(take.done?.('https://pic.example.com/qr.png', 'qrCodeUrl')?.url).toBe('blob:qrCodeUrl');
    await expect(take('https://pic.example.com/live.jpg', 'livePicUrl')).resolves.toMatchObject({
      url: 'blob:livePicUrl',
    });
  });

  it('downloads nothing for a poster that does not read, and holds the first frame no longer', async () => {
    // The poster lacks its picture addresses, so reading it throws; the chain catches that, starts
    // no download and still passes the answer on.
    host = answering(JSON.stringify({ jobTitleDesc: '店员' }))();
    const { download, asked } = heldDownloads();
    askLiveIdAhead(download);
    await hostConnection().answersAhead(5_000);
    expect(host.callsTo('basic_params')).toHaveLength(1);
    expect(asked).toEqual([]);
  });

  it('gives up on a download that takes too long, as on a late answer', async () => {
    host = answering(POSTER)();
    // This download never settles, so only a time limit can end the wait.
    askLiveIdAhead(heldDownloads().download);
    const started = Date.now();
    await hostConnection().answersAhead(40);
    // The limit passed is 40 ms; 400 leaves slack for a slow machine while still being far below
    // an unbounded wait.
    expect(Date.now() - started).toBeLessThan(400);
  });
});
