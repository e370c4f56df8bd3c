import type { LosslessNumber } from 'lossless-json';
import { sameNumber } from '../../../basic_module/channel/wire/same_number';
import { Cubit } from '../../../basic_module/state/cubit';
import { debugLog as writeDebugLog } from '../../../basic_module/state/debug_log';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { toggled } from '../../../basic_module/state/choice';
import {
  WorkTimeModel,
  type WorkTimeChoice,
  type WorkTimeItemModel,
} from '../../../user_repository/model/work_time_data_model';
import { workTimeIntentTexts } from '../../../user_repository/model/work_time_intent';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { ChoiceWorkTimeState } from './choice_work_time_state';

export type ChoiceWorkTimeRepository = Pick<
  UserRepository,
  | 'loadedWorkTime'
  | 'getDefaultSelectWorkTimeModel'
  | 'getWorkTimeDataList'
  | 'saveWorkTimeData'
  | 'setSelectWorkTimeModel'
>;

export const MAX_VACATIONS = 5;
export const VACATION_LIMIT_TOAST = '此分类下最多选择5个';
export const SAVE_FAILED_TOAST = '保存失败';

/** The catalogue items the host's choice names by code; unknown codes are ignored. */
const named = (items: readonly WorkTimeItemModel[], codes: readonly LosslessNumber[]) =>
  items.filter((item) => codes.some((code) => sameNumber(code, item.code)));

export class ChoiceWorkTimeCubit extends Cubit<ChoiceWorkTimeState> {
  /** A second tap while the server has not answered sends nothing more. */
  private saving = false;

  constructor(
    private readonly repository: ChoiceWorkTimeRepository,
    private readonly toast: (text: string) => void,
    private readonly debugLog: (error: unknown) => void = writeDebugLog,
  ) {
    super(ChoiceWorkTimeState.initial);
  }

  /** The host's choice, then the catalogue with that choice ticked. */
  async load(): Promise<void> {
    // Answers the host has given already are shown at once: the first frame draws them.
    const answered = this.repository.loadedWorkTime();
    if (answered) {
      this.show(answered.choice, answered.model);
      return;
    }
    this.emit(this.state.copyWith({ effect: LxEffect.loading }));
    try {
      const choice = await this.repository.getDefaultSelectWorkTimeModel();
      this.show(choice, await this.repository.getWorkTimeDataList());
    } catch (error) {
      this.debugLog(error);
      this.emit(this.state.copyWith({ effect: LxEffect.failure }));
    }
  }

  private show(choice: WorkTimeChoice, model: WorkTimeModel): void {
    this.emit(
      this.state.copyWith({
        effect: LxEffect.success,
        model,
        chosen: new Set([
          ...named(model.jobTypeConfigs, choice.jobTypeCodes),
          ...named(model.vacationConfigs, choice.vacationCodes),
        ]),
      }),
    );
  }

  /** Flips one item's tick; at most five vacation items. */
  selectedItem(item: WorkTimeItemModel, isVacation: boolean): void {
    const { state } = this;
    if (
      isVacation &&
      !state.chosen.has(item) &&
      state.ticked(state.model.vacationConfigs).length >= MAX_VACATIONS
    ) {
      this.toast(VACATION_LIMIT_TOAST);
      return;
    }
    this.emit(state.copyWith({ chosen: toggled(state.chosen, item) }));
  }

  /** The server first, then the host; true once both took the choice. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    // Without the catalogue there is no choice to send, and an empty one would replace the stored one.
    if (this.state.effect !== LxEffect.success) {
      this.toast(SAVE_FAILED_TOAST);
      return false;
    }
    this.saving = true;
    try {
      return await this.send();
    } catch (error) {
      this.debugLog(error);
      this.toast(SAVE_FAILED_TOAST);
      return false;
    } finally {
      this.saving = false;
    }
  }

  private async send(): Promise<boolean> {
    const { state } = this;
    const chosen = new WorkTimeModel(
      state.ticked(state.model.jobTypeConfigs),
      state.ticked(state.model.vacationConfigs),
    );
    const saved = await this.repository.saveWorkTimeData(...workTimeIntentTexts(chosen));
    if (!saved) {
      this.toast(SAVE_FAILED_TOAST);
      return false;
    }
    await this.repository.setSelectWorkTimeModel(chosen);
    return true;
  }
}
