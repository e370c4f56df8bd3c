import { invokeContract } from '../../../basic_module/channel/contract/method_contract';
import type { HostMap, HostValue } from '../../../basic_module/channel/wire/host_value';
import type { MethodChannel } from '../../../basic_module/channel/method_channel';
import type { LxHttpApi } from '../../../basic_module/api/lx_http_api';
import { SettingMethods, SettingPaths } from './contract/setting_methods';

/** Moves the settings frames: setting-channel calls and proxied server requests, answers raw. */
export class GreetingNativeApi {
  constructor(
    private readonly channel: MethodChannel,
    private readonly http: LxHttpApi,
  ) {}

  load(): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.load);
  }

  selected(id: number): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.selected, { id });
  }

  update(id: number, content: string): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.update, { id, content });
  }

  delete(id: number): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.delete, { id });
  }

  openAndCloseGreeting(state: number): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.openAndClose, { state });
  }

  addPhotos(maxCount: number): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.addPhotos, { max_count: maxCount });
  }

  removePhotos(item: string): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.removePhotos, { item });
  }

  sendFeedback(model: string): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.sendFeedback, { model });
  }

  getDefaultSelectWorkTimeModel(): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.getDefaultSelectWorkTimeModel);
  }

  getWokrTimeDataList(): Promise<HostMap> {
    return this.http.request(SettingPaths.vacation.path, {});
  }

  setSelectWorkTimeModel(model: string): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.setSelectWorkTimeModel, { model });
  }

  saveWorkTimeData(
    wantJobType: string,
    wantVacation: string,
    wantVacationName: string,
  ): Promise<HostMap> {
    return this.http.request(SettingPaths.workTimeIntentAdd.path, {
      wantJobType,
      wantVacation,
      wantVacationName,
    });
  }

  getGeekSalaryLure(): Promise<HostMap> {
    return this.http.request(SettingPaths.bonus.path, {});
  }

  entryGeekSalaryLure(): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.entryGeekSalaryLure);
  }

  saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<HostMap> {
    return this.http.request(SettingPaths.salaryIntentAdd.path, {
      salaryType,
      salaryLow,
      salaryTop,
      wantBonus,
      wantBonusName,
    });
  }

  /** A hand-over the module does not wait for; the host's failure is not the caller's. */
  quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): void {
    invokeContract(this.channel, SettingMethods.quitGeekSalaryLure, {
      salaryType,
      salaryLow,
      salaryTop,
      selectedBonus,
    }).catch(() => undefined);
  }

  configAppRegionCodeList(): Promise<HostMap> {
    return this.http.request(SettingPaths.regionCodeList.path, {});
  }

  /** The region list through the setting channel, as the Android host serves it. */
  _androidRequest(): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.getRegionCodeList, {
      api: SettingPaths.regionCodeList.path,
    });
  }

  saveOverseasPhone(regionCode: string, name: string, id: number): Promise<HostValue> {
    return invokeContract(this.channel, SettingMethods.saveOverseasPhone, {
      regionCode,
      name,
      id,
    });
  }
}
