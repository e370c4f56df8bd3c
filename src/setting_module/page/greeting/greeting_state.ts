import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';

export interface GreetingViewFields {
  readonly effect: LxEffect;
  readonly isAuto: boolean;
  readonly canAdd: boolean;
  readonly contents: readonly GreetingItemModel[];
  /** Index in `contents` of the phrase sent automatically; -1 for none. */
  readonly selected: number;
  /** Automatic greeting was switched off here: every phrase shows dimmed until the list loads again. */
  readonly allMurky: boolean;
}

export class GreetingViewState extends valueRecord<GreetingViewFields>([
  'effect',
  'isAuto',
  'canAdd',
  'contents',
  'selected',
  'allMurky',
]) {
  static readonly initial = new GreetingViewState({
    effect: LxEffect.init,
    isAuto: false,
    canAdd: false,
    contents: [],
    selected: 0,
    allMurky: false,
  });
}
