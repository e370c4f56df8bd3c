import { sameInteger, type ExactInteger } from '../../../basic_module/channel/wire/json_read';
import { attempt } from '../../../basic_module/state/attempt';
import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import type {
  GreetingItemModel,
  GreetingModel,
} from '../../../user_repository/model/greeting_data_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { GreetingViewState } from './greeting_state';

export type GreetingRepository = Pick<
  UserRepository,
  'loadGreeting' | 'loadedGreeting' | 'selected' | 'delete' | 'openAndClose' | 'openGreetingEdit'
>;

export const SELECT_NEEDS_AUTO_TOAST = '开启之后才可选择';

/** Index of the last phrase marked as selected, or -1. */
function lastSelectedIndex(phrases: readonly GreetingItemModel[]): number {
  let found = -1;
  phrases.forEach((phrase, index) => {
    if (phrase.selected) found = index;
  });
  return found;
}

export class GreetingCubit extends Cubit<GreetingViewState> {
  constructor(
    private readonly repository: GreetingRepository,
    private readonly toast: (text: string) => void,
    private readonly reportError: (error: unknown) => void,
  ) {
    super(GreetingViewState.initial);
  }

  async load(): Promise<void> {
    // A list the host has answered already shows at once: the page is first drawn with it.
    const answered = this.repository.loadedGreeting();
    if (answered) {
      this.show(answered);
      return;
    }
    this.emit(this.state.copyWith({ effect: LxEffect.loading }));
    const model = await this.fetch();
    if (model) this.show(model);
    else this.emit(this.state.copyWith({ effect: LxEffect.failure }));
  }

  /** Loads again without the loading phase; a failure keeps what is shown. */
  async reLoad(): Promise<void> {
    const model = await this.fetch();
    if (model) this.show(model);
  }

  async changeAutoGreeting(on: boolean): Promise<void> {
    const done = await attempt(() => this.repository.openAndClose(on ? 1 : 0), false);
    if (!done) return;
    if (on) {
      // The host decides which phrase is selected and which are dimmed now.
      await this.reLoad();
      return;
    }
    this.emit(this.state.copyWith({ isAuto: false, selected: -1, allMurky: true }));
  }

  async changeSelect(index: number, phrase: GreetingItemModel): Promise<void> {
    if (!this.state.isAuto) {
      this.toast(SELECT_NEEDS_AUTO_TOAST);
      return;
    }
    const done = await attempt(() => this.repository.selected(phrase.id), false);
    if (!done) return;
    // A reload may have moved the phrase while the host answered: mark it where it stands now.
    const phrases = this.state.contents;
    const at =
      phrases[index] && sameInteger(phrases[index].id, phrase.id)
        ? index
        : phrases.findIndex((p) => sameInteger(p.id, phrase.id));
    if (at >= 0) this.emit(this.state.copyWith({ selected: at }));
  }

  async delete(phrase: GreetingItemModel): Promise<void> {
    const done = await attempt(() => this.repository.delete(phrase.id), false);
    if (done) await this.reLoad();
  }

  /** Tells the host that the editor opens; 0 for a new phrase. */
  openGreetingEditPoint(id: ExactInteger): void {
    // Not awaited and changes nothing on screen; a failure goes to the host like any uncaught one.
    try {
      this.repository.openGreetingEdit(id).catch(this.reportError);
    } catch (error) {
      this.reportError(error);
    }
  }

  private fetch(): Promise<GreetingModel | null> {
    return attempt<GreetingModel | null>(() => this.repository.loadGreeting(), null);
  }

  private show(model: GreetingModel): void {
    this.emit(
      this.state.copyWith({
        effect: LxEffect.success,
        isAuto: model.helloSwitch,
        canAdd: model.canAdd,
        contents: model.wordList,
        selected: lastSelectedIndex(model.wordList),
        allMurky: false,
      }),
    );
  }
}
