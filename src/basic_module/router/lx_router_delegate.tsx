import type { AppState } from '../page/app_state';
import { NonePagePage } from '../page/none_page';
import { ChangeNotifier } from '../state/change_notifier';
import type { PlatformService } from '../channel/platform_service';
import { ChannelHandle } from '../channel/channel_handle';
import type { InitPage } from './init_page';
import { LxBackHandlers } from './lx_back_handlers';
import type { LxPage } from './lx_page';
import { PageActionKind, type PageAction, type PageConfig } from './page_config';
import { nonePageConfig } from './page_configs';
import { hasPathSegments, parseLocation, type RouteConverter } from './route_converter';
import { fromEnd } from '../list/from_end';

/** Owns the page stack and performs the routing requests of the `AppState`. */
export class LxRouterDelegate extends ChangeNotifier {
  private readonly stack: LxPage[] = [];
  private nextPageId = 1;
  readonly navigatorKey = Symbol('navigator');
  /** The layers and leave guards of the pages, asked before the stack by every back action. */
  readonly backHandlers = new LxBackHandlers();

  constructor(
    readonly appState: AppState,
    readonly routeConverters: readonly RouteConverter[],
    readonly initPage: InitPage,
    private readonly platform: PlatformService,
  ) {
    super();
    appState.addListener(() => this.notifyListeners());
  }

  get pages(): readonly LxPage[] {
    return Object.freeze([...this.stack]);
  }

  /** The id of the page on top, or null before the first build. */
  get topPageId(): number | null {
    return this.stack[this.stack.length - 1]?.id ?? null;
  }

  get currentConfiguration(): PageConfig {
    return fromEnd(this.stack)?.arguments ?? this.initPage.firstPage;
  }

  /** Performs the pending request and answers the pages to show. */
  buildPages(): readonly LxPage[] {
    this.handlePageAction(this.appState.currentAction);
    if (this.stack.length === 0) this.addPage(this.initPage.firstPage);
    return [...this.stack];
  }

  handlePageAction = (action: PageAction): void => {
    switch (action.state) {
      case PageActionKind.addPage:
        if (action.page) this.addPage(action.page);
        break;
      case PageActionKind.pop:
        this.pop();
        break;
      case PageActionKind.replace:
        if (action.page) this.replace(action.page);
        break;
      case PageActionKind.replaceAll:
        if (action.page) this.replaceAll(action.page);
        break;
      case PageActionKind.none:
        break;
    }
    this.appState.resetCurrentAction();
  };

  addPage(config: PageConfig): void {
    if (fromEnd(this.stack)?.arguments.key === config.key) return;
    let child = null;
    for (const converter of this.routeConverters) {
      child = converter.addPage(config);
      if (child !== null && child !== undefined) break;
    }
    this.stack.push({
      id: this.nextPageId++,
      key: config.key,
      name: config.path,
      arguments: config,
      child: child ?? <NonePagePage />,
    });
  }

  pop(): void {
    if (this.stack.length > 1) {
      this.stack.pop();
      return;
    }
    // Leaving the last page hands control back to the host.
    if (this.platform.isAndroid) this.platform.closeView();
    else ChannelHandle.back();
  }

  replace(config: PageConfig): void {
    this.stack.pop();
    this.addPage(config);
  }

  replaceAll(config: PageConfig): void {
    if (fromEnd(this.stack)?.arguments.key === config.key) return;
    this.stack.length = 0;
    this.addPage(config);
  }

  setNewRoutePath(config: PageConfig): Promise<void> {
    this.replaceAll(config);
    return Promise.resolve();
  }

  /**
   * The system back button does what the page's back arrow does: an open
   * layer closes, a leave guard asks, else the router goes back a page. Only
   * a last page with nothing to keep answers false, and the host closes.
   */
  popRoute(): Promise<boolean> {
    const top = fromEnd(this.stack);
    if (top && this.backHandlers.handle(top.id)) return Promise.resolve(true);
    if (this.stack.length > 1) {
      this.stack.pop();
      this.notifyListeners();
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }

  /**
   * A page popped by the navigator itself (a back gesture). A page under an
   * open layer stays, and so does one whose leave guard asks instead.
   */
  _onPopPage(page: LxPage): boolean {
    if (page.canPop && !page.canPop()) return false;
    if (this.backHandlers.hasLayer(page.id) || this.backHandlers.guard(page.id)) return false;
    if (this.stack.length > 1) {
      this.pop();
      this.notifyListeners();
      return true;
    }
    return false;
  }

  /** A deep link from the host; a text that is not a URI is dropped like an error of the link stream. */
  pushLink(link: string): void {
    let uri: URL;
    try {
      uri = parseLocation(link);
    } catch {
      return;
    }
    this.parseLinkRoute(uri);
    this.notifyListeners();
  }

  parseLinkRoute(uri: URL): void {
    if (!hasPathSegments(uri)) {
      void this.setNewRoutePath(nonePageConfig());
      return;
    }
    for (const converter of this.routeConverters) {
      converter.parseLinkRouteInfo(uri, this.handlePageAction);
    }
  }
}
