/*
 * Registers how the settings data objects are built, from the host channels up to the repository.
 * Resolving the repository builds the two data sources, which in turn resolve the native APIs on
 * the `http` and `setting` channels. The builders call `hostConnection()` when they run, so the
 * connection must be there by the first lookup.
 */
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { reportingRefusals } from '../../basic_module/channel/refusals';
import type { ContainerModule } from '../../basic_module/container/container';
import { FrameTokens } from '../../basic_module/frame_tokens';
import { DefaultUserHttpApi } from '../api/http/user_http_api';
import { GreetingNativeApi } from '../api/native/greeting_native_api';
import { PointNativeApi } from '../api/native/point_native_api';
import { NativeUserDataSource } from '../data/native/native_user_data_source';
import { NativeUserPointSource } from '../data/native/native_user_point_source';
import { UserRepository } from '../repository/user_repository';
import { UserRepositoryTokens as T } from './user_repository_tokens';

/** The settings data package; every settings run loads it. */
export const releaseUserRepository: ContainerModule = (c) => {
  c.factory(T.lxHttpApi, () => new DefaultLxNativeApi(hostConnection().channel('http')));
  c.factory(
    T.greetingNativeApi,
    (r) => new GreetingNativeApi(hostConnection().channel('setting'), r.get(T.lxHttpApi)),
  );
  c.factory(T.pointNativeApi, () => new PointNativeApi(hostConnection().channel('setting')));
  // The wrapper reports answers that cannot be read, and the call still rejects. The platform is
  // passed in once, when the source is built.
  c.factory(T.nativeUserDataSource, (r) =>
    reportingRefusals(
      new NativeUserDataSource(r.get(T.greetingNativeApi), hostConnection().platform.isAndroid),
    ),
  );
  c.factory(T.nativeUserPointSource, (r) => new NativeUserPointSource(r.get(T.pointNativeApi)));
  c.factory(T.userHttpApi, (r) => new DefaultUserHttpApi(r.get(FrameTokens.httpClient)));
  // Being single, it keeps the two sources it was first built with, although their own entries
  // build anew on each lookup.
  c.single(
    T.userRepository,
    (r) => new UserRepository(r.get(T.nativeUserDataSource), r.get(T.nativeUserPointSource)),
  );
};
