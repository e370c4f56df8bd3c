/*
 * Holds dialling regions as immutable records, in one full list and one list of popular regions.
 * Both lists are read with the same item reader, so a region follows the same rules in either. The
 * full list can be read in one pass or in steps with pauses; both ways build the same model.
 * Writing and comparing go through the items one by one.
 */
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import {
  readExactInteger,
  readList,
  readListInSteps,
  readString,
  sameInteger,
  type ExactInteger,
} from '../../basic_module/channel/wire/json_read';
import { listEquals } from '../../basic_module/state/list_equals';

/** One dialling region; `addTime` and `updateTime` pass through unchanged. */
export class OverseasPhoneItemModel {
  constructor(
    readonly name: string,
    readonly initials: string,
    readonly regionCode: string,
    readonly id: ExactInteger,
    readonly addTime: string,
    readonly updateTime: string,
  ) {}

  /**
   * All six keys are required. An empty updateTime is accepted, a missing or null one throws, and
   * an id written as 3.0 or 3.5 is refused.
   */
  static fromJson(json: HostMap): OverseasPhoneItemModel {
    return new OverseasPhoneItemModel(
      readString(json, 'name'),
      readString(json, 'initials'),
      readString(json, 'regionCode'),
      readExactInteger(json, 'id'),
      readString(json, 'addTime'),
      readString(json, 'updateTime'),
    );
  }

  toJson(): HostMap {
    return {
      name: this.name,
      initials: this.initials,
      regionCode: this.regionCode,
      id: this.id,
      addTime: this.addTime,
      updateTime: this.updateTime,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OverseasPhoneItemModel &&
      other.name === this.name &&
      other.initials === this.initials &&
      other.regionCode === this.regionCode &&
      sameInteger(other.id, this.id) &&
      other.addTime === this.addTime &&
      other.updateTime === this.updateTime
    );
  }
}

/** All dialling regions (grouped by consecutive `initials`) and the popular ones. */
export class OverseasPhoneModel {
  constructor(
    readonly configRegionCodeList: readonly OverseasPhoneItemModel[],
    readonly hotConfigRegionCode: readonly OverseasPhoneItemModel[],
  ) {}

  /**
   * Reads both lists in one synchronous pass, so a long list holds the thread until it is done.
   */
  static fromJson(json: HostMap): OverseasPhoneModel {
    return new OverseasPhoneModel(
      readList(json, 'configRegionCodeList', OverseasPhoneItemModel.fromJson),
      readList(json, 'hotConfigRegionCode', OverseasPhoneItemModel.fromJson),
    );
  }

  /** `fromJson` with pauses in the long list of all regions, so that the page answers in between. */
  static async fromJsonInSteps(
    json: HostMap,
    pause: () => Promise<void>,
  ): Promise<OverseasPhoneModel> {
    // The static method can be passed on as a bare function because it names its class and does
    // not use "this".
    const item = OverseasPhoneItemModel.fromJson;
    // Arguments are evaluated in order, so the popular regions are read after the last pause of
    // the long list, and the model is built once both have succeeded. A bad region in either list
    // rejects the promise. The map must stay unchanged while the pauses run.
    return new OverseasPhoneModel(
      await readListInSteps(json, 'configRegionCodeList', item, pause),
      readList(json, 'hotConfigRegionCode', item),
    );
  }

  toJson(): HostMap {
    return {
      configRegionCodeList: this.configRegionCodeList.map((item) => item.toJson()),
      hotConfigRegionCode: this.hotConfigRegionCode.map((item) => item.toJson()),
    };
  }

  /**
   * Compares both lists in full, element by element, so on long equal lists the cost grows with
   * the number of regions.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OverseasPhoneModel &&
      listEquals(other.configRegionCodeList, this.configRegionCodeList) &&
      listEquals(other.hotConfigRegionCode, this.hotConfigRegionCode)
    );
  }
}
