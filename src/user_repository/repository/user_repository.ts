/*
 * Hands each settings call to one of two sources and returns the result as it comes. Only
 * `openEditGreeting` goes to the point source; the rest goes to the data source. Nothing is cached
 * or caught here, so a rejection reaches the caller unchanged.
 */
import type { ExactInteger } from '../../basic_module/channel/wire/json_read';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import type { UserDataSource } from '../data/user_data_source';
import type { UserPointSource } from '../data/user_point_source';
import type { WorkTimeModel } from '../model/choicetime_data_model';
import type { FeedBackPhotoModel } from '../model/feedback_data_model';
import type { GeekSalaryLureEntryModel } from '../model/geek_salary_lure_entry_model';
import type { GeekSalaryLureHttpModel } from '../model/geek_salary_lure_model';
import type { GreetingModel } from '../model/greeting_data_model';
import type { OverseasPhoneItemModel, OverseasPhoneModel } from '../model/overseas_phone_model';

/** What the settings screens call; one object for the whole run. */
export class UserRepository {
  constructor(
    private readonly dataSource: UserDataSource,
    private readonly pointSource: UserPointSource,
  ) {}

  /**
   * Rejects when the list cannot be read: a phrase with id 1.5 fails the call with `"id" must be
   * an integer`.
   */
  loadGreeting(): Promise<GreetingModel> {
    return this.dataSource.loadGreeting();
  }

  /** See `UserDataSource.loadedGreeting`. */
  loadedGreeting(): GreetingModel | undefined {
    return this.dataSource.loadedGreeting();
  }

  setDefaultGreeting(id: ExactInteger): Promise<boolean> {
    return this.dataSource.setDefaultGreeting(id);
  }

  editGreeting(id: ExactInteger, content: string): Promise<boolean> {
    return this.dataSource.editGreeting(id, content);
  }

  deleteGreeting(id: ExactInteger): Promise<boolean> {
    return this.dataSource.deleteGreeting(id);
  }

  openAndCloseAutoSendGreeting(state: number): Promise<boolean> {
    return this.dataSource.openAndCloseAutoSendGreeting(state);
  }

  /**
   * With the release wiring this ends as `openGreetingEdit` on the `setting` channel.
   */
  openEditGreeting(id: ExactInteger): Promise<boolean> {
    return this.pointSource.openEditGreeting(id);
  }

  addFeedbackPhoto(maxCount: number): Promise<FeedBackPhotoModel[]> {
    return this.dataSource.addFeedbackPhoto(maxCount);
  }

  deleteFeedbackPhoto(photo: FeedBackPhotoModel): Promise<boolean> {
    return this.dataSource.deleteFeedbackPhoto(photo);
  }

  /**
   * The photos go down as models; turning their addresses into text is left to the layers below.
   */
  sendFeedback(content: string, photos: readonly FeedBackPhotoModel[]): Promise<boolean> {
    return this.dataSource.sendFeedback(content, photos);
  }

  /**
   * Gives the raw map and not a `WorkTimeModel`, so the caller has to read the keys itself.
   */
  getDefaultSelectWorkTimeModel(): Promise<HostMap> {
    return this.dataSource.getDefaultSelectWorkTimeModel();
  }

  getWokrTimeDataList(): Promise<WorkTimeModel> {
    return this.dataSource.getWokrTimeDataList();
  }

  /**
   * Resolves without a value, so unlike `saveWorkTimeData` it gives no success flag.
   */
  setSelectWorkTimeModel(model: WorkTimeModel): Promise<void> {
    return this.dataSource.setSelectWorkTimeModel(model);
  }

  saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<boolean> {
    return this.dataSource.saveWorkTimeData(wantJobType, wantVacation, wantVacationName);
  }

  getGeekSalaryLure(): Promise<GeekSalaryLureHttpModel> {
    return this.dataSource.getGeekSalaryLure();
  }

  entryGeekSalaryLure(): Promise<GeekSalaryLureEntryModel> {
    return this.dataSource.entryGeekSalaryLure();
  }

  /**
   * The type comes first here, then low and top, while the `GeekSalaryLureEntryModel` constructor
   * takes low, top, type. All three are plain numbers, so the compiler does not notice a swap.
   */
  saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<boolean> {
    return this.dataSource.saveGeekSalaryLure(
      salaryType,
      salaryLow,
      salaryTop,
      wantBonus,
      wantBonusName,
    );
  }

  /**
   * Takes the numbers in the order of `saveGeekSalaryLure`, but resolves without a success flag.
   */
  quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): Promise<void> {
    return this.dataSource.quitGeekSalaryLure(salaryType, salaryLow, salaryTop, selectedBonus);
  }

  /**
   * Android and iOS fetch this list over different channels; the data source makes that choice, so
   * callers need not know the platform.
   */
  configAppRegionCodeList(): Promise<OverseasPhoneModel> {
    return this.dataSource.configAppRegionCodeList();
  }

  saveOverseasPhone(region: OverseasPhoneItemModel): Promise<boolean> {
    return this.dataSource.saveOverseasPhone(region);
  }
}
