import type { Choice } from '../../../basic_module/state/choice';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import {
  WorkTimeModel,
  type WorkTimeItemModel,
} from '../../../user_repository/model/work_time_data_model';

export interface ChoiceWorkTimeFields {
  readonly effect: LxEffect;
  /** The catalogue. */
  readonly model: WorkTimeModel;
  /** The ticked items of both lists of `model`. */
  readonly chosen: Choice<WorkTimeItemModel>;
}

export class ChoiceWorkTimeState extends valueRecord<ChoiceWorkTimeFields>([
  'effect',
  'model',
  'chosen',
]) {
  static readonly initial = new ChoiceWorkTimeState({
    effect: LxEffect.init,
    model: new WorkTimeModel([], []),
    chosen: new Set(),
  });

  /** The ticked items of one list, in catalogue order. */
  ticked(items: readonly WorkTimeItemModel[]): WorkTimeItemModel[] {
    return items.filter((item) => this.chosen.has(item));
  }
}
