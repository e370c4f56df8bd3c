/*
 * Describes the two proxied requests of the work-time preferences: one fetches the options on
 * offer, the other saves the ticked ones, with codes and names packed as JSON texts.
 */
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';

/**
 * Work types and vacations share this shape, so it is spliced into both lists below.
 */
const WORK_TIME_OPTION = doc`{"code": integer, "name": text}`;

/** The server paths of the work-time preferences. */
export const WorkTimePaths = {
  vacation: {
    path: '/geek/v2/config/vacation',
    params: doc`{}`,
    payload: doc`"rvData" holds the JSON text of {"jobTypeConfigs": [${WORK_TIME_OPTION}], "vacationConfigs": [${WORK_TIME_OPTION}]}`,
  },
  workTimeIntentAdd: {
    path: '/geek/v2/workTimeIntent/add',
    params: doc`{"wantJobType": JSON text of the ticked work-type codes, "wantVacation": JSON text of the ticked vacation codes, "wantVacationName": JSON text of their names}`,
    payload: doc`none; "code" 0 (with "message") means saved`,
  },
} as const satisfies Record<string, ProxiedPathContract>;
