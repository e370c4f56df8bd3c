/*
 * Turns requests for settings data into host calls on one api object, and the host's answers into
 * model records. Outgoing records travel as JSON text. Answers come back as a ready boolean, as a
 * map handed to a record's fromJson, or as an envelope whose payload is unwrapped first. Several
 * model classes are imported inside the methods that need them, so their code loads on first use.
 * Nothing is cached here: the class holds just the api and a platform flag, which picks the region
 * call and decides whether deleting a photo reaches the host.
 */
import type { ExactInteger } from '../../../basic_module/channel/wire/json_read';
import { ApiBaseModel, decodePayload } from '../../../basic_module/api/api_base_model';
import type { HostMap } from '../../../basic_module/channel/wire/host_value';
import { nextTask } from '../../../basic_module/channel/next_task';
import { encodeJson } from '../../../basic_module/channel/wire/json_codec';
import { readInt } from '../../../basic_module/channel/wire/json_read';
import type { GreetingList, GreetingNativeApi } from '../../api/native/greeting_native_api';
import type { WorkTimeModel } from '../../model/choicetime_data_model';
import type { FeedBackPhotoModel } from '../../model/feedback_data_model';
import { GeekSalaryLureEntryModel } from '../../model/geek_salary_lure_entry_model';
import type { GeekSalaryLureHttpModel } from '../../model/geek_salary_lure_model';
import { GreetingModel } from '../../model/greeting_data_model';
import type { OverseasPhoneItemModel, OverseasPhoneModel } from '../../model/overseas_phone_model';
import type { UserDataSource } from '../user_data_source';

/** The saves read only the envelope; whatever "rvData" holds is not theirs to judge. */
const noPayload = (): undefined => undefined;

/**
 * Shared by loadGreeting and loadedGreeting, so both judge an answer by the same rule. Null is
 * refused here, before fromJson would look up keys on it.
 */
function readGreeting(list: GreetingList): GreetingModel {
  if (list === null) throw new Error('获取数据失败');
  return GreetingModel.fromJson(list);
}

/**
 * Builds records from the host's answers and the texts it expects. A
 * screen's records load with its first answer unless a first screen's load
 * reads them, so that a flow page carries only the records it opens with.
 */
export class NativeUserDataSource implements UserDataSource {
  constructor(
    private readonly api: GreetingNativeApi,
    private readonly isAndroid: boolean,
  ) {}

  async loadGreeting(): Promise<GreetingModel> {
    return readGreeting(await this.api.load());
  }

  /**
   * Hands the reader over instead of applying it, because the api knows whether there is an answer
   * to read yet. Synchronous, unlike loadGreeting.
   */
  loadedGreeting(): GreetingModel | undefined {
    return this.api.loaded(readGreeting);
  }

  setDefaultGreeting(id: ExactInteger): Promise<boolean> {
    return this.api.selected(id);
  }

  editGreeting(id: ExactInteger, content: string): Promise<boolean> {
    return this.api.update(id, content);
  }

  deleteGreeting(id: ExactInteger): Promise<boolean> {
    return this.api.delete(id);
  }

  openAndCloseAutoSendGreeting(state: number): Promise<boolean> {
    return this.api.openAndCloseGreeting(state);
  }

  async addFeedbackPhoto(maxCount: number): Promise<FeedBackPhotoModel[]> {
    const photos = await this.api.addPhotos(maxCount);
    // The import of this name at the top is type-only and leaves no runtime code, so the class is
    // really loaded here. The local constant shadows that type name.
    const { FeedBackPhotoModel } = await import('../../model/feedback_data_model');
    return photos.map((photo) => FeedBackPhotoModel.fromJson(photo));
  }

  /**
   * On Android the whole record is sent as JSON text, for example
   * {"url":"u","tinyUrl":"t","pid":5}.
   */
  async deleteFeedbackPhoto(photo: FeedBackPhotoModel): Promise<boolean> {
    // The iOS host keeps no upload to remove.
    if (!this.isAndroid) return true;
    return this.api.removePhotos(encodeJson(photo.toJson()));
  }

  async sendFeedback(content: string, photos: readonly FeedBackPhotoModel[]): Promise<boolean> {
    // The addresses are encoded twice: two photos a and b give the text ["a","b"], which then sits
    // as an escaped string inside the encoded feedback. No photos give "[]".
    const url = encodeJson(photos.map((photo) => photo.url));
    const { FeedBackModel } = await import('../../model/feedback_data_model');
    const model = new FeedBackModel(content, url, 'set');
    return this.api.sendFeedback(encodeJson(model.toJson()));
  }

  getDefaultSelectWorkTimeModel(): Promise<HostMap> {
    return this.api.getDefaultSelectWorkTimeModel();
  }

  async getWokrTimeDataList(): Promise<WorkTimeModel> {
    const answer = await this.api.getWokrTimeDataList();
    const { WorkTimeModel } = await import('../../model/choicetime_data_model');
    return ApiBaseModel.payloadOf(answer, decodePayload(WorkTimeModel.fromJson));
  }

  async setSelectWorkTimeModel(model: WorkTimeModel): Promise<void> {
    return this.api.setSelectWorkTimeModel(encodeJson(model.toJson()));
  }

  async saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<boolean> {
    const answer = await this.api.saveWorkTimeData(wantJobType, wantVacation, wantVacationName);
    // Code 0 is success; another code resolves to false, so a refusal reaches the caller as an
    // answer and not as an error.
    return ApiBaseModel.fromJson(answer, noPayload).code === 0;
  }

  async getGeekSalaryLure(): Promise<GeekSalaryLureHttpModel> {
    const answer = await this.api.getGeekSalaryLure();
    const { GeekSalaryLureHttpModel } = await import('../../model/geek_salary_lure_model');
    return ApiBaseModel.payloadOf(answer, decodePayload(GeekSalaryLureHttpModel.fromJson));
  }

  async entryGeekSalaryLure(): Promise<GeekSalaryLureEntryModel> {
    // Not loaded lazily: the salary screen reads it first, before its own code needs the record.
    return GeekSalaryLureEntryModel.fromJson(await this.api.entryGeekSalaryLure());
  }

  async saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<boolean> {
    const answer = await this.api.saveGeekSalaryLure(
      salaryType,
      salaryLow,
      salaryTop,
      wantBonus,
      wantBonusName,
    );
    // Reads the one key it needs straight from the answer, without building an envelope: code 0
    // gives true, code 7 gives false.
    return readInt(answer, 'code') === 0;
  }

  async quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): Promise<void> {
    // Not awaited, so the caller's promise settles without waiting for the host to answer.
    this.api.quitGeekSalaryLure(salaryType, salaryLow, salaryTop, selectedBonus);
  }

  async configAppRegionCodeList(): Promise<OverseasPhoneModel> {
    const answer = this.isAndroid
      ? await this.api._androidRequest()
      : await this.api.configAppRegionCodeList();
    // The list runs to thousands of regions: its text and its records are read
    // in tasks of their own, so that the page answers in between.
    await nextTask();
    // The identity decoder leaves the payload as a plain map. Building the records waits until
    // after the next pause, which splits parsing and record building into two tasks.
    const payload = ApiBaseModel.payloadOf(
      answer,
      decodePayload((json) => json),
    );
    const { OverseasPhoneModel } = await import('../../model/overseas_phone_model');
    await nextTask();
    return OverseasPhoneModel.fromJson(payload);
  }

  /**
   * The host call takes region code, name and id in this order, which differs from the record's
   * field order.
   */
  saveOverseasPhone(region: OverseasPhoneItemModel): Promise<boolean> {
    return this.api.saveOverseasPhone(region.regionCode, region.name, region.id);
  }
}
