import { valueRecord } from '../../../basic_module/state/value_record';
import type { Choice } from '../../../basic_module/state/choice';
import {
  bonusCodesText,
  bonusesText,
  bonusNamesText,
  GeekSalaryLureHttpModel,
  type BonusConfig,
} from '../../../user_repository/model/geek_salary_lure_model';
import { SalaryType, salaryUnit } from './salary_type';

export interface GeekSalaryFields {
  /** The bonus catalogue. */
  readonly model: GeekSalaryLureHttpModel;
  /** The ticked options of `model`. */
  readonly chosen: Choice<BonusConfig>;
  /** Lower bound (monthly) or the single amount (daily, hourly). */
  readonly salaryLow: number;
  readonly salaryTop: number;
  readonly salaryType: number;
}

export class GeekSalaryState extends valueRecord<GeekSalaryFields>([
  'model',
  'chosen',
  'salaryLow',
  'salaryTop',
  'salaryType',
]) {
  static readonly initial = new GeekSalaryState({
    model: new GeekSalaryLureHttpModel([]),
    chosen: new Set(),
    salaryLow: 0,
    salaryTop: 0,
    salaryType: 0,
  });

  private get selected(): BonusConfig[] {
    return this.model.bonusConfigs.filter((bonus) => this.chosen.has(bonus));
  }

  get getSelectedSize(): number {
    return this.selected.length;
  }

  /** JSON array of the ticked codes, as the server wrote them. */
  get getCodes(): string {
    return bonusCodesText(this.selected);
  }

  get getNames(): string {
    return bonusNamesText(this.selected);
  }

  /** JSON array of the ticked options in their JSON form, for the host. */
  get getSelectedBonus(): string {
    return bonusesText(this.selected);
  }

  /** "5000-8000" monthly, the amount alone daily and hourly; empty while incomplete. */
  get rangeText(): string {
    const { salaryLow: low, salaryTop: top, salaryType: type } = this;
    if (type === SalaryType.month) return low > 0 && top > 0 ? `${low}-${top}` : '';
    if (type === SalaryType.day || type === SalaryType.hour) return low > 0 ? String(low) : '';
    return '';
  }

  get unitText(): string {
    return salaryUnit(this.salaryType);
  }
}
