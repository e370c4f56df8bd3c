import { sameValue } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import type { LiveCoverItemModel } from '../../../live_repository/model/live_cover_info_model';

export interface LiveCoverFields {
  /** The background the preview shows. */
  readonly backUrl: string;
  readonly effect: LxEffect;
  /** Phase of the host's cover info: nothing can be composed before it has come. */
  readonly loadEffect: LxEffect;
  readonly portraitUrl: string;
  readonly originalUrl: string;
  readonly isShowPortrait: boolean;
  /** Entry 0 stands for the original background, the others are the host's templates. */
  readonly coverList: readonly LiveCoverItemModel[];
}

const COMPARED = [
  'portraitUrl',
  'originalUrl',
  'isShowPortrait',
  'coverList',
  'backUrl',
  'loadEffect',
] as const;

export class LiveCoverState extends valueRecord<LiveCoverFields>([
  'backUrl',
  'effect',
  'loadEffect',
  'portraitUrl',
  'originalUrl',
  'isShowPortrait',
  'coverList',
]) {
  static readonly initial = new LiveCoverState({
    backUrl: '',
    effect: LxEffect.loading,
    loadEffect: LxEffect.loading,
    portraitUrl: '',
    originalUrl: '',
    isShowPortrait: false,
    coverList: [],
  });

  /** The cover info has come: the preview shows what the host gave, and "完成" can write it. */
  get isLoaded(): boolean {
    return this.loadEffect === LxEffect.success;
  }

  /**
   * The effect takes no part: a failure that changes nothing else is not a
   * new state. A failed load is one, through `loadEffect`.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof LiveCoverState && COMPARED.every((key) => sameValue(this[key], other[key]))
    );
  }
}
