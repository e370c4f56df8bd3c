/*
 * Holds the typed keys under which the job module binds its objects and callers resolve them. The
 * HTTP key is the shared one from the basic module, so a binding made through it here is found by
 * other users of that key too.
 */
import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { JobNativeApi } from '../api/native/job_native_api';
import type { JobDataSource, JobParttimeDataSource } from '../data/job_data_source';
import type { JobRepository } from '../repository/job_repository';

export const JobRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  jobNativeApi: new Token<JobNativeApi>('JobNativeApi'),
  jobDataSource: new Token<JobDataSource>('JobDataSource'),
  jobParttimeDataSource: new Token<JobParttimeDataSource>('JobParttimeDataSource'),
  jobRepository: new Token<JobRepository>('JobRepository'),
};
