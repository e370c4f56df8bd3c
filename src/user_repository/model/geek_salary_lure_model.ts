import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { sameNumber } from '../../basic_module/channel/wire/same_number';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import {
  asList,
  parseJsonText,
  readExactNumber,
  readList,
  readString,
} from '../../basic_module/channel/wire/json_read';
import type { GeekSalaryLureEntryModel } from './geek_salary_lure_entry_model';
import { listEquals } from '../../basic_module/state/list_equals';
import type { Choice } from '../../basic_module/state/choice';

/** One bonus option. `code` keeps the number exactly as the server wrote it. */
export class BonusConfig {
  constructor(
    readonly code: LosslessNumber,
    readonly name: string,
  ) {}

  static fromJson(json: HostMap): BonusConfig {
    return new BonusConfig(readExactNumber(json, 'code'), readString(json, 'name'));
  }

  toJson(): HostMap {
    return { code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BonusConfig && sameNumber(other.code, this.code) && other.name === this.name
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

/** JSON array of the options' codes, as the server wrote them. */
export const bonusCodesText = (bonuses: readonly BonusConfig[]): string =>
  encodeJson(bonuses.map((bonus) => bonus.code));

/** JSON array of the options' names. */
export const bonusNamesText = (bonuses: readonly BonusConfig[]): string =>
  encodeJson(bonuses.map((bonus) => bonus.name));

/** JSON array of the options in their JSON form, for the host. */
export const bonusesText = (bonuses: readonly BonusConfig[]): string =>
  encodeJson(bonuses.map((bonus) => bonus.toJson()));

/**
 * The options whose code the host's choice holds; other codes and elements
 * of other kinds are ignored. A "salaryLureCodes" that is no JSON array
 * fails, naming the key.
 */
export function chosenBonuses(
  model: GeekSalaryLureHttpModel,
  { salaryLureCodes: text }: GeekSalaryLureEntryModel,
): Choice<BonusConfig> {
  if (text === '') return new Set();
  const codes = asList(parseJsonText(text, '"salaryLureCodes"'), '"salaryLureCodes"');
  const chosen = codes.filter(isLosslessNumber);
  return new Set(
    model.bonusConfigs.filter((bonus) => chosen.some((code) => sameNumber(code, bonus.code))),
  );
}
