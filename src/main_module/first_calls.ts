import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import { callAhead } from '../basic_module/channel/contract/method_contract';
import { encodeJson } from '../basic_module/channel/wire/json_codec';
import { hostConnection } from '../basic_module/channel/host_connection';
import { JobMethods } from '../job_repository/api/native/contract/job_methods';
import { SettingMethods } from '../user_repository/api/native/contract/setting_methods';
import { SettingPaths } from '../user_repository/api/native/contract/setting_paths';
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

/**
 * The region list is asked for at once as well: through the setting channel
 * on Android, as a proxied request elsewhere, exactly as the page asks.
 */
export function askRegionsAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  const api = SettingPaths.regionCodeList.path;
  if (host.platform.isAndroid)
    callAhead(host.channel('setting'), SettingMethods.getRegionCodeList, { api });
  else callAhead(host.channel('http'), HttpMethods.basicParams, { api, params: encodeJson({}) });
}

/** The salary screen's first call: the bonus catalogue from the server, through the host. */
export function askSalaryAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('http'), HttpMethods.basicParams, {
      api: SettingPaths.bonus.path,
      params: encodeJson({}),
    });
}

/** The work-time screen's first call: the choice the host keeps. */
export function askWorkTimeAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('setting'), SettingMethods.getDefaultSelectWorkTimeModel);
}

/**
 * The part-time screen's two loads, asked as soon as the flow starts. Every
 * route of the flow shows that screen, so the answers are always taken over.
 */
export function askPartTimeAhead(): void {
  const job = hostConnection().channel('job');
  callAhead(job, JobMethods.getFromTypeForJobParttime);
  callAhead(job, JobMethods.getParttimeInfo);
}

/** The editor's entry record, asked for as the flow starts, like the greeting list. */
export function askJobDescEntryAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('job'), JobMethods.getJobDescEntryParam);
}

/** The cover's pictures are asked for as the composer starts, like the greeting list. */
export function askCoverInfoAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('live'), LiveMethods.getSynthesisInfo);
}

/** The share poster starts with the live id; asked at once, like the greeting list. */
export function askLiveIdAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('live'), LiveMethods.getLiveId);
}
