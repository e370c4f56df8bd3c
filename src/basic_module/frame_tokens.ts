import type { LxHttpClient } from './api/api_common';
import { Token } from './container/container';
import type { AppState } from './page/app_state';
import type { InitPage } from './router/init_page';
import type { LxBackButtonDispatcher } from './router/lx_back_button_dispatcher';
import type { LxRouteInformationParser } from './router/lx_route_information_parser';
import type { LxRouterDelegate } from './router/lx_router_delegate';

/** The frame's own single definitions. */
export const FrameTokens = {
  initPage: new Token<InitPage>('InitPage'),
  httpClient: new Token<LxHttpClient>('LxHttpClient'),
  routerDelegate: new Token<LxRouterDelegate>('LxRouterDelegate'),
  backButtonDispatcher: new Token<LxBackButtonDispatcher>('LxBackButtonDispatcher'),
  routeInformationParser: new Token<LxRouteInformationParser>('LxRouteInformationParser'),
  appState: new Token<AppState>('AppState'),
};
