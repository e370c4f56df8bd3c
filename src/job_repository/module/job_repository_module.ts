/*
 * Binds the job tokens to builders that chain up from host channels to native APIs, a data source
 * that reports refusals, and the repository. Factory tokens build anew on each get, while the
 * repository is built once and keeps the two data sources it was given.
 */
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { reportingRefusals } from '../../basic_module/channel/refusals';
import type { ContainerModule, Resolver } from '../../basic_module/container/container';
import { JobNativeApi } from '../api/native/job_native_api';
import { NativeJobDataSource } from '../data/native/native_job_data_source';
import { JobDescEntryModel } from '../model/job_desc_entry_model';
import { JobRepository } from '../repository/job_repository';
import { JobRepositoryTokens as T } from './job_repository_tokens';

/**
 * Serves both data source tokens, so the repository ends up with two separate sources, each over a
 * native API of its own.
 */
const nativeJobDataSource = (r: Resolver) =>
  reportingRefusals(
    new NativeJobDataSource(r.get(T.jobNativeApi), r.get(T.lxHttpApi), JobDescEntryModel.empty()),
  );

/** The job data package; both job flows load it. */
export const releaseJobRepository: ContainerModule = (c) => {
  // The connection is looked up inside the builder, when the token is resolved and not when the
  // module loads.
  c.factory(T.lxHttpApi, () => new DefaultLxNativeApi(hostConnection().channel('http')));
  c.factory(T.jobNativeApi, () => new JobNativeApi(hostConnection().channel('job')));
  c.factory(T.jobDataSource, nativeJobDataSource);
  c.factory(T.jobParttimeDataSource, nativeJobDataSource);
  // Kept as a single because its source remembers the entry record between calls; a new repository
  // per get would start without it.
  c.single(
    T.jobRepository,
    (r) => new JobRepository(r.get(T.jobDataSource), r.get(T.jobParttimeDataSource)),
  );
};
