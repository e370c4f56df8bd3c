import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { UserHttpApi } from '../api/http/user_http_api';
import type { UserRepository } from '../repository/user_repository';

export const UserRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  userHttpApi: new Token<UserHttpApi>('UserHttpApi'),
  userRepository: new Token<UserRepository>('UserRepository'),
};
