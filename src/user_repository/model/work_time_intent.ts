import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import type { WorkTimeModel } from './work_time_data_model';

/** The texts the server's save takes: the work codes, the vacation codes and their names. */
export function workTimeIntentTexts(
  model: WorkTimeModel,
): [wantJobType: string, wantVacation: string, wantVacationName: string] {
  return [
    encodeJson(model.jobTypeConfigs.map((item) => item.code)),
    encodeJson(model.vacationConfigs.map((item) => item.code)),
    encodeJson(model.vacationConfigs.map((item) => item.name)),
  ];
}
