import { valueRecord } from '../../../basic_module/state/value_record';
import type { FeedBackPhotoModel } from '../../../user_repository/model/feedback_data_model';

/** At most this many photos go with one feedback. */
export const MAX_PHOTOS = 9;

export interface FeedbackStateFields {
  /** The description as typed, never trimmed. */
  readonly content: string;
  /** The attached photos in the order the host gave them. */
  readonly photos: readonly FeedBackPhotoModel[];
}

export class FeedbackState extends valueRecord<FeedbackStateFields>(['content', 'photos']) {
  static readonly initial = new FeedbackState({ content: '', photos: [] });

  /** "保存" works exactly while this holds; blanks count. */
  get canSave(): boolean {
    return this.content !== '';
  }

  get hasPhotos(): boolean {
    return this.photos.length > 0;
  }

  /** How many more photos the host may be asked for. */
  get remaining(): number {
    return Math.max(0, MAX_PHOTOS - this.photos.length);
  }
}
