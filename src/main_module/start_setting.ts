import { lxMain, type LxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import type { PageConfig } from '../basic_module/router/page_config';
import { nonePageConfig } from '../basic_module/router/page_configs';
import { createSettingProvider } from '../setting_module/greeting_saves';
import { SettingRouteConverter } from '../setting_module/setting_route_converter';
import { releaseUserRepository } from '../user_repository/module/release_user_repository';
import { getInitialLocation } from './run_options';

/** Registers the settings screens and the stream that links the greeting editor to the phrases screen. */
export function loadSettingConfig(main: LxMain): void {
  main.addRouteConverter(new SettingRouteConverter());
  main.addProvider(createSettingProvider());
}

/** Starts a settings flow at its first page. */
export function startSetting(firstPage: PageConfig): void {
  const initPage = new InitPage(firstPage, nonePageConfig());
  const main = lxMain();
  // Added here because `loadSettingConfig` registers only the routes and the provider, not the
  // data.
  main.addModule(releaseUserRepository);
  loadSettingConfig(main);
  main.run(initPage, { initialLocation: getInitialLocation() });
}
