import { render } from 'preact';
import { LazyHttpClient } from './api/lazy_http_client';
import { hostConnection } from './channel/host_connection';
import type { StatusBarStyle } from './channel/platform_service';
import { startContainer, type ContainerModule } from './container/container';
import { installErrorZone } from './error_zone';
import { FrameTokens } from './frame_tokens';
import { MainApp } from './main_app';
import { AppState } from './page/app_state';
import type { InitPage } from './router/init_page';
import { LxBackButtonDispatcher } from './router/lx_back_button_dispatcher';
import { LxRouteInformationParser } from './router/lx_route_information_parser';
import { LxRouterDelegate } from './router/lx_router_delegate';
import type { RouteConverter } from './router/route_converter';
import type { AppProvider } from './state/cubit_provider';
import { lazyFieldKeeper } from './view/lazy_field_keeper';

/**
 * How long the first render waits for the answers of the calls sent ahead:
 * a quick host's answer is drawn in the first frame, a slow host's page
 * shows its loading state after this at the latest.
 */
export const FIRST_ANSWER_WAIT_MS = 50;

export interface RunOptions {
  /** The host's initial route; "/" unless the host names another. */
  initialLocation?: string;
  root?: HTMLElement;
  /** The status bar's icons: light over a flow whose pages are dark. Dark when absent. */
  statusBarIcons?: StatusBarStyle['iconBrightness'];
}

/** The start-up singleton: what a flow registers before it runs. */
export class LxMain {
  private static instance: LxMain | null = null;

  readonly modules: ContainerModule[] = [];
  readonly providers: AppProvider[] = [];
  readonly routeConverters: RouteConverter[] = [];
  /** Dark icons on a fully transparent status bar. */
  readonly overlayStyle: StatusBarStyle = { statusBarColor: 0x00000000, iconBrightness: 'dark' };

  private constructor() {}

  static _internal(): LxMain {
    return (LxMain.instance ??= new LxMain());
  }

  addModule(module: ContainerModule): void {
    this.modules.push(module);
  }

  addProvider(provider: AppProvider): void {
    this.providers.push(provider);
  }

  addRouteConverter(converter: RouteConverter): void {
    this.routeConverters.push(converter);
  }

  run(initPage: InitPage, options: RunOptions = {}): void {
    const host = hostConnection();
    // The container starts outside the zone: a failure here is not reported to the host.
    const resolver = startContainer([frameModule(initPage, this.routeConverters), ...this.modules]);
    installErrorZone();
    host.platform.onKeyboardCover(lazyFieldKeeper(window));
    const root = options.root ?? document.getElementById('app') ?? document.body;
    const draw = () =>
      render(
        <MainApp
          resolver={resolver}
          platform={host.platform}
          providers={this.providers}
          initialLocation={options.initialLocation ?? '/'}
        />,
        root,
      );
    const answers = host.answersAhead(FIRST_ANSWER_WAIT_MS);
    if (answers) {
      // Links and back presses that come while the first answers are awaited are kept for the router.
      host.platform.holdRoutingInput();
      void answers.then(draw);
    } else {
      draw();
    }
    host.platform.setStatusBarStyle({
      ...this.overlayStyle,
      iconBrightness: options.statusBarIcons ?? this.overlayStyle.iconBrightness,
    });
  }
}

/** The frame's own single definitions: the first page, the HTTP client, the router objects and the app state. */
export function frameModule(
  initPage: InitPage,
  converters: readonly RouteConverter[],
): ContainerModule {
  return (c) => {
    c.single(FrameTokens.initPage, () => initPage);
    // Its configuration and its library load with the first request: no present flow sends one.
    c.single(
      FrameTokens.httpClient,
      () =>
        new LazyHttpClient(() =>
          import('./api/frame_http_client').then((m) => m.frameHttpClient()),
        ),
    );
    c.single(
      FrameTokens.routerDelegate,
      (r) =>
        new LxRouterDelegate(
          r.get(FrameTokens.appState),
          converters,
          r.get(FrameTokens.initPage),
          hostConnection().platform,
        ),
    );
    c.single(
      FrameTokens.backButtonDispatcher,
      (r) => new LxBackButtonDispatcher(r.get(FrameTokens.routerDelegate)),
    );
    c.single(
      FrameTokens.routeInformationParser,
      (r) => new LxRouteInformationParser(converters, r.get(FrameTokens.initPage)),
    );
    c.single(FrameTokens.appState, () => new AppState());
  };
}

/** `LxMain()` answers the same instance every time. */
export const lxMain = (): LxMain => LxMain._internal();
