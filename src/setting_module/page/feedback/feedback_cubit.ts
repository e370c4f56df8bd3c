import { Cubit } from '../../../basic_module/state/cubit';
import { debugLog as writeDebugLog } from '../../../basic_module/state/debug_log';
import type { FeedBackPhotoModel } from '../../../user_repository/model/feedback_data_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { FeedbackState, MAX_PHOTOS } from './feedback_state';

/** What a send that the host did not take says; the form keeps its text and photos. */
export const SAVE_FAILED_TOAST = '保存失败';

export type FeedbackRepository = Pick<
  UserRepository,
  'addFeedbackPhoto' | 'deleteFeedbackPhoto' | 'sendFeedback'
>;

/**
 * The feedback form. Host failures of the photo calls are not caught here:
 * they reject the operation and leave the state as it was, and the screen
 * reports them. A send that fails says so instead, and the form stays.
 */
export class FeedbackCubit extends Cubit<FeedbackState> {
  private picking: Promise<void> | null = null;
  private sending: Promise<boolean> | null = null;

  constructor(
    private readonly repository: FeedbackRepository,
    private readonly toast: (text: string) => void,
    initial: FeedbackState = FeedbackState.initial,
    private readonly debugLog: (error: unknown) => void = writeDebugLog,
  ) {
    super(initial);
  }

  changeContent(text: string): void {
    this.emit(this.state.copyWith({ content: text }));
  }

  /**
   * Asks the host for as many photos as may still be added. One request at a
   * time: two pickers open together would each be offered the same free places.
   */
  selectPhoto(): Promise<void> {
    this.picking ??= this.pick().finally(() => {
      this.picking = null;
    });
    return this.picking;
  }

  /** Drops the first photo equal to `photo` once the host agrees. */
  async removeItemPhoto(photo: FeedBackPhotoModel): Promise<void> {
    if (!(await this.repository.deleteFeedbackPhoto(photo))) return;
    const photos = [...this.state.photos];
    const at = photos.findIndex((attached) => attached.equals(photo));
    if (at < 0) return;
    photos.splice(at, 1);
    this.emit(this.state.copyWith({ photos }));
  }

  /** True once the host accepted the feedback; false, said with a toast, otherwise. A second tap while sending sends nothing more. */
  save(): Promise<boolean> {
    this.sending ??= this.send().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  private async pick(): Promise<void> {
    const picked = await this.repository.addFeedbackPhoto(this.state.remaining);
    // A host that answers more than it was asked for still gets no more than nine in all.
    const photos = [...this.state.photos, ...picked].slice(0, MAX_PHOTOS);
    this.emit(this.state.copyWith({ photos }));
  }

  private async send(): Promise<boolean> {
    const { content, photos } = this.state;
    let sent = false;
    try {
      sent = await this.repository.sendFeedback(content, photos);
    } catch (error) {
      this.debugLog(error);
    }
    if (!sent) this.toast(SAVE_FAILED_TOAST);
    return sent;
  }
}
