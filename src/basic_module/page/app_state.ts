import { PageAction, PageActionKind, type PageConfig } from '../router/page_config';
import { ChangeNotifier } from '../state/change_notifier';

/** Where screens ask for a page or for going back; the router performs it at its next build. */
export class AppState extends ChangeNotifier {
  currentAction = new PageAction();

  intent(config: PageConfig): void {
    this.currentAction = new PageAction(PageActionKind.addPage, config);
    this.notifyListeners();
  }

  back(): void {
    this.currentAction = new PageAction(PageActionKind.pop);
    this.notifyListeners();
  }

  resetCurrentAction(): void {
    this.currentAction = new PageAction();
  }
}
