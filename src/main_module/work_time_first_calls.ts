import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import { hostConnection } from '../basic_module/channel/host_connection';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import {
  callAheadNext,
  callAheadThen,
  type AnswerOf,
} from '../basic_module/channel/contract/method_contract';
import { WorkTimeMethods } from '../user_repository/api/native/contract/work_time_methods';
import { WorkTimePaths } from '../user_repository/api/native/contract/work_time_paths';
import { readWorkTimeChoice } from '../user_repository/repository/work_time_repository';
import { getInitialLocation } from './run_options';

// In a file of its own, as each flow's first calls are (see setting_first_calls.ts).

/**
 * The work-time screen's first calls: the choice the host keeps, and once it has come and reads,
 * the catalogue from the server, in the order the screen asks for them.
 */
export function askWorkTimeAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  const askCatalogue = (answer: AnswerOf<typeof WorkTimeMethods.getDefaultSelectWorkTimeModel>) => {
    readWorkTimeChoice(answer);
    return callAheadNext(host.channel('http'), HttpMethods.basicParams, {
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
