import type { AppState } from '../page/app_state';
import type { PageConfig } from './page_config';
import type { LxRouterDelegate } from './lx_router_delegate';

/** What a page may ask of the router: a page on top, or leaving itself. */
export class LxNavigator {
  constructor(
    private readonly appState: AppState,
    private readonly delegate: LxRouterDelegate,
  ) {}

  push(config: PageConfig): void {
    this.appState.intent(config);
  }

  /**
   * Goes back from the page `pageId` only while it is the top page: an answer
   * that lands after the user left (back arrow, back button, swipe) must not
   * pop the page below as well.
   */
  popPage(pageId: number): void {
    if (this.delegate.topPageId === pageId) this.appState.back();
  }
}
