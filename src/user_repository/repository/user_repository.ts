import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import type { LxHttpApi } from '../../basic_module/api/lx_http_api';
import { callAnswered, type AnswerOf } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import type { MethodChannel } from '../../basic_module/channel/method_channel';
import { nextTask } from '../../basic_module/channel/next_task';
import { encodeJson } from '../../basic_module/channel/wire/json_codec';
import { readInt, type ExactInteger } from '../../basic_module/channel/wire/json_read';
import { SettingMethods as M } from '../api/native/contract/setting_methods';
import { SettingPaths as P } from '../api/native/contract/setting_paths';
import type { WorkTimeChoice, WorkTimeModel } from '../model/choicetime_data_model';
import type { FeedBackPhotoModel } from '../model/feedback_data_model';
import { GeekSalaryLureEntryModel } from '../model/geek_salary_lure_entry_model';
import type { GeekSalaryLureHttpModel } from '../model/geek_salary_lure_model';
import { GreetingModel } from '../model/greeting_data_model';
import type { OverseasPhoneItemModel, OverseasPhoneModel } from '../model/overseas_phone_model';

/** The records of the feedback and the work-time screens, loaded with their first call. */
const feedbackRecords = () => import('../model/feedback_data_model');
const workTimeRecords = () => import('../model/choicetime_data_model');

/** The saves read only the envelope; whatever "rvData" holds is not theirs to judge. */
const noPayload = (): undefined => undefined;

function readGreeting(list: AnswerOf<typeof M.load>): GreetingModel {
  if (list === null) throw new Error('获取数据失败');
  return GreetingModel.fromJson(list);
}

/**
 * What the settings screens call; one object for the whole run. The setting
 * channel's calls come typed from its contract; this builds records from their
 * answers and the texts the host expects. A screen's records load with its
 * first answer unless a first screen's load reads them, so that a flow page
 * carries only the records it opens with.
 */
export class UserRepository {
  private readonly host;

  constructor(
    private readonly channel: MethodChannel,
    private readonly http: LxHttpApi,
    private readonly isAndroid: boolean,
  ) {
    this.host = typedClient(channel, M);
  }

  async loadGreeting(): Promise<GreetingModel> {
    return readGreeting(await this.host.load());
  }

  /**
   * The list the host has already answered to the call sent as the flow
   * started, when it reads; undefined otherwise, leaving it to `loadGreeting`.
   */
  loadedGreeting(): GreetingModel | undefined {
    return callAnswered(this.channel, M.load, readGreeting);
  }

  /** Makes phrase `id` the one sent automatically. */
  selected(id: ExactInteger): Promise<boolean> {
    return this.host.selected({ id });
  }

  /** Saves a phrase's text; `id` 0 asks the host for a new phrase. */
  update(id: ExactInteger, content: string): Promise<boolean> {
    return this.host.update({ id, content });
  }

  /** Removes phrase `id`. */
  delete(id: ExactInteger): Promise<boolean> {
    return this.host.delete({ id });
  }

  /** `state` 1 switches automatic greeting on, 0 off. */
  openAndClose(state: number): Promise<boolean> {
    return this.host.openAndClose({ state });
  }

  /** Tells the host the phrase editor was opened (`id` 0 for a new phrase); true once answered. */
  async openGreetingEdit(id: ExactInteger): Promise<boolean> {
    // Only the host's acknowledgement matters; what it answers is not ours to read.
    await this.host.openGreetingEdit({ id });
    return true;
  }

  async addFeedbackPhoto(maxCount: number): Promise<FeedBackPhotoModel[]> {
    const photos = await this.host.addPhotos({ max_count: maxCount });
    const { FeedBackPhotoModel } = await feedbackRecords();
    return photos.map((photo) => FeedBackPhotoModel.fromJson(photo));
  }

  async deleteFeedbackPhoto(photo: FeedBackPhotoModel): Promise<boolean> {
    // The iOS host keeps no upload to remove.
    if (!this.isAndroid) return true;
    return this.host.removePhotos({ item: encodeJson(photo.toJson()) });
  }

  async sendFeedback(content: string, photos: readonly FeedBackPhotoModel[]): Promise<boolean> {
    const url = encodeJson(photos.map((photo) => photo.url));
    const { FeedBackModel } = await feedbackRecords();
    const model = new FeedBackModel(content, url, 'set');
    return this.host.sendFeedback({ model: encodeJson(model.toJson()) });
  }

  /** The options chosen before, by code. */
  async getDefaultSelectWorkTimeModel(): Promise<WorkTimeChoice> {
    const answer = await this.host.getDefaultSelectWorkTimeModel();
    const { WorkTimeChoice } = await workTimeRecords();
    return WorkTimeChoice.fromJson(answer);
  }

  async getWokrTimeDataList(): Promise<WorkTimeModel> {
    const answer = await this.http.request(P.vacation.path, {});
    const { WorkTimeModel } = await workTimeRecords();
    return ApiBaseModel.payloadOf(answer, decodePayload(WorkTimeModel.fromJson));
  }

  setSelectWorkTimeModel(model: WorkTimeModel): Promise<void> {
    return this.host.setSelectWorkTimeModel({ model: encodeJson(model.toJson()) });
  }

  async saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<boolean> {
    const params = { wantJobType, wantVacation, wantVacationName };
    const answer = await this.http.request(P.workTimeIntentAdd.path, params);
    return ApiBaseModel.fromJson(answer, noPayload).code === 0;
  }

  async getGeekSalaryLure(): Promise<GeekSalaryLureHttpModel> {
    const answer = await this.http.request(P.bonus.path, {});
    const { GeekSalaryLureHttpModel } = await import('../model/geek_salary_lure_model');
    return ApiBaseModel.payloadOf(answer, decodePayload(GeekSalaryLureHttpModel.fromJson));
  }

  async entryGeekSalaryLure(): Promise<GeekSalaryLureEntryModel> {
    // Not loaded lazily: the salary screen reads it first, before its own code needs the record.
    return GeekSalaryLureEntryModel.fromJson(await this.host.entryGeekSalaryLure());
  }

  async saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<boolean> {
    const params = { salaryType, salaryLow, salaryTop, wantBonus, wantBonusName };
    const answer = await this.http.request(P.salaryIntentAdd.path, params);
    return readInt(answer, 'code') === 0;
  }

  /** Hands the saved choice to the host; completes at once and never fails. */
  async quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): Promise<void> {
    // A hand-over the module does not wait for; the host's failure is not the caller's.
    const values = { salaryType, salaryLow, salaryTop, selectedBonus };
    this.host.quitGeekSalaryLure(values).catch(() => undefined);
  }

  async configAppRegionCodeList(): Promise<OverseasPhoneModel> {
    // The Android host serves the list on the setting channel, iOS through the proxy.
    const answer = this.isAndroid
      ? await this.host.getRegionCodeList({ api: P.regionCodeList.path })
      : await this.http.request(P.regionCodeList.path, {});
    // The list runs to thousands of regions: its text and its records are read
    // in tasks of their own, so that the page answers in between.
    await nextTask();
    const payload = await ApiBaseModel.payloadInSteps(
      answer,
      decodePayload((json) => json),
      nextTask,
    );
    const { OverseasPhoneModel } = await import('../model/overseas_phone_model');
    await nextTask();
    return OverseasPhoneModel.fromJsonInSteps(payload, nextTask);
  }

  saveOverseasPhone(region: OverseasPhoneItemModel): Promise<boolean> {
    const { regionCode, name, id } = region;
    return this.host.saveOverseasPhone({ regionCode, name, id });
  }
}
