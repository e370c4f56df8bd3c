/*
 * Holds the draft of one phrase while it is edited: a change replaces the state under the same id,
 * and saving sends whatever the latest state holds.
 */
import { Cubit } from '../../../basic_module/state/cubit';
import { LxToast } from '../../../basic_module/view/lx_toast';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { GreetingEditViewState } from './edit_greeting_state';

export type GreetingEditRepository = Pick<UserRepository, 'editGreeting'>;

export const EDIT_FAILED_TOAST = '编辑失败';

export class GreetingEditCubit extends Cubit<GreetingEditViewState> {
  constructor(
    private readonly repository: GreetingEditRepository,
    id: number,
    content: string,
  ) {
    super(new GreetingEditViewState(id, content));
  }

  changeTip(text: string): void {
    this.emit(new GreetingEditViewState(this.state.id, text));
  }

  /** Sends the text as typed; the host decides whether it is acceptable. */
  async save(): Promise<boolean> {
    const { id, content } = this.state;
    try {
      // Awaited inside the try so that a rejected call lands in the catch; returned bare, the
      // rejection would reach the caller and no toast would show.
      return await this.repository.editGreeting(id, content);
    } catch {
      LxToast.show(EDIT_FAILED_TOAST);
      return false;
    }
  }
}
