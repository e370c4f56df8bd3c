import { compareLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readExactNumber, readList, readString } from '../../basic_module/channel/wire/json_read';
import { listEquals } from '../../basic_module/state/list_equals';

/** One bonus option. `code` keeps the number exactly as the server wrote it. */
export class BonusConfig {
  constructor(
    readonly code: LosslessNumber,
    readonly name: string,
  ) {}

  /** The screen's tick; never travels and takes no part in equality. */
  isSelected = false;

  static fromJson(json: HostMap): BonusConfig {
    return new BonusConfig(readExactNumber(json, 'code'), readString(json, 'name'));
  }

  toJson(): HostMap {
    return { code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BonusConfig &&
      compareLosslessNumber(other.code, this.code) === 0 &&
      other.name === this.name
    );
  }
}

/** The bonus options in display order. */
export class GeekSalaryLureHttpModel {
  constructor(readonly bonusConfigs: readonly BonusConfig[]) {}

  static fromJson(json: HostMap): GeekSalaryLureHttpModel {
    return new GeekSalaryLureHttpModel(readList(json, 'bonusConfigs', BonusConfig.fromJson));
  }

  toJson(): HostMap {
    return { bonusConfigs: this.bonusConfigs.map((item) => item.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeekSalaryLureHttpModel && listEquals(other.bonusConfigs, this.bonusConfigs)
    );
  }
}
