import { doc } from '../../../../basic_module/channel/contract/guide_text';
import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';

/** The server paths of the salary preference. */
export const SalaryPaths = {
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
} as const satisfies Record<string, ProxiedPathContract>;
