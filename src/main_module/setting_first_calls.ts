import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import {
  callAhead,
  callAheadThen,
  type AnswerOf,
} from '../basic_module/channel/contract/method_contract';
import type { HostMap } from '../basic_module/channel/wire/host_value';
import { hostConnection } from '../basic_module/channel/host_connection';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import { GreetingMethods } from '../user_repository/api/native/contract/greeting_methods';
import { RegionMethods } from '../user_repository/api/native/contract/region_methods';
import { WorkTimeMethods } from '../user_repository/api/native/contract/work_time_methods';
import { RegionPaths } from '../user_repository/api/native/contract/region_paths';
import { SalaryMethods } from '../user_repository/api/native/contract/salary_methods';
import { SalaryPaths } from '../user_repository/api/native/contract/salary_paths';
import { WorkTimePaths } from '../user_repository/api/native/contract/work_time_paths';
import { readBonusCatalogue } from '../user_repository/repository/salary_repository';
import { readWorkTimeChoice } from '../user_repository/repository/work_time_repository';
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

/**
 * The salary screen's first calls: the bonus catalogue from the server, through the host, and once
 * it has come and reads, the host's earlier choice, which the screen asks for only after it.
 */
export function askSalaryAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  const askChoice = (answer: HostMap) => {
    readBonusCatalogue(answer);
    callAhead(host.channel('setting'), SalaryMethods.entryGeekSalaryLure);
  };
  callAheadThen(host.channel('http'), HttpMethods.basicParams, askChoice, {
    api: SalaryPaths.bonus.path,
    params: encodeJson({}),
  });
}

/**
 * The work-time screen's first calls: the choice the host keeps, and once it has come and reads,
 * the catalogue from the server, in the order the screen asks for them.
 */
export function askWorkTimeAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  const askCatalogue = (answer: AnswerOf<typeof WorkTimeMethods.getDefaultSelectWorkTimeModel>) => {
    readWorkTimeChoice(answer);
    callAhead(host.channel('http'), HttpMethods.basicParams, {
      api: WorkTimePaths.vacation.path,
      params: encodeJson({}),
    });
  };
  callAheadThen(
    host.channel('setting'),
    WorkTimeMethods.getDefaultSelectWorkTimeModel,
    askCatalogue,
  );
}
