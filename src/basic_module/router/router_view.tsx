import { useCallback, useEffect, useReducer } from 'preact/hooks';
import type { PlatformService } from '../channel/platform_service';
import { BackHandlersContext } from '../frame_context';
import { useCubitState } from '../state/cubit_hooks';
import type { LxPage } from './lx_page';
import type { LxBackButtonDispatcher } from './lx_back_button_dispatcher';
import type { LxRouteInformationParser } from './lx_route_information_parser';
import type { LxRouterDelegate } from './lx_router_delegate';
import { NavigatorView } from './navigator_view';

export interface RouterViewProps {
  delegate: LxRouterDelegate;
  parser: LxRouteInformationParser;
  dispatcher: LxBackButtonDispatcher;
  platform: PlatformService;
  initialLocation: string;
}

/** Rebuilds the navigator whenever the delegate notifies; each build performs the pending request. */
export function RouterView(props: RouterViewProps) {
  const { delegate, parser, dispatcher, platform, initialLocation } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const swipeBack = useCallback((page: LxPage) => delegate._onPopPage(page), [delegate]);
  // Every notification of the delegate is a new version, and each draws the stack anew.
  useCubitState(delegate);

  useEffect(() => {
    let active = true;
    let disconnect: (() => void) | null = null;
    void parser
      .parseRouteInformation({ location: initialLocation })
      .then((config) => delegate.setNewRoutePath(config))
      .then(() => {
        if (!active) return;
        rebuild(0);
        // Links and the back button act on the stack only once the first route stands.
        disconnect = platform.connectRouting(
          () => dispatcher.didPopRoute(),
          (link) => delegate.pushLink(link),
        );
      });
    return () => {
      active = false;
      disconnect?.();
    };
  }, [parser, delegate, dispatcher, platform, initialLocation]);

  return (
    <BackHandlersContext.Provider value={delegate.backHandlers}>
      <NavigatorView
        pages={delegate.buildPages()}
        onSwipeBack={platform.isAndroid ? undefined : swipeBack}
      />
    </BackHandlersContext.Provider>
  );
}
