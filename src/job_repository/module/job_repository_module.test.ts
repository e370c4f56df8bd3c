/*
 * Loads the job module into a real container over a fake host and checks what the wiring promises:
 * how long each object lives, which channels the repository reaches, and that a failed read is
 * reported as well as rejected. `setup` builds a new host and container for each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storedPartTimeTerms } from '../model/stored_part_time_terms';
import { setRefusalReporter } from '../../basic_module/channel/refusals';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';
import { Container } from '../../basic_module/container/container';
import { frameModule } from '../../basic_module/lx_main';
import { InitPage } from '../../basic_module/router/init_page';
import { PageConfig } from '../../basic_module/router/page_config';
import { FakeHost } from '../../basic_module/testing/fake_host';
import { releaseJobRepository } from './job_repository_module';
import { JobRepositoryTokens as T } from './job_repository_tokens';

/**
 * Held outside `setup` so that the hook can dispose it even when a test fails midway.
 */
let host: FakeHost | null = null;
afterEach(() => host?.dispose());

function setup() {
  // One handler serves both channels by method name. The server's `rvData` is JSON text inside
  // JSON text, hence the doubled escapes; other methods get the settings text.
  host = new FakeHost('ios').offContract().answer((call) => ({
    result:
      call.method === 'getJobDescEntryParam'
        ? '{"companyKind":"零售","jobDescCodes":"","jobInputDesc":"夜班"}'
        : call.method === 'basic_params'
          ? '{"code":0,"message":"","rvData":"{\\"jobDescConfigVO\\":[]}"}'
          : '{"syncPostPartJob":1}',
  }));
  const container = new Container();
  container.load(
    frameModule(new InitPage(new PageConfig('AcceptPartTimePage', '/job/part-time')), []),
  );
  container.load(releaseJobRepository);
  return { host, container };
}

describe('releaseJobRepository', () => {
  it('keeps one repository for the run and builds the proxy anew on each request', () => {
    const { container } = setup();
    expect(container.get(T.jobRepository)).toBe(container.get(T.jobRepository));
    expect(container.get(T.lxHttpApi)).not.toBe(container.get(T.lxHttpApi));
  });

  it('reaches the job and http channels through the repository', async () => {
    const { host, container } = setup();
    const repository = container.get(T.jobRepository);
    const stored = await repository.getParttimeInfo();
    // An empty settings object would give null here, so finding the property proves that the
    // host's answer arrived.
    expect(storedPartTimeTerms(stored)).toHaveProperty('isAccept');
    await repository.getJobDescModel();
    // The editor restores from the record its own catalogue load read.
    expect((await repository.getJobDescEntryModel()).jobInputDesc).toBe('夜班');
    // Three calls for four reads: `getJobDescEntryModel` returns the record already held and asks
    // the host nothing.
    expect(host.calls.map((call) => `${call.channel} ${call.method}`)).toEqual([
      `${ChannelNames.job} getParttimeInfo`,
      `${ChannelNames.job} getJobDescEntryParam`,
      `${ChannelNames.http} basic_params`,
    ]);
  });

  it('reports a settings text it cannot read, naming the operation and never the text', async () => {
    const { host, container } = setup();
    // An array is valid JSON, so the refusal comes from the shape check, whose message gives the
    // kind of value and not its content.
    host.answer(() => ({ result: '["SECRET"]' }));
    const reports: Error[] = [];
    setRefusalReporter((error) => reports.push(error));
    try {
      await expect(container.get(T.jobRepository).getParttimeInfo()).rejects.toThrow();
    } finally {
      // The reporter is set outside the container, so it is cleared even after a failed
      // expectation; otherwise later tests would report into this list.
      setRefusalReporter(null);
    }
    expect(reports.map((error) => error.message)).toEqual([
      'answer of "getParttimeInfo" must be an object, got array',
    ]);
  });
});
