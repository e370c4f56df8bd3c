import { listEquals } from '../../../basic_module/state/list_equals';
import { LxEffect } from '../../../basic_module/view/lx_effect';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';

export interface GreetingViewFields {
  readonly effcet: LxEffect;
  readonly isAuto: boolean;
  readonly canAdd: boolean;
  readonly contentes: readonly GreetingItemModel[];
  /** Index in `contentes` of the phrase sent automatically; -1 for none. */
  readonly selected: number;
}

export class GreetingViewState implements GreetingViewFields {
  readonly effcet: LxEffect;
  readonly isAuto: boolean;
  readonly canAdd: boolean;
  readonly contentes: readonly GreetingItemModel[];
  readonly selected: number;

  constructor(fields: Partial<GreetingViewFields> = {}) {
    this.effcet = fields.effcet ?? LxEffect.init;
    this.isAuto = fields.isAuto ?? false;
    this.canAdd = fields.canAdd ?? false;
    this.contentes = fields.contentes ?? [];
    this.selected = fields.selected ?? 0;
  }

  copyWith(fields: Partial<GreetingViewFields>): GreetingViewState {
    return new GreetingViewState({
      effcet: fields.effcet ?? this.effcet,
      isAuto: fields.isAuto ?? this.isAuto,
      canAdd: fields.canAdd ?? this.canAdd,
      contentes: fields.contentes ?? this.contentes,
      selected: fields.selected ?? this.selected,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GreetingViewState &&
      other.effcet === this.effcet &&
      other.isAuto === this.isAuto &&
      other.canAdd === this.canAdd &&
      other.selected === this.selected &&
      listEquals(other.contentes, this.contentes)
    );
  }
}
