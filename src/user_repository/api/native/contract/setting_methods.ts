import {
  anyMap,
  envelope,
  ignored,
  jsonText,
  listOf,
  meaning,
  recordOf,
  yesNo,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { bool, exactInt, int, text } from '../../../../basic_module/channel/contract/value_specs';

/** The "type" of a greeting phrase the user wrote; the host edits only these, and any other value is a preset. */
export const OWN_PHRASE_TYPE = 0;
/** The "type" the simulator gives its preset phrases; the module treats every non-own value alike. */
export const PRESET_PHRASE_TYPE = 1;

const PHRASE = recordOf(doc`GreetingPhrase`, {
  id: exactInt,
  word: text,
  type: int,
  selected: bool,
  murky: bool,
});

const PHOTO = recordOf(doc`FeedbackPhoto`, { url: text, tinyUrl: text, pid: exactInt });

/** The setting-channel methods behind the settings screens. */
export const SettingMethods = {
  load: defineMethod({
    channel: 'setting',
    method: 'load',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(
      jsonText(
        recordOf(doc`GreetingList`, { wordList: listOf(PHRASE), helloSwitch: bool, canAdd: bool }),
        true,
      ),
      doc`a phrase's "type" 0 is the user's own; an empty text means the phrases could not be loaded`,
    ),
    awaited: true,
  }),
  selected: defineMethod({
    channel: 'setting',
    method: 'selected',
    direction: 'toHost',
    arguments: [{ key: 'id', type: exactInt, meaning: doc`the phrase to send automatically` }],
    answer: yesNo,
    awaited: true,
  }),
  update: defineMethod({
    channel: 'setting',
    method: 'update',
    direction: 'toHost',
    arguments: [
      { key: 'id', type: exactInt, meaning: doc`the phrase to change; 0 adds a new phrase` },
      { key: 'content', type: text, meaning: doc`the phrase text` },
    ],
    answer: yesNo,
    awaited: true,
  }),
  delete: defineMethod({
    channel: 'setting',
    method: 'delete',
    direction: 'toHost',
    arguments: [{ key: 'id', type: exactInt, meaning: doc`the phrase to delete` }],
    answer: yesNo,
    awaited: true,
  }),
  openAndClose: defineMethod({
    channel: 'setting',
    method: 'openAndClose',
    direction: 'toHost',
    arguments: [{ key: 'state', type: int, meaning: doc`1 switches automatic greeting on, 0 off` }],
    answer: yesNo,
    awaited: true,
  }),
  openGreetingEdit: defineMethod({
    channel: 'setting',
    method: 'openGreetingEdit',
    direction: 'toHost',
    arguments: [
      { key: 'id', type: exactInt, meaning: doc`the phrase opened in the editor; 0 for a new one` },
    ],
    answer: ignored,
    awaited: true,
    note: doc`Analytics: the phrase editor was opened.`,
  }),
  addPhotos: defineMethod({
    channel: 'setting',
    method: 'addPhotos',
    direction: 'toHost',
    arguments: [
      { key: 'max_count', type: int, meaning: doc`how many photos the user may still pick` },
    ],
    answer: meaning(jsonText(listOf(PHOTO)), doc`the picked and uploaded photos, in order`),
    awaited: true,
    note: doc`Asks for 9 minus the photos attached, 0 once nine are; photos beyond nine in all are dropped. The screen shows "tinyUrl", or "url" when it is empty; served with CORS headers, a picture's progress ring fills as it loads.`,
  }),
  removePhotos: defineMethod({
    channel: 'setting',
    method: 'removePhotos',
    direction: 'toHost',
    arguments: [
      {
        key: 'item',
        type: text,
        meaning: doc`JSON of the photo {"url": text, "tinyUrl": text, "pid": 64-bit integer}`,
      },
    ],
    answer: yesNo,
    awaited: true,
    note: doc`Not called on iOS.`,
  }),
  sendFeedback: defineMethod({
    channel: 'setting',
    method: 'sendFeedback',
    direction: 'toHost',
    arguments: [
      {
        key: 'model',
        type: text,
        meaning: doc`JSON of {"content": text, "url": JSON text of the photo urls ("[]" for none), "lid": "set"}`,
      },
    ],
    answer: yesNo,
    awaited: true,
  }),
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
  entryGeekSalaryLure: defineMethod({
    channel: 'setting',
    method: 'entryGeekSalaryLure',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(
      jsonText(
        recordOf(doc`GeekSalaryLureEntry`, {
          salaryLow: int,
          salaryTop: int,
          salaryType: int,
          salaryLureCodes: text,
        }),
      ),
      doc`"salaryType" 0 per month, 1 per day, 2 per hour; "salaryLureCodes" is a JSON text of the array of the chosen bonus codes, or an empty text for none`,
    ),
    awaited: true,
  }),
  quitGeekSalaryLure: defineMethod({
    channel: 'setting',
    method: 'quitGeekSalaryLure',
    direction: 'toHost',
    arguments: [
      {
        key: 'salaryType',
        type: int,
        meaning: doc`the saved salary type: 0 per month, 1 per day, 2 per hour`,
      },
      {
        key: 'salaryLow',
        type: int,
        meaning: doc`the saved lower end; the single amount per day or hour`,
      },
      {
        key: 'salaryTop',
        type: int,
        meaning: doc`the saved upper end; per day or hour the amount again`,
      },
      {
        key: 'selectedBonus',
        type: text,
        meaning: doc`JSON array of the ticked bonus options [{"code": number, "name": text}]`,
      },
    ],
    answer: ignored,
    awaited: false,
    note: doc`Hands the saved salary preference to the host, only after the server accepted it ("/geek/v2/salaryIntent/add" answered code 0). The screen stays open.`,
  }),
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
