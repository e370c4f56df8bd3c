import { lxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import type { RunOptions } from '../basic_module/lx_main';
import type { ContainerModule } from '../basic_module/container/container';
import type { PageConfig } from '../basic_module/router/page_config';
import {
  liveCoverConfig,
  liveSharePageConfig,
  nonePageConfig,
} from '../basic_module/router/page_configs';
import { liveCoverPorts, liveSharePorts } from '../live_module/live_ports';
import { LiveRouteConverter } from '../live_module/live_route_converter';
import { releaseLiveRepository } from '../live_repository/module/release_live_repository';
import { getInitialLocation } from './run_options';

/** Registers the live screens, their data and their ports, then runs the flow at `firstPage`. */
function startLive(
  firstPage: PageConfig,
  ports: ContainerModule,
  icons: RunOptions['statusBarIcons'] = 'dark',
): void {
  const main = lxMain();
  main.addRouteConverter(new LiveRouteConverter());
  main.addModule(releaseLiveRepository);
  main.addModule(ports);
  main.run(new InitPage(firstPage, nonePageConfig()), {
    initialLocation: getInitialLocation(),
    statusBarIcons: icons,
  });
}

/** Starts the live cover composer; its page is dark, so the status bar's icons are light. */
export function startLiveCover(): void {
  startLive(liveCoverConfig(), liveCoverPorts, 'light');
}

/** Starts the share poster flow. */
export function startLiveShare(): void {
  startLive(liveSharePageConfig(), liveSharePorts);
}
