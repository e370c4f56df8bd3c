import {
  anyMap,
  ignored,
  jsonText,
  meaning,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { text } from '../../../../basic_module/channel/contract/value_specs';

/** The setting-channel methods of the work-time preferences. */
export const WorkTimeMethods = {
  getDefaultSelectWorkTimeModel: defineMethod({
    channel: 'setting',
    method: 'getDefaultSelectWorkTimeModel',
    direction: 'toHost',
    arguments: 'emptyMap',
    answer: meaning(
      jsonText(anyMap),
      doc`the options chosen before, {"jobTypeConfigs": [{"code": 64-bit integer, ...}], "vacationConfigs": [...]}; a missing array means none (the settings package reads the codes)`,
    ),
    awaited: true,
  }),
  setSelectWorkTimeModel: defineMethod({
    channel: 'setting',
    method: 'setSelectWorkTimeModel',
    direction: 'toHost',
    arguments: [
      {
        key: 'model',
        type: text,
        meaning: doc`JSON of the ticked options {"jobTypeConfigs": [{"code": 64-bit integer, "name": text}], "vacationConfigs": [...]}`,
      },
    ],
    answer: ignored,
    awaited: true,
    note: doc`Sent once the server has saved the choice ("/geek/v2/workTimeIntent/add" answered code 0); the screen closes when you have answered.`,
  }),
} as const;
