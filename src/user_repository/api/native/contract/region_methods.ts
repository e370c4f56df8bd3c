import {
  envelope,
  meaning,
  yesNo,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { exactInt, text } from '../../../../basic_module/channel/contract/value_specs';

/** The setting-channel methods of the dialling region. */
export const RegionMethods = {
  getRegionCodeList: defineMethod({
    channel: 'setting',
    method: 'getRegionCodeList',
    direction: 'toHost',
    arguments: [
      { key: 'api', type: text, meaning: doc`the server path "/config/app/regionCodeList"` },
    ],
    answer: meaning(envelope, doc`"rvData" holds the region list, as the proxied path answers it`),
    awaited: true,
    note: doc`Android only; iOS goes through the http proxy.`,
  }),
  saveOverseasPhone: defineMethod({
    channel: 'setting',
    method: 'saveOverseasPhone',
    direction: 'toHost',
    arguments: [
      { key: 'regionCode', type: text, meaning: doc`the chosen dialling code` },
      { key: 'name', type: text, meaning: doc`the region's name` },
      { key: 'id', type: exactInt, meaning: doc`the region's id` },
    ],
    answer: yesNo,
    awaited: true,
  }),
} as const;
