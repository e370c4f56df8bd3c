import { lxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import type { RunOptions } from '../basic_module/lx_main';
import type { ContainerModule } from '../basic_module/container/container';
import type { PageConfig } from '../basic_module/router/page_config';
import { nonePageConfig } from '../basic_module/router/page_configs';
import type { ScreenEntry } from '../basic_module/router/screen_entry';
import { liveCoverPorts, liveSharePorts } from '../live_module/live_ports';
import { LiveRouteConverter } from '../live_module/live_route_converter';
import { liveCoverConfig } from '../live_module/page/live_cover/live_cover_arguments';
import { liveSharePageConfig } from '../live_module/page/live_share/live_share_arguments';
import { liveCoverPage, liveSharePage } from '../live_module/pages';
import { releaseLiveRepository } from '../live_repository/module/release_live_repository';
import { getInitialLocation } from './run_options';

/**
 * Registers the live screen of the flow, its data and its ports, then runs the flow at it:
 * no route or link opens another live screen.
 */
function startLive(
  firstPage: PageConfig,
  screen: ScreenEntry,
  ports: ContainerModule,
  icons: RunOptions['statusBarIcons'] = 'dark',
): void {
  const main = lxMain();
  main.addRouteConverter(new LiveRouteConverter([screen]));
  main.addModule(releaseLiveRepository);
  main.addModule(ports);
  main.run(new InitPage(firstPage, nonePageConfig()), {
    initialLocation: getInitialLocation(),
    statusBarIcons: icons,
  });
}

/** Starts the live cover composer; its page is dark, so the status bar's icons are light. */
export function startLiveCover(): void {
  startLive(liveCoverConfig(), liveCoverPage, liveCoverPorts, 'light');
}

/** Starts the share poster flow. */
export function startLiveShare(): void {
  startLive(liveSharePageConfig(), liveSharePage, liveSharePorts);
}
