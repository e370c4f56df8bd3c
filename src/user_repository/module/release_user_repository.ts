/*
 * Registers what the settings data runs on: factories for the two HTTP clients, and a single ports
 * object that joins the host channels, the proxy client and the platform flag.
 */
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { hostConnection } from '../../basic_module/channel/host_connection';
import type { ContainerModule } from '../../basic_module/container/container';
import { FrameTokens } from '../../basic_module/frame_tokens';
import { DefaultUserHttpApi } from '../api/http/user_http_api';
import { UserRepositoryTokens as T } from './user_repository_tokens';

/** The settings data package; every settings run loads it. */
export const releaseUserRepository: ContainerModule = (c) => {
  c.factory(T.lxHttpApi, () => new DefaultLxNativeApi(hostConnection().channel('http')));
  c.factory(T.userHttpApi, (r) => new DefaultUserHttpApi(r.get(FrameTokens.httpClient)));
  // The proxy client is resolved through its token, so rebinding T.lxHttpApi also changes what the
  // repositories send through.
  c.single(T.settingPorts, (r) => {
    const connection = hostConnection();
    return {
      channel: connection.channel('setting'),
      http: r.get(T.lxHttpApi),
      httpChannel: connection.channel('http'),
      isAndroid: connection.platform.isAndroid,
    };
  });
};
