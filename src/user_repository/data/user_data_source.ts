import type { ExactInteger } from '../../basic_module/channel/wire/json_read';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import type { WorkTimeModel } from '../model/choicetime_data_model';
import type { FeedBackPhotoModel } from '../model/feedback_data_model';
import type { GeekSalaryLureEntryModel } from '../model/geek_salary_lure_entry_model';
import type { GeekSalaryLureHttpModel } from '../model/geek_salary_lure_model';
import type { GreetingModel } from '../model/greeting_data_model';
import type { OverseasPhoneItemModel, OverseasPhoneModel } from '../model/overseas_phone_model';

/** The settings data the screens read and save; yes/no answers arrive as booleans. */
export interface UserDataSource {
  loadGreeting(): Promise<GreetingModel>;
  /**
   * The list the host has already answered to the call sent as the flow
   * started, when it reads; undefined otherwise, leaving it to `loadGreeting`.
   */
  loadedGreeting(): GreetingModel | undefined;
  setDefaultGreeting(id: ExactInteger): Promise<boolean>;
  /** `id` 0 asks the host for a new phrase. */
  editGreeting(id: ExactInteger, content: string): Promise<boolean>;
  deleteGreeting(id: ExactInteger): Promise<boolean>;
  /** `state` 1 switches automatic greeting on, 0 off. */
  openAndCloseAutoSendGreeting(state: number): Promise<boolean>;

  addFeedbackPhoto(maxCount: number): Promise<FeedBackPhotoModel[]>;
  deleteFeedbackPhoto(photo: FeedBackPhotoModel): Promise<boolean>;
  sendFeedback(content: string, photos: readonly FeedBackPhotoModel[]): Promise<boolean>;

  /** The options chosen before, as the host keeps them. */
  getDefaultSelectWorkTimeModel(): Promise<HostMap>;
  getWokrTimeDataList(): Promise<WorkTimeModel>;
  setSelectWorkTimeModel(model: WorkTimeModel): Promise<void>;
  saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<boolean>;

  getGeekSalaryLure(): Promise<GeekSalaryLureHttpModel>;
  entryGeekSalaryLure(): Promise<GeekSalaryLureEntryModel>;
  saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<boolean>;
  /** Hands the saved choice to the host; completes at once and never fails. */
  quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): Promise<void>;

  configAppRegionCodeList(): Promise<OverseasPhoneModel>;
  saveOverseasPhone(region: OverseasPhoneItemModel): Promise<boolean>;
}
