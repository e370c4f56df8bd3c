/*
 * Wires the live data layer: two host channels feed the data source, and the repository sits on
 * top. The repository is a single and keeps the data source it was built with, whereas the
 * factories build a new object on each request.
 */
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { reportingRefusals } from '../../basic_module/channel/refusals';
import type { ContainerModule } from '../../basic_module/container/container';
import { LiveNativeApi } from '../api/native/live_native_api';
import { NativeLiveUserDataSource } from '../data/native/native_live_user_data_source';
import { LiveRepository } from '../repository/live_repository';
import { LiveRepositoryTokens as T } from './live_repository_tokens';

/** The live data package; both live runs load it. */
export const releaseLiveRepository: ContainerModule = (c) => {
  c.factory(T.lxHttpApi, () => new DefaultLxNativeApi(hostConnection().channel('http')));
  c.factory(T.liveNativeApi, () => new LiveNativeApi(hostConnection().channel('live')));
  // The wrapper goes around the data source, so a refused answer is reported under that method's
  // name, such as getLiveCoverInfo.
  c.factory(T.liveDataSource, (r) =>
    reportingRefusals(new NativeLiveUserDataSource(r.get(T.liveNativeApi), r.get(T.lxHttpApi))),
  );
  c.single(T.liveRepository, (r) => new LiveRepository(r.get(T.liveDataSource)));
};
