/*
 * Describes the server requests that go through the host: the path, its parameters and the payload
 * expected back, written as guide text. Answers come in an envelope, and where there is a payload,
 * "rvData" holds it as JSON text, not as a nested object. The two saves have no payload and report
 * success through "code" 0.
 */
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';

/**
 * Used for both the full and the hot region list, so an edit here changes the description of both.
 */
const REGION = doc`{"name": text, "initials": text, "regionCode": text, "id": integer, "addTime": text, "updateTime": text}`;
const WORK_TIME_OPTION = doc`{"code": integer, "name": text}`;

/** The server paths the settings screens ask the host to request. */
export const SettingPaths = {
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
  bonus: {
    path: '/geek/v2/config/bonus',
    params: doc`{}`,
    payload: doc`"rvData" holds the JSON text of {"bonusConfigs": [{"code": number, "name": text}]}`,
  },
  salaryIntentAdd: {
    path: '/geek/v2/salaryIntent/add',
    params: doc`{"salaryType": integer, "salaryLow": integer, "salaryTop": integer, "wantBonus": JSON text of the ticked bonus codes, "wantBonusName": JSON text of their names}`,
    payload: doc`none; only "code" is read, 0 means saved`,
  },
  regionCodeList: {
    path: '/config/app/regionCodeList',
    params: doc`{}`,
    payload: doc`"rvData" holds the JSON text of {"configRegionCodeList": [${REGION}], "hotConfigRegionCode": [${REGION}]}`,
  },
} as const satisfies Record<string, ProxiedPathContract>;

/**
 * The same entries as a plain list, in the order written above and without their names.
 */
export const settingProxiedPaths: readonly ProxiedPathContract[] = Object.values(SettingPaths);
