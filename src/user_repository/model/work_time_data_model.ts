import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import {
  asObjectList,
  optional,
  readExactInteger,
  readList,
  readString,
  sameInteger,
  type ExactInteger,
} from '../../basic_module/channel/wire/json_read';
import { listEquals } from '../../basic_module/state/list_equals';

/** One work-time option. */
export class WorkTimeItemModel {
  constructor(
    readonly code: ExactInteger,
    readonly name: string,
  ) {}

  static fromJson(json: HostMap): WorkTimeItemModel {
    return new WorkTimeItemModel(readExactInteger(json, 'code'), readString(json, 'name'));
  }

  toJson(): HostMap {
    return { code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkTimeItemModel &&
      sameInteger(other.code, this.code) &&
      other.name === this.name
    );
  }
}

/** The work types and the rest-day arrangements to choose from. */
export class WorkTimeModel {
  constructor(
    readonly jobTypeConfigs: readonly WorkTimeItemModel[],
    readonly vacationConfigs: readonly WorkTimeItemModel[],
  ) {}

  static fromJson(json: HostMap): WorkTimeModel {
    return new WorkTimeModel(
      readList(json, 'jobTypeConfigs', WorkTimeItemModel.fromJson),
      readList(json, 'vacationConfigs', WorkTimeItemModel.fromJson),
    );
  }

  toJson(): HostMap {
    return {
      jobTypeConfigs: this.jobTypeConfigs.map((item) => item.toJson()),
      vacationConfigs: this.vacationConfigs.map((item) => item.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkTimeModel &&
      listEquals(other.jobTypeConfigs, this.jobTypeConfigs) &&
      listEquals(other.vacationConfigs, this.vacationConfigs)
    );
  }
}

/** The codes of one list of the host's choice; a missing list is empty, one of another kind fails. */
function chosenCodes(choice: HostMap, key: 'jobTypeConfigs' | 'vacationConfigs') {
  const list = optional(choice, key);
  if (list === null) return [];
  return asObjectList(list, `"${key}"`)
    .map((element) => optional(element, 'code'))
    .filter(isLosslessNumber);
}

/** The options the host keeps as chosen before, by code; elements without a number name none. */
export class WorkTimeChoice {
  constructor(
    readonly jobTypeCodes: readonly LosslessNumber[],
    readonly vacationCodes: readonly LosslessNumber[],
  ) {}

  static fromJson(json: HostMap): WorkTimeChoice {
    return new WorkTimeChoice(
      chosenCodes(json, 'jobTypeConfigs'),
      chosenCodes(json, 'vacationConfigs'),
    );
  }
}
