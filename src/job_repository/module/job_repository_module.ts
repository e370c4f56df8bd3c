/*
 * Registers how job data access is built: a new HTTP proxy on each request, but one repository,
 * wrapped so that its refusals are reported.
 */
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { reportingRefusals } from '../../basic_module/channel/refusals';
import type { ContainerModule } from '../../basic_module/container/container';
import { JobRepository } from '../repository/job_repository';
import { JobRepositoryTokens as T } from './job_repository_tokens';

/** The job data package; both job flows load it. */
export const releaseJobRepository: ContainerModule = (c) => {
  c.factory(T.lxHttpApi, () => new DefaultLxNativeApi(hostConnection().channel('http')));
  c.single(T.jobRepository, (r) => {
    const host = hostConnection();
    // Built once, so the repository keeps the proxy it receives here although the token's factory
    // makes new ones.
    const repository = new JobRepository(
      host.channel('job'),
      r.get(T.lxHttpApi),
      host.channel('http'),
    );
    return reportingRefusals(repository);
  });
};
