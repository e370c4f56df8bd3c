/*
 * Loads the live data module into a real container over a fake host and checks two things: how
 * long each registered object lives, and that an unreadable answer is reported as well as thrown.
 * `setup` creates the host before the container, because the module's builders take their channels
 * from the current host connection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../basic_module/container/container';
import { frameModule } from '../../basic_module/lx_main';
import { InitPage } from '../../basic_module/router/init_page';
import { PageConfig } from '../../basic_module/router/page_config';
import { setRefusalReporter } from '../../basic_module/channel/refusals';
import { FakeHost } from '../../basic_module/testing/fake_host';
import { releaseLiveRepository } from './release_live_repository';
import { LiveRepositoryTokens } from './live_repository_tokens';

let host: FakeHost | null = null;
afterEach(() => {
  host?.dispose();
  // The reporter outlives a test, so it is cleared here; otherwise later refusals would still go
  // to a finished test's list.
  setRefusalReporter(null);
});

function setup() {
  // One answer serves every call; its `portraitUrl` is the number 7, which the cover record
  // refuses.
  host = new FakeHost('ios')
    .offContract()
    .answer(() => ({ result: '{"portraitUrl":7,"backgroundList":[]}' }));
  const container = new Container();
  container.load(frameModule(new InitPage(new PageConfig('LiveCoverPage', '/live/cover')), []));
  container.load(releaseLiveRepository);
  return container;
}

describe('releaseLiveRepository', () => {
  it('keeps one repository for the run and builds the proxy anew on each request', () => {
    const container = setup();
    const { liveRepository, lxHttpApi } = LiveRepositoryTokens;
    expect(container.get(liveRepository)).toBe(container.get(liveRepository));
    expect(container.get(lxHttpApi)).not.toBe(container.get(lxHttpApi));
  });

  it('reports a cover record it cannot read, naming the operation and the key', async () => {
    const reports: string[] = [];
    setRefusalReporter((error) => reports.push(error.message));
    const repository = setup().get(LiveRepositoryTokens.liveRepository);
    await expect(repository.getLiveCoverInfo()).rejects.toThrow('"portraitUrl" must be a text');
    // Exactly one report is expected, and the caller's promise still rejects: reporting does not
    // swallow the error.
    expect(reports).toEqual([
      'answer of "getSynthesisInfo": "portraitUrl" must be a text, got number',
    ]);
  });
});
