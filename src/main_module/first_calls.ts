import { callAhead } from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import { SettingMethods } from '../user_repository/api/native/contract/setting_methods';
import { LiveMethods } from '../live_repository/api/native/contract/live_methods';
import { getInitialLocation } from './run_options';

/**
 * The greeting list is asked for as soon as the flow starts, before its code
 * and frame are built; the page's own "load" then takes the answer over. Only
 * when the run opens on that page: another route would leave the call unused.
 */
export function askGreetingsAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('setting'), SettingMethods.load);
}

/** The share poster starts with the live id; asked at once, like the greeting list. */
export function askLiveIdAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('live'), LiveMethods.getLiveId);
}
