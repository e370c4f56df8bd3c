/*
 * Gathers the container keys for the live repository and the shared HTTP proxy it is built with.
 */
import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { LiveRepository } from '../repository/live_repository';

export const LiveRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  liveRepository: new Token<LiveRepository>('LiveRepository'),
};
