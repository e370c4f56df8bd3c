/*
 * Registers the live repository and its HTTP proxy. The channels are looked up inside the
 * builders, so the host connection has to be in place once a builder runs.
 */
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { reportingRefusals } from '../../basic_module/channel/refusals';
import type { ContainerModule } from '../../basic_module/container/container';
import { LiveRepository } from '../repository/live_repository';
import { LiveRepositoryTokens as T } from './live_repository_tokens';

/** The live data package; both live runs load it. */
export const releaseLiveRepository: ContainerModule = (c) => {
  c.factory(T.lxHttpApi, () => new DefaultLxNativeApi(hostConnection().channel('http')));
  // A single repository keeps the proxy it was built with, although the factory makes a new one
  // per request.
  c.single(T.liveRepository, (r) =>
    reportingRefusals(
      new LiveRepository(
        hostConnection().channel('live'),
        r.get(T.lxHttpApi),
        hostConnection().channel('http'),
      ),
    ),
  );
};
