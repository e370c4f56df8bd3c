import { hostConnection } from '../channel/host_connection';
import { ApiCommon, type LxHttpClient } from './api_common';
import { DefualtHttpApiConfig } from './http_api_config';
import { buildSigningSalt } from './signing_salt';

/** The run's HTTP client over the host's channels, signing as its platform does. */
export function frameHttpClient(): LxHttpClient {
  const host = hostConnection();
  const config = new DefualtHttpApiConfig(host.channel('http'), host.channel('user'));
  return new ApiCommon(config, {
    isAndroid: host.platform.isAndroid,
    signingSalt: buildSigningSalt(),
  }).init();
}
