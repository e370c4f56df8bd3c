/*
 * Sends the settings screens' requests to the host by one of two ways. `call` sends a
 * setting-channel method and yields the answer its contract describes, while `http.request` asks
 * for a server path and yields a map. Structured arguments arrive here already encoded as JSON
 * text, and maps go back without being turned into models, so both conversions belong to the
 * caller. So does the order of calls: the contracts want the salary and work-time hand-overs only
 * after the server has accepted the save.
 */
import type { ExactInteger } from '../../../basic_module/channel/wire/json_read';
import type { LxHttpApi } from '../../../basic_module/api/lx_http_api';
import {
  call,
  callAnswered,
  type AnswerOf,
} from '../../../basic_module/channel/contract/method_contract';
import type { MethodChannel } from '../../../basic_module/channel/method_channel';
import type { HostMap } from '../../../basic_module/channel/wire/host_value';
import { SettingMethods as M } from './contract/setting_methods';
import { SettingPaths as P } from './contract/setting_paths';

/**
 * Derived from the contract, so it follows any change there; it includes null, for phrases that
 * could not be loaded.
 */
export type GreetingList = AnswerOf<typeof M.load>;

/** Moves the settings frames: setting-channel calls and proxied server requests. */
export class GreetingNativeApi {
  constructor(
    private readonly channel: MethodChannel,
    private readonly http: LxHttpApi,
  ) {}

  load(): Promise<GreetingList> {
    return call(this.channel, M.load);
  }

  /** The list sent ahead as the flow started, read by `read` if it has come (see `callAnswered`). */
  loaded<R>(read: (list: GreetingList) => R): R | undefined {
    return callAnswered(this.channel, M.load, read);
  }

  selected(id: ExactInteger): Promise<boolean> {
    return call(this.channel, M.selected, { id });
  }

  /**
   * With `id` 0 the host adds `content` as a new phrase; any other id rewrites that phrase.
   */
  update(id: ExactInteger, content: string): Promise<boolean> {
    return call(this.channel, M.update, { id, content });
  }

  delete(id: ExactInteger): Promise<boolean> {
    return call(this.channel, M.delete, { id });
  }

  openAndCloseGreeting(state: number): Promise<boolean> {
    return call(this.channel, M.openAndClose, { state });
  }

  addPhotos(maxCount: number): Promise<HostMap[]> {
    return call(this.channel, M.addPhotos, { max_count: maxCount });
  }

  removePhotos(item: string): Promise<boolean> {
    return call(this.channel, M.removePhotos, { item });
  }

  /**
   * `model` is JSON whose "url" is itself JSON text, so the urls are encoded twice; without photos
   * that field is "[]".
   */
  sendFeedback(model: string): Promise<boolean> {
    return call(this.channel, M.sendFeedback, { model });
  }

  getDefaultSelectWorkTimeModel(): Promise<HostMap> {
    return call(this.channel, M.getDefaultSelectWorkTimeModel);
  }

  getWokrTimeDataList(): Promise<HostMap> {
    return this.http.request(P.vacation.path, {});
  }

  setSelectWorkTimeModel(model: string): Promise<void> {
    return call(this.channel, M.setSelectWorkTimeModel, { model });
  }

  saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<HostMap> {
    // The parameter names become the keys sent to the server, so renaming one changes the request.
    const params = { wantJobType, wantVacation, wantVacationName };
    // Resolves with the answer map and not a yes or no: the caller must read "code", where 0 means
    // saved.
    return this.http.request(P.workTimeIntentAdd.path, params);
  }

  getGeekSalaryLure(): Promise<HostMap> {
    return this.http.request(P.bonus.path, {});
  }

  /**
   * `salaryLureCodes` in the answer is still JSON text and may be empty, so check for that before
   * parsing it.
   */
  entryGeekSalaryLure(): Promise<HostMap> {
    return call(this.channel, M.entryGeekSalaryLure);
  }

  saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<HostMap> {
    const params = { salaryType, salaryLow, salaryTop, wantBonus, wantBonusName };
    return this.http.request(P.salaryIntentAdd.path, params);
  }

  /** A hand-over the module does not wait for; the host's failure is not the caller's. */
  quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): void {
    // Per day or hour the single amount fills both ends: 200 a day goes out as `salaryType` 1,
    // `salaryLow` 200, `salaryTop` 200.
    const values = { salaryType, salaryLow, salaryTop, selectedBonus };
    // Nothing else holds this promise, so without the `catch` a failed call would surface as an
    // unhandled rejection.
    call(this.channel, M.quitGeekSalaryLure, values).catch(() => undefined);
  }

  /**
   * The proxied way to the region list, which the contracts assign to iOS.
   */
  configAppRegionCodeList(): Promise<HostMap> {
    return this.http.request(P.regionCodeList.path, {});
  }

  /** The region list through the setting channel, as the Android host serves it. */
  _androidRequest(): Promise<HostMap> {
    return call(this.channel, M.getRegionCodeList, { api: P.regionCodeList.path });
  }

  saveOverseasPhone(regionCode: string, name: string, id: ExactInteger): Promise<boolean> {
    return call(this.channel, M.saveOverseasPhone, { regionCode, name, id });
  }
}
