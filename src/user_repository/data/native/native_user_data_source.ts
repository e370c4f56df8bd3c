import { ApiBaseModel, decodePayload } from '../../../basic_module/api/api_base_model';
import type { HostMap, HostValue } from '../../../basic_module/channel/wire/host_value';
import { encodeJson, parseJson } from '../../../basic_module/channel/wire/json_codec';
import {
  asInt,
  asList,
  asMap,
  asString,
  parseJsonObject,
  readInt,
} from '../../../basic_module/channel/wire/json_read';
import type { GreetingNativeApi } from '../../api/native/greeting_native_api';
import { WorkTimeModel } from '../../model/choicetime_data_model';
import { FeedBackModel, FeedBackPhotoModel } from '../../model/feedback_data_model';
import { GeekSalaryLureEntryModel } from '../../model/geek_salary_lure_entry_model';
import { GeekSalaryLureHttpModel } from '../../model/geek_salary_lure_model';
import { GreetingModel } from '../../model/greeting_data_model';
import { OverseasPhoneModel, type OverseasPhoneItemModel } from '../../model/overseas_phone_model';
import type { UserDataSource } from '../user_data_source';

/** Yes/no answers of the setting channel are integers; only 1 means yes. */
function isYes(answer: HostValue, method: string): boolean {
  return asInt(answer, `answer of "${method}"`) === 1;
}

/** The saves read only the envelope; whatever "rvData" holds is not theirs to judge. */
const noPayload = (): undefined => undefined;

/** Reads the host's answers into records and builds the texts it expects. */
export class NativeUserDataSource implements UserDataSource {
  constructor(
    private readonly api: GreetingNativeApi,
    private readonly isAndroid: boolean,
  ) {}

  async loadGreeting(): Promise<GreetingModel> {
    const text = asString(await this.api.load(), 'answer of "load"');
    if (text === '') throw new Error('获取数据失败');
    return GreetingModel.fromJson(parseJsonObject(text, 'answer of "load"'));
  }

  async setDefaultGreeting(id: number): Promise<boolean> {
    return isYes(await this.api.selected(id), 'selected');
  }

  async editGreeting(id: number, content: string): Promise<boolean> {
    return isYes(await this.api.update(id, content), 'update');
  }

  async deleteGreeting(id: number): Promise<boolean> {
    return isYes(await this.api.delete(id), 'delete');
  }

  async openAndCloseAutoSendGreeting(state: number): Promise<boolean> {
    return isYes(await this.api.openAndCloseGreeting(state), 'openAndClose');
  }

  async addFeedbackPhoto(maxCount: number): Promise<FeedBackPhotoModel[]> {
    const what = 'answer of "addPhotos"';
    const list = asList(parseJson(asString(await this.api.addPhotos(maxCount), what)), what);
    return list.map((item, index) => FeedBackPhotoModel.fromJson(asMap(item, `${what}[${index}]`)));
  }

  async deleteFeedbackPhoto(photo: FeedBackPhotoModel): Promise<boolean> {
    // The iOS host keeps no upload to remove.
    if (!this.isAndroid) return true;
    return isYes(await this.api.removePhotos(encodeJson(photo.toJson())), 'removePhotos');
  }

  async sendFeedback(content: string, photos: readonly FeedBackPhotoModel[]): Promise<boolean> {
    const url = encodeJson(photos.map((photo) => photo.url));
    const model = new FeedBackModel(content, url, 'set');
    return isYes(await this.api.sendFeedback(encodeJson(model.toJson())), 'sendFeedback');
  }

  async getDefaultSelectWorkTimeModel(): Promise<HostMap> {
    return parseJsonObject(
      await this.api.getDefaultSelectWorkTimeModel(),
      'answer of "getDefaultSelectWorkTimeModel"',
    );
  }

  async getWokrTimeDataList(): Promise<WorkTimeModel> {
    return ApiBaseModel.payloadOf(
      await this.api.getWokrTimeDataList(),
      decodePayload(WorkTimeModel.fromJson),
    );
  }

  async setSelectWorkTimeModel(model: WorkTimeModel): Promise<void> {
    await this.api.setSelectWorkTimeModel(encodeJson(model.toJson()));
  }

  async saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<boolean> {
    const answer = await this.api.saveWorkTimeData(wantJobType, wantVacation, wantVacationName);
    return ApiBaseModel.fromJson(answer, noPayload).code === 0;
  }

  async getGeekSalaryLure(): Promise<GeekSalaryLureHttpModel> {
    return ApiBaseModel.payloadOf(
      await this.api.getGeekSalaryLure(),
      decodePayload(GeekSalaryLureHttpModel.fromJson),
    );
  }

  async entryGeekSalaryLure(): Promise<GeekSalaryLureEntryModel> {
    return GeekSalaryLureEntryModel.fromJson(
      parseJsonObject(await this.api.entryGeekSalaryLure(), 'answer of "entryGeekSalaryLure"'),
    );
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
    return readInt(answer, 'code') === 0;
  }

  async quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): Promise<void> {
    this.api.quitGeekSalaryLure(salaryType, salaryLow, salaryTop, selectedBonus);
  }

  async configAppRegionCodeList(): Promise<OverseasPhoneModel> {
    const answer = this.isAndroid
      ? parseJsonObject(await this.api._androidRequest(), 'answer of "getRegionCodeList"')
      : await this.api.configAppRegionCodeList();
    return ApiBaseModel.payloadOf(answer, decodePayload(OverseasPhoneModel.fromJson));
  }

  async saveOverseasPhone(region: OverseasPhoneItemModel): Promise<boolean> {
    return isYes(
      await this.api.saveOverseasPhone(region.regionCode, region.name, region.id),
      'saveOverseasPhone',
    );
  }
}
