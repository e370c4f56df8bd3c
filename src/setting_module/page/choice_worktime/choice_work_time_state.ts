/*
 * Describes what the work-time screen is drawn from: the stage of the load together with the
 * catalogue.
 */
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import { WorkTimeModel } from '../../../user_repository/model/choicetime_data_model';

export interface ChoiceWorkTimeFields {
  readonly effect: LxEffect;
  /** The catalogue; its ticks are flipped in place by the screen. */
  readonly model: WorkTimeModel;
}

export class ChoiceWorkTimeState extends valueRecord<ChoiceWorkTimeFields>(['effect', 'model']) {
  /**
   * A single shared instance; its empty lists hold no item whose tick could be flipped.
   */
  static readonly initial = new ChoiceWorkTimeState({
    effect: LxEffect.init,
    model: new WorkTimeModel([], []),
  });
}
