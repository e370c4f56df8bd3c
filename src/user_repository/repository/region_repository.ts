import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import { callAnswered } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import { LONG_TEXT, nextTask } from '../../basic_module/channel/next_task';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { RegionMethods as M } from '../api/native/contract/region_methods';
import { RegionPaths as P } from '../api/native/contract/region_paths';
import { OverseasPhoneModel, type OverseasPhoneItemModel } from '../model/overseas_phone_model';
import { settingDataToken, type SettingPorts } from './setting_ports';

const readList = (answer: HostMap) =>
  ApiBaseModel.payloadOf(answer, decodePayload(OverseasPhoneModel.fromJson));

/** The dialling regions, and the one the user picks. */
export class RegionRepository {
  private readonly host;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
  }

  /**
   * The list the host has already answered to the call sent as the flow started, when it reads;
   * undefined otherwise, leaving it to `configAppRegionCodeList`. A long answer is not read here.
   */
  loadedRegionCodeList(): OverseasPhoneModel | undefined {
    const api = P.regionCodeList.path;
    return this.ports.isAndroid
      ? callAnswered(this.ports.channel, M.getRegionCodeList, readList, { api })
      : callAnswered(this.ports.httpChannel, HttpMethods.basicParams, readList, {
          api,
          params: encodeJson({}),
        });
  }

  async configAppRegionCodeList(): Promise<OverseasPhoneModel> {
    // The Android host serves the list on the setting channel, iOS through the proxy.
    const answer = this.ports.isAndroid
      ? await this.host.getRegionCodeList({ api: P.regionCodeList.path })
      : await this.ports.http.request(P.regionCodeList.path, {});
    // A few hundred regions are read at once, so that the screen draws them in the frame their
    // answer came in; thousands are read in tasks of their own, so that the page answers in between.
    const raw = answer['rvData'];
    if (!(typeof raw === 'string' && raw.length > LONG_TEXT)) return readList(answer);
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
