/*
 * Container keys shared by registration and lookup; the HTTP key is the basic module's own token.
 */
import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { JobRepository } from '../repository/job_repository';

export const JobRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  jobRepository: new Token<JobRepository>('JobRepository'),
};
