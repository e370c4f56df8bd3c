import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import {
  OverseasPhoneModel,
  type OverseasPhoneItemModel,
} from '../../../user_repository/model/overseas_phone_model';

export interface OverseasPhoneFields {
  readonly effect: LxEffect;
  /** Section titles in display order. */
  readonly headerList: readonly string[];
  /** The rows of each section, parallel to `headerList`. */
  readonly rowList: readonly (readonly OverseasPhoneItemModel[])[];
  /** The record as the host sent it. */
  readonly model: OverseasPhoneModel;
  /** Section 0 is the popular one. */
  readonly hasPopularSection: boolean;
}

export class OverseasPhoneState extends valueRecord<OverseasPhoneFields>([
  'effect',
  'headerList',
  'rowList',
  'model',
  'hasPopularSection',
]) {
  static readonly initial = new OverseasPhoneState({
    effect: LxEffect.loading,
    headerList: [],
    rowList: [],
    model: new OverseasPhoneModel([], []),
    hasPopularSection: false,
  });
}
