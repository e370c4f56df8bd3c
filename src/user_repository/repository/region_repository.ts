import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import { nextTask } from '../../basic_module/channel/next_task';
import { RegionMethods as M } from '../api/native/contract/region_methods';
import { RegionPaths as P } from '../api/native/contract/region_paths';
import { OverseasPhoneModel, type OverseasPhoneItemModel } from '../model/overseas_phone_model';
import { settingDataToken, type SettingPorts } from './setting_ports';

/** The dialling regions, and the one the user picks. */
export class RegionRepository {
  private readonly host;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
  }

  async configAppRegionCodeList(): Promise<OverseasPhoneModel> {
    // The Android host serves the list on the setting channel, iOS through the proxy.
    const answer = this.ports.isAndroid
      ? await this.host.getRegionCodeList({ api: P.regionCodeList.path })
      : await this.ports.http.request(P.regionCodeList.path, {});
    // The list runs to thousands of regions: its text and its records are read
    // in tasks of their own, so that the page answers in between.
    await nextTask();
    const payload = await ApiBaseModel.payloadInSteps(
      answer,
      decodePayload((json) => json),
      nextTask,
    );
    await nextTask();
    return OverseasPhoneModel.fromJsonInSteps(payload, nextTask);
  }

  saveOverseasPhone(region: OverseasPhoneItemModel): Promise<boolean> {
    const { regionCode, name, id } = region;
    return this.host.saveOverseasPhone({ regionCode, name, id });
  }
}

/** The run's RegionRepository, built when its screen first asks. */
export const regionRepositoryToken = settingDataToken(
  'RegionRepository',
  (ports) => new RegionRepository(ports),
);
