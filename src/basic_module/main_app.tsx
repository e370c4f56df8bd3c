import { useState } from 'preact/hooks';
import type { Resolver } from './container/container';
import type { PlatformService } from './channel/platform_service';
import { reportUncaught } from './error_zone';
import { FrameContext, type FramePorts } from './frame_context';
import { FrameTokens } from './frame_tokens';
import { KeyboardContext } from './keyboard_context';
import { LxNavigator } from './router/lx_navigator';
import { RouterView } from './router/router_view';
import { MultiProvider, type AppProvider } from './state/cubit_provider';
import { LxToast, ToastHost } from './view/lx_toast';
import './main_app.css';

export interface MainAppProps {
  resolver: Resolver;
  platform: PlatformService;
  providers: readonly AppProvider[];
  initialLocation: string;
}

/** The root view: the router with the toast host, wrapped in the app-wide providers. */
export function MainApp(props: MainAppProps) {
  const { resolver, platform } = props;
  const delegate = resolver.get(FrameTokens.routerDelegate);
  const [frame] = useState<FramePorts>(() => {
    // Links and back presses from now on wait for the router's first route.
    platform.holdRoutingInput();
    return {
      resolver,
      navigator: new LxNavigator(resolver.get(FrameTokens.appState), delegate),
      toast: LxToast.show,
      reportError: reportUncaught,
      platform: platform.kind,
    };
  });

  const app = (
    <FrameContext.Provider value={frame}>
      <KeyboardContext.Provider value={platform}>
        <div class="lx-app">
          <RouterView
            delegate={delegate}
            parser={resolver.get(FrameTokens.routeInformationParser)}
            dispatcher={resolver.get(FrameTokens.backButtonDispatcher)}
            platform={platform}
            initialLocation={props.initialLocation}
          />
          <ToastHost />
        </div>
      </KeyboardContext.Provider>
    </FrameContext.Provider>
  );
  return props.providers.length > 0 ? (
    <MultiProvider providers={props.providers}>{app}</MultiProvider>
  ) : (
    app
  );
}
