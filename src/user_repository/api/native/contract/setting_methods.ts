import {
  defineMethod,
  type ProxiedPathContract,
} from '../../../../basic_module/channel/contract/method_contract';

const YES_NO = 'integer: 1 = done; any other integer = not done';

/** The setting-channel methods behind the settings screens. */
export const SettingMethods = {
  load: defineMethod({
    channel: 'setting',
    method: 'load',
    direction: 'toHost',
    arguments: 'none',
    answer:
      'text: JSON of {"wordList": [{"id": integer, "word": text, "type": integer (0 = the user\'s own), "selected": boolean, "murky": boolean}], "helloSwitch": boolean, "canAdd": boolean}; an empty text means the phrases could not be loaded',
    awaited: true,
  }),
  selected: defineMethod({
    channel: 'setting',
    method: 'selected',
    direction: 'toHost',
    arguments: [{ key: 'id', type: 'integer', meaning: 'the phrase to send automatically' }],
    answer: YES_NO,
    awaited: true,
  }),
  update: defineMethod({
    channel: 'setting',
    method: 'update',
    direction: 'toHost',
    arguments: [
      { key: 'id', type: 'integer', meaning: 'the phrase to change; 0 adds a new phrase' },
      { key: 'content', type: 'text', meaning: 'the phrase text' },
    ],
    answer: YES_NO,
    awaited: true,
  }),
  delete: defineMethod({
    channel: 'setting',
    method: 'delete',
    direction: 'toHost',
    arguments: [{ key: 'id', type: 'integer', meaning: 'the phrase to delete' }],
    answer: YES_NO,
    awaited: true,
  }),
  openAndClose: defineMethod({
    channel: 'setting',
    method: 'openAndClose',
    direction: 'toHost',
    arguments: [
      { key: 'state', type: 'integer', meaning: '1 switches automatic greeting on, 0 off' },
    ],
    answer: YES_NO,
    awaited: true,
  }),
  openGreetingEdit: defineMethod({
    channel: 'setting',
    method: 'openGreetingEdit',
    direction: 'toHost',
    arguments: [
      { key: 'id', type: 'integer', meaning: 'the phrase opened in the editor; 0 for a new one' },
    ],
    answer: 'ignored',
    awaited: true,
    note: 'Analytics: the phrase editor was opened.',
  }),
  addPhotos: defineMethod({
    channel: 'setting',
    method: 'addPhotos',
    direction: 'toHost',
    arguments: [
      { key: 'max_count', type: 'integer', meaning: 'how many photos the user may still pick' },
    ],
    answer:
      'text: JSON array of the picked and uploaded photos [{"url": text, "tinyUrl": text, "pid": integer}], in order',
    awaited: true,
  }),
  removePhotos: defineMethod({
    channel: 'setting',
    method: 'removePhotos',
    direction: 'toHost',
    arguments: [
      {
        key: 'item',
        type: 'text',
        meaning: 'JSON of the photo {"url": text, "tinyUrl": text, "pid": integer}',
      },
    ],
    answer: YES_NO,
    awaited: true,
    note: 'Not called on iOS.',
  }),
  sendFeedback: defineMethod({
    channel: 'setting',
    method: 'sendFeedback',
    direction: 'toHost',
    arguments: [
      {
        key: 'model',
        type: 'text',
        meaning:
          'JSON of {"content": text, "url": JSON text of the photo urls ("[]" for none), "lid": "set"}',
      },
    ],
    answer: YES_NO,
    awaited: true,
  }),
  getDefaultSelectWorkTimeModel: defineMethod({
    channel: 'setting',
    method: 'getDefaultSelectWorkTimeModel',
    direction: 'toHost',
    arguments: 'emptyMap',
    answer:
      'text: JSON object of the options chosen before, {"jobTypeConfigs": [{"code": integer, ...}], "vacationConfigs": [...]}; a missing array means none',
    awaited: true,
  }),
  setSelectWorkTimeModel: defineMethod({
    channel: 'setting',
    method: 'setSelectWorkTimeModel',
    direction: 'toHost',
    arguments: [
      {
        key: 'model',
        type: 'text',
        meaning:
          'JSON of the ticked options {"jobTypeConfigs": [{"code": integer, "name": text}], "vacationConfigs": [...]}',
      },
    ],
    answer: 'ignored',
    awaited: true,
  }),
  entryGeekSalaryLure: defineMethod({
    channel: 'setting',
    method: 'entryGeekSalaryLure',
    direction: 'toHost',
    arguments: 'none',
    answer:
      'text: JSON of {"salaryLow": integer, "salaryTop": integer, "salaryType": integer, "salaryLureCodes": JSON text of the chosen bonus codes, may be empty}',
    awaited: true,
  }),
  quitGeekSalaryLure: defineMethod({
    channel: 'setting',
    method: 'quitGeekSalaryLure',
    direction: 'toHost',
    arguments: [
      { key: 'salaryType', type: 'integer', meaning: 'the saved salary type code' },
      { key: 'salaryLow', type: 'integer', meaning: 'the saved lower end' },
      { key: 'salaryTop', type: 'integer', meaning: 'the saved upper end' },
      {
        key: 'selectedBonus',
        type: 'text',
        meaning: 'JSON array of the ticked bonus options [{"code": number, "name": text}]',
      },
    ],
    answer: 'ignored',
    awaited: false,
    note: 'Hands the saved salary preference to the host.',
  }),
  getRegionCodeList: defineMethod({
    channel: 'setting',
    method: 'getRegionCodeList',
    direction: 'toHost',
    arguments: [
      { key: 'api', type: 'text', meaning: 'the server path "/config/app/regionCodeList"' },
    ],
    answer:
      'text: JSON of the envelope {"code": integer, "message": text, "rvData": JSON text of the region list}',
    awaited: true,
    note: 'Android only; iOS goes through the http proxy.',
  }),
  saveOverseasPhone: defineMethod({
    channel: 'setting',
    method: 'saveOverseasPhone',
    direction: 'toHost',
    arguments: [
      { key: 'regionCode', type: 'text', meaning: 'the chosen dialling code' },
      { key: 'name', type: 'text', meaning: "the region's name" },
      { key: 'id', type: 'integer', meaning: "the region's id" },
    ],
    answer: YES_NO,
    awaited: true,
  }),
} as const;

const REGION =
  '{"name": text, "initials": text, "regionCode": text, "id": integer, "addTime": text, "updateTime": text}';
const WORK_TIME_OPTION = '{"code": integer, "name": text}';

/** The server paths the settings screens ask the host to request. */
export const SettingPaths = {
  vacation: {
    path: '/geek/v2/config/vacation',
    params: '{}',
    payload: `"rvData" holds the JSON text of {"jobTypeConfigs": [${WORK_TIME_OPTION}], "vacationConfigs": [${WORK_TIME_OPTION}]}`,
  },
  workTimeIntentAdd: {
    path: '/geek/v2/workTimeIntent/add',
    params:
      '{"wantJobType": JSON text of the ticked work-type codes, "wantVacation": JSON text of the ticked vacation codes, "wantVacationName": JSON text of their names}',
    payload: 'none; "code" 0 (with "message") means saved',
  },
  bonus: {
    path: '/geek/v2/config/bonus',
    params: '{}',
    payload: '"rvData" holds the JSON text of {"bonusConfigs": [{"code": number, "name": text}]}',
  },
  salaryIntentAdd: {
    path: '/geek/v2/salaryIntent/add',
    params:
      '{"salaryType": integer, "salaryLow": integer, "salaryTop": integer, "wantBonus": JSON text of the ticked bonus codes, "wantBonusName": JSON text of their names}',
    payload: 'none; only "code" is read, 0 means saved',
  },
  regionCodeList: {
    path: '/config/app/regionCodeList',
    params: '{}',
    payload: `"rvData" holds the JSON text of {"configRegionCodeList": [${REGION}], "hotConfigRegionCode": [${REGION}]}`,
  },
} as const satisfies Record<string, ProxiedPathContract>;

export const settingProxiedPaths: readonly ProxiedPathContract[] = Object.values(SettingPaths);
