/*
 * Holds the container keys of the live data layer. `lxHttpApi` is the basic module's own token
 * under a local name, while the other three are created here.
 */
import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { LiveNativeApi } from '../api/native/live_native_api';
import type { LiveDataSource } from '../data/live_data_source';
import type { LiveRepository } from '../repository/live_repository';

export const LiveRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  liveNativeApi: new Token<LiveNativeApi>('LiveNativeApi'),
  liveDataSource: new Token<LiveDataSource>('LiveDataSource'),
  liveRepository: new Token<LiveRepository>('LiveRepository'),
};
