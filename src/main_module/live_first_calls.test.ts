/*
 * Checks the early live calls against a fake host, from the first request to the repository that
 * uses the answers. The host answers the id and the poster by method name, and its call log is
 * read both before and after the repository loads the poster.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../basic_module/container/container';
import { frameModule } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import { PageConfig } from '../basic_module/router/page_config';
import { FakeHost } from '../basic_module/testing/fake_host';
import { LiveRepositoryTokens } from '../live_repository/module/live_repository_tokens';
import { releaseLiveRepository } from '../live_repository/module/release_live_repository';
import { askLiveIdAhead } from './live_first_calls';

let host: FakeHost | null = null;
afterEach(() => host?.dispose());

/**
 * Encoded here and again inside rvData below, because the reply carries the poster as JSON text,
 * not as a nested object.
 */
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
    askLiveIdAhead();
    // Polled because the poster request depends on an earlier answer, which arrives
    // asynchronously.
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
    // Counted after the repository has loaded, so a repeated request would show as 2.
    expect(host.callsTo('getLiveId')).toHaveLength(1);
    expect(host.callsTo('basic_params')).toHaveLength(1);
  });
});
