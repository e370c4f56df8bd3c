/*
 * Defines the typed keys under which the settings data objects are registered and looked up. The
 * classes are imported as types only, so using these tokens does not load their code.
 */
import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { UserHttpApi } from '../api/http/user_http_api';
import type { GreetingNativeApi } from '../api/native/greeting_native_api';
import type { PointNativeApi } from '../api/native/point_native_api';
import type { NativeUserDataSource } from '../data/native/native_user_data_source';
import type { NativeUserPointSource } from '../data/native/native_user_point_source';
import type { UserRepository } from '../repository/user_repository';

/**
 * `lxHttpApi` reuses the token of the basic module instead of making a new one, so both names
 * stand for the same entry.
 */
export const UserRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  greetingNativeApi: new Token<GreetingNativeApi>('GreetingNativeApi'),
  pointNativeApi: new Token<PointNativeApi>('PointNativeApi'),
  nativeUserDataSource: new Token<NativeUserDataSource>('NativeUserDataSource'),
  nativeUserPointSource: new Token<NativeUserPointSource>('NativeUserPointSource'),
  userHttpApi: new Token<UserHttpApi>('UserHttpApi'),
  userRepository: new Token<UserRepository>('UserRepository'),
};
