/*
 * Runs the live cover composer as a flow of its own. The live route converter and data module are
 * registered before `run`, and the start route comes from `run_options`, so it has to be set there
 * beforehand.
 */
import { lxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import { liveCoverConfig, nonePageConfig } from '../basic_module/router/page_configs';
import { releaseLiveRepository } from '../live_repository/module/release_live_repository';
import { LiveRouteConverter } from '../live_module/live_route_converter';
import { getInitialLocation } from './run_options';

/** Starts the live cover composer. */
export function startLiveCover(): void {
  const main = lxMain();
  main.addRouteConverter(new LiveRouteConverter());
  main.addModule(releaseLiveRepository);
  main.run(new InitPage(liveCoverConfig(), nonePageConfig()), {
    initialLocation: getInitialLocation(),
  });
}
