import type { LxHttpApi } from '../../basic_module/api/lx_http_api';
import type { MethodChannel } from '../../basic_module/channel/method_channel';
import { reportingRefusals } from '../../basic_module/channel/refusals';
import { Token } from '../../basic_module/container/container';
import { UserRepositoryTokens } from '../module/user_repository_tokens';

/** What every settings screen's data code talks through: the setting channel and the server proxy. */
export interface SettingPorts {
  readonly channel: MethodChannel;
  readonly http: LxHttpApi;
  /** The channel under `http`, where a request sent as the flow started is answered. */
  readonly httpChannel: MethodChannel;
  readonly isAndroid: boolean;
}

/**
 * The token of one screen's part of the settings data: one object for the
 * run, built on the run's ports the first time its screen asks, and reporting
 * the answers it cannot read.
 */
export function settingDataToken<T extends object>(
  name: string,
  build: (ports: SettingPorts) => T,
): Token<T> {
  return new Token(name, (r) => reportingRefusals(build(r.get(UserRepositoryTokens.settingPorts))));
}
