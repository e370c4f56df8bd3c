import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import { callAhead } from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import { GreetingMethods } from '../user_repository/api/native/contract/greeting_methods';
import { RegionMethods } from '../user_repository/api/native/contract/region_methods';
import { RegionPaths } from '../user_repository/api/native/contract/region_paths';
import { getInitialLocation } from './run_options';

// A flow's first calls, sent as it starts; each feature has its own file so a flow page carries only its own contracts.

/**
 * The greeting list is asked for as soon as the flow starts, before its code
 * and frame are built; the page's own "load" then takes the answer over. Only
 * when the run opens on that page: another route would leave the call unused.
 */
export function askGreetingsAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('setting'), GreetingMethods.load);
}

/**
 * The region list is asked for at once as well: through the setting channel
 * on Android, as a proxied request elsewhere, exactly as the page asks.
 */
export function askRegionsAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  const api = RegionPaths.regionCodeList.path;
  if (host.platform.isAndroid)
    callAhead(host.channel('setting'), RegionMethods.getRegionCodeList, { api });
  else callAhead(host.channel('http'), HttpMethods.basicParams, { api, params: encodeJson({}) });
}
