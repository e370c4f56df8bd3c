import { attempt } from '../../../basic_module/state/attempt';
import { Cubit } from '../../../basic_module/state/cubit';
import { debugLog as writeDebugLog } from '../../../basic_module/state/debug_log';
import { toggled } from '../../../basic_module/state/choice';
import type { GeekSalaryLureEntryModel } from '../../../user_repository/model/geek_salary_lure_entry_model';
import {
  chosenBonuses,
  type BonusConfig,
  type GeekSalaryLureHttpModel,
} from '../../../user_repository/model/geek_salary_lure_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { GeekSalaryState } from './geek_salary_state';

export type GeekSalaryRepository = Pick<
  UserRepository,
  | 'loadedGeekSalaryLure'
  | 'getGeekSalaryLure'
  | 'entryGeekSalaryLure'
  | 'saveGeekSalaryLure'
  | 'quitGeekSalaryLure'
>;

export const MAX_BONUSES = 5;
export const BONUS_LIMIT_TOAST = '最多可选5个标签';
export const NO_SALARY_TOAST = '请填写薪资';
export const SAVE_FAILED_TOAST = '保存失败';

export class GeekSalaryCubit extends Cubit<GeekSalaryState> {
  /** Set once the user confirmed a range, so that a load answered later does not undo it. */
  private rangeChanged = false;
  /** A second tap while the server has not answered sends nothing more. */
  private saving = false;

  constructor(
    private readonly repository: GeekSalaryRepository,
    private readonly toast: (text: string) => void,
    private readonly debugLog: (error: unknown) => void = writeDebugLog,
  ) {
    super(GeekSalaryState.initial);
  }

  /** The catalogue, then the host's choice; a failure leaves the screen as it is. */
  async getGeekSalaryModel(): Promise<void> {
    try {
      // Answers the host has given already are taken at once, so that the first frame draws them.
      const answered = this.repository.loadedGeekSalaryLure();
      if (answered) {
        this.show(answered.model, answered.entry);
        return;
      }
      const model = await this.repository.getGeekSalaryLure();
      this.show(model, await this.repository.entryGeekSalaryLure());
    } catch (error) {
      this.debugLog(error);
    }
  }

  private show(model: GeekSalaryLureHttpModel, entry: GeekSalaryLureEntryModel): void {
    const chosen = chosenBonuses(model, entry);
    const range = this.rangeChanged
      ? {}
      : { salaryLow: entry.salaryLow, salaryTop: entry.salaryTop, salaryType: entry.salaryType };
    this.emit(this.state.copyWith({ model, chosen, ...range }));
  }

  /** The dialog's confirmed entry. */
  changeSalary(low: number, top: number, type: number): void {
    this.rangeChanged = true;
    this.emit(this.state.copyWith({ salaryLow: low, salaryTop: top, salaryType: type }));
  }

  /** Flips one option's tick, within the limit. */
  toggleBonus(bonus: BonusConfig): void {
    const { chosen } = this.state;
    if (!chosen.has(bonus) && this.state.getSelectedSize >= MAX_BONUSES) {
      this.toast(BONUS_LIMIT_TOAST);
      return;
    }
    this.emit(this.state.copyWith({ chosen: toggled(chosen, bonus) }));
  }

  /** "保存": the server first; the host hears of the choice only once the server took it. */
  async save(): Promise<void> {
    const state = this.state;
    if (state.rangeText === '') {
      this.toast(NO_SALARY_TOAST);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const { salaryType, salaryLow, salaryTop } = state;
    const saved = await this.saveGeekSalaryLure(
      salaryType,
      salaryLow,
      salaryTop,
      state.getCodes,
      state.getNames,
    );
    this.saving = false;
    if (saved) this.quitGeekSalaryLure(salaryType, salaryLow, salaryTop, state.getSelectedBonus);
    else this.toast(SAVE_FAILED_TOAST);
  }

  /** True when the server accepted the choice; a failed request answers false. */
  saveGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    wantBonus: string,
    wantBonusName: string,
  ): Promise<boolean> {
    return attempt(
      () =>
        this.repository.saveGeekSalaryLure(
          salaryType,
          salaryLow,
          salaryTop,
          wantBonus,
          wantBonusName,
        ),
      false,
    );
  }

  /** Tells the host the saved choice without waiting for it. */
  quitGeekSalaryLure(
    salaryType: number,
    salaryLow: number,
    salaryTop: number,
    selectedBonus: string,
  ): void {
    void attempt(
      () => this.repository.quitGeekSalaryLure(salaryType, salaryLow, salaryTop, selectedBonus),
      undefined,
    );
  }
}
