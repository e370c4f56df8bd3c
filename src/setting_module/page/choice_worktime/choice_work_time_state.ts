import { LxEffect } from '../../../basic_module/state/lx_effect';
import { tickedOf, type Ticks } from '../../../basic_module/state/ticks';
import { valueRecord } from '../../../basic_module/state/value_record';
import { WorkTimeModel } from '../../../user_repository/model/choicetime_data_model';

export interface ChoiceWorkTimeFields {
  readonly effect: LxEffect;
  /** The catalogue. */
  readonly model: WorkTimeModel;
  /** The ticked work types and vacation items, by position in `model`. */
  readonly jobTypeTicks: Ticks;
  readonly vacationTicks: Ticks;
}

export class ChoiceWorkTimeState extends valueRecord<ChoiceWorkTimeFields>([
  'effect',
  'model',
  'jobTypeTicks',
  'vacationTicks',
]) {
  static readonly initial = new ChoiceWorkTimeState({
    effect: LxEffect.init,
    model: new WorkTimeModel([], []),
    jobTypeTicks: [],
    vacationTicks: [],
  });

  /** The ticked items of both lists, in catalogue order: what a save sends. */
  get chosen(): WorkTimeModel {
    const { model } = this;
    return new WorkTimeModel(
      tickedOf(model.jobTypeConfigs, this.jobTypeTicks),
      tickedOf(model.vacationConfigs, this.vacationTicks),
    );
  }
}
