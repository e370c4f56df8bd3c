/*
 * Pairs every settings method and proxied path with a trial request for checking a host's answers.
 * An entry says whether the request only reads or reports, or what it changes, and supplies the
 * arguments where some are needed. Where there is a `read`, it runs the answer through the app's
 * own models, so an answer those cannot decode shows up here. The two salary saves build their
 * arguments from the host's answer to "entryGeekSalaryLure" and depend on it.
 */
import { ApiBaseModel, decodePayload } from '../../../../basic_module/api/api_base_model';
import {
  checkedContract,
  type EarlierAnswers,
} from '../../../../basic_module/channel/contract/contract_checks';
import { encodeJson } from '../../../../basic_module/channel/wire/json_encode';
import {
  DecodeError,
  exactInteger,
  readInt,
} from '../../../../basic_module/channel/wire/json_read';
import { WorkTimeModel } from '../../../model/work_time_data_model';
import { FeedBackModel, FeedBackPhotoModel } from '../../../model/feedback_data_model';
import { GeekSalaryLureEntryModel } from '../../../model/geek_salary_lure_entry_model';
import { GeekSalaryLureHttpModel } from '../../../model/geek_salary_lure_model';
import { GreetingModel } from '../../../model/greeting_data_model';
import { OverseasPhoneModel } from '../../../model/overseas_phone_model';
import { SettingMethods } from './setting_methods';
import { SettingPaths } from './setting_paths';

/** Texts a person on the host's side recognises as a test and may delete. */
const CHECK_PHRASE = '接入检查（可删除）';
/**
 * Kept apart from the phrase text because feedback cannot be deleted afterwards by the user's
 * phrase editor; it is merely to be ignored.
 */
const CHECK_FEEDBACK = '接入检查（可忽略）';
/**
 * Zero has two roles below: `update` takes it as "add a new phrase", while `selected`, `delete`
 * and `removePhotos` use it for an item that may not exist, where the answer 0 is acceptable.
 */
const NO_ID = exactInteger(0);
/**
 * The JSON text of an empty array, not an array: the fields it fills are declared as text.
 */
const NONE = '[]';

/**
 * Shared by the Android method and the iOS path, so both ways of fetching regions are held to the
 * same model.
 */
const regions = decodePayload(OverseasPhoneModel.fromJson);

/** The salary the host answered to "entryGeekSalaryLure": a choice its server takes. */
async function heldSalary(earlier: EarlierAnswers) {
  // Picks three fields and leaves out `salaryLureCodes`, because the result is spread into the
  // arguments of requests that have no such key.
  const { salaryType, salaryLow, salaryTop } = await earlier.of(SettingMethods.entryGeekSalaryLure);
  return { salaryType, salaryLow, salaryTop };
}

/**
 * Each entry has either `only` or `changes`; the `changes` text tells in words what the request
 * alters, so keep it in step with the sample beside it.
 */
export const settingChecked = checkedContract({
  methods: SettingMethods,
  checks: {
    load: {
      only: 'reads',
      read(list) {
        // The contract allows an empty answer, which arrives as null. The check refuses it all the
        // same, as it carries no phrases to decode.
        if (list === null) {
          throw new DecodeError('answer of "load" is empty: the module shows a load failure');
        }
        return GreetingModel.fromJson(list);
      },
    },
    selected: {
      changes: 'picks phrase id 0 for automatic sending (with no such phrase: answer 0)',
      sample: { id: NO_ID },
    },
    update: {
      changes: `adds the phrase "${CHECK_PHRASE}" to the user's own phrases`,
      sample: { id: NO_ID, content: CHECK_PHRASE },
    },
    delete: {
      changes: 'deletes phrase id 0 (with no such phrase: answer 0)',
      sample: { id: NO_ID },
    },
    openAndClose: { changes: 'switches automatic greeting off', sample: { state: 0 } },
    openGreetingEdit: { only: 'reports', sample: { id: NO_ID } },
    addPhotos: {
      changes: 'opens the photo picker; a photo picked is uploaded',
      sample: { max_count: 1 },
      // An empty list passes, since no element is decoded.
      read: (photos) => photos.map((photo) => FeedBackPhotoModel.fromJson(photo)),
    },
    removePhotos: {
      changes: 'removes the uploaded photo pid 0 (with no such photo: answer 0)',
      sample: { item: encodeJson(new FeedBackPhotoModel('', '', NO_ID).toJson()) },
      platform: 'android',
    },
    sendFeedback: {
      changes: `sends the feedback "${CHECK_FEEDBACK}" without photos`,
      sample: { model: encodeJson(new FeedBackModel(CHECK_FEEDBACK, NONE, 'set').toJson()) },
    },
    getDefaultSelectWorkTimeModel: { only: 'reads' },
    setSelectWorkTimeModel: {
      changes: 'remembers a work-time choice with nothing ticked',
      sample: { model: encodeJson(new WorkTimeModel([], []).toJson()) },
    },
    entryGeekSalaryLure: { only: 'reads', read: GeekSalaryLureEntryModel.fromJson },
    quitGeekSalaryLure: {
      changes: 'hands over the salary preference the host holds ("entryGeekSalaryLure"), no bonus',
      // A held monthly 5000-8000 becomes `salaryType` 0, `salaryLow` 5000, `salaryTop` 8000 and
      // `selectedBonus` "[]", the four arguments the method declares.
      sample: async (earlier) => ({ ...(await heldSalary(earlier)), selectedBonus: NONE }),
    },
    getRegionCodeList: {
      only: 'reads',
      sample: { api: SettingPaths.regionCodeList.path },
      read: (envelope) => ApiBaseModel.payloadOf(envelope, regions),
      platform: 'android',
    },
    saveOverseasPhone: {
      changes: 'saves +86 中国大陆 as the user’s dialling region',
      sample: { regionCode: '+86', name: '中国大陆', id: NO_ID },
    },
  },
  paths: SettingPaths,
  pathChecks: {
    vacation: {
      only: 'reads',
      // "rvData" carries the options as JSON text inside the envelope, so the model's reader is
      // wrapped in `decodePayload`.
      read: (envelope) => ApiBaseModel.payloadOf(envelope, decodePayload(WorkTimeModel.fromJson)),
    },
    workTimeIntentAdd: {
      changes: 'saves a work-time intent with no work type and no vacation',
      params: { wantJobType: NONE, wantVacation: NONE, wantVacationName: NONE },
      // The save reads the envelope only.
      read: (envelope) => ApiBaseModel.fromJson(envelope, () => undefined),
    },
    bonus: {
      only: 'reads',
      read: (envelope) =>
        ApiBaseModel.payloadOf(envelope, decodePayload(GeekSalaryLureHttpModel.fromJson)),
    },
    salaryIntentAdd: {
      changes: 'saves again the salary the host holds ("entryGeekSalaryLure"), no bonus',
      // A function, because the values are known only once the host has answered. Sending back the
      // held amounts leaves the salary as it was; the bonus lists go out empty.
      params: async (earlier) => ({
        ...(await heldSalary(earlier)),
        wantBonus: NONE,
        wantBonusName: NONE,
      }),
      // Only "code" is read.
      read: (envelope) => readInt(envelope, 'code'),
    },
    regionCodeList: {
      only: 'reads',
      read: (envelope) => ApiBaseModel.payloadOf(envelope, regions),
      // The Android module asks "getRegionCodeList" instead.
      platform: 'ios',
    },
  },
});
