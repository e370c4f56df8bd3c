import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import { hostConnection } from '../basic_module/channel/host_connection';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import { callAheadNext, callAheadThen } from '../basic_module/channel/contract/method_contract';
import type { HostMap } from '../basic_module/channel/wire/host_value';
import { SalaryMethods } from '../user_repository/api/native/contract/salary_methods';
import { SalaryPaths } from '../user_repository/api/native/contract/salary_paths';
import { readBonusCatalogue } from '../user_repository/repository/salary_repository';
import { getInitialLocation } from './run_options';

// In a file of its own, as each flow's first calls are (see setting_first_calls.ts).

/**
 * The salary screen's first calls: the bonus catalogue from the server, through the host, and once
 * it has come and reads, the host's earlier choice, which the screen asks for only after it.
 */
export function askSalaryAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  const askChoice = (answer: HostMap) => {
    readBonusCatalogue(answer);
    return callAheadNext(host.channel('setting'), SalaryMethods.entryGeekSalaryLure);
  };
  callAheadThen(host.channel('http'), HttpMethods.basicParams, askChoice, {
    api: SalaryPaths.bonus.path,
    params: encodeJson({}),
  });
}
