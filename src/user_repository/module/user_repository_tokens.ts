import { lxHttpApiToken } from '../../basic_module/api/lx_http_api';
import { Token } from '../../basic_module/container/container';
import type { UserHttpApi } from '../api/http/user_http_api';
import type { SettingPorts } from '../repository/setting_ports';

/**
 * What the settings data package declares for a run. Each screen's part of
 * the data (`greetingRepository`, `regionRepository`, …) carries its own
 * definition in its file, so that it loads with its screen.
 */
export const UserRepositoryTokens = {
  lxHttpApi: lxHttpApiToken,
  userHttpApi: new Token<UserHttpApi>('UserHttpApi'),
  settingPorts: new Token<SettingPorts>('SettingPorts'),
};
