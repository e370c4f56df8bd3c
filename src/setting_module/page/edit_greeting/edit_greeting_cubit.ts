/*
 * Holds one greeting phrase while it is edited and sends it to the repository on save. Typing
 * replaces the content and keeps the id, and a save reads both from the current state.
 */
import { Cubit } from '../../../basic_module/state/cubit';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import type { GreetingEditArguments } from './edit_greeting_arguments';
import { GreetingEditViewState } from './edit_greeting_state';

export type GreetingEditRepository = Pick<UserRepository, 'update'>;

export const EDIT_FAILED_TOAST = '编辑失败';

export class GreetingEditCubit extends Cubit<GreetingEditViewState> {
  constructor(
    private readonly repository: GreetingEditRepository,
    private readonly toast: (text: string) => void,
    args: GreetingEditArguments,
  ) {
    super(new GreetingEditViewState(args));
  }

  changeTip(text: string): void {
    this.emit(this.state.copyWith({ content: text }));
  }

  /** Sends the text as typed; the host decides whether it is acceptable. */
  async save(): Promise<boolean> {
    const { id, content } = this.state;
    try {
      // Without this `await` a rejected call would skip the `catch` and reach the caller without a
      // toast.
      return await this.repository.update(id, content);
    } catch {
      this.toast(EDIT_FAILED_TOAST);
      return false;
    }
  }
}
