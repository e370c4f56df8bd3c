import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import type { LiveCoverItemModel } from '../../../live_repository/model/live_cover_info_model';

export interface LiveCoverFields {
  /** The background the preview shows. */
  readonly backUrl: string;
  /** Phase of the host's cover info: nothing can be composed before it has come. */
  readonly loadEffect: LxEffect;
  readonly portraitUrl: string;
  readonly originalUrl: string;
  readonly isShowPortrait: boolean;
  /** Entry 0 stands for the original background, the others are the host's templates. */
  readonly coverList: readonly LiveCoverItemModel[];
  /** The entry of `coverList` whose tile carries the selection mark. */
  readonly selectedIndex: number;
}

export class LiveCoverState extends valueRecord<LiveCoverFields>([
  'backUrl',
  'loadEffect',
  'portraitUrl',
  'originalUrl',
  'isShowPortrait',
  'coverList',
  'selectedIndex',
]) {
  static readonly initial = new LiveCoverState({
    backUrl: '',
    loadEffect: LxEffect.loading,
    portraitUrl: '',
    originalUrl: '',
    isShowPortrait: false,
    coverList: [],
    selectedIndex: 0,
  });

  /** The cover info has come: the preview shows what the host gave, and "完成" can write it. */
  get isLoaded(): boolean {
    return this.loadEffect === LxEffect.success;
  }
}
