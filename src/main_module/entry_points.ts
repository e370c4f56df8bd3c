import { hostConnection } from '../basic_module/channel/host_connection';
import type { PageConfig } from '../basic_module/router/page_config';
import type * as SettingScreens from '../setting_module/setting_screens';
import {
  choiceWorkTimePageConfig,
  geekSalaryPageConfig,
  greetingPageConfig,
} from '../basic_module/router/page_configs';
import { askGreetingsAhead, askSalaryAhead, askWorkTimeAhead } from './first_calls';

/**
 * The entry points a host may start, by name. Each feature's starter is
 * loaded on demand so that a flow fetches only its own code.
 */
export type EntryPoint = () => Promise<void>;

/** Links and back presses that arrive while a flow's code loads wait for its router. */
function holdRoutingWhileLoading(): void {
  hostConnection().platform.holdRoutingInput();
}

/** A settings flow: the starter and the first page's screen, both fetched before it starts. */
async function startSettingFlow(
  firstPage: PageConfig,
  screen: keyof typeof SettingScreens,
): Promise<void> {
  const [{ startSetting }, screens] = await Promise.all([
    import('./start_setting'),
    import('../setting_module/setting_screens'),
  ]);
  await screens[screen].load();
  startSetting(firstPage);
}

/** The default entry point: starts nothing and shows nothing. */
export async function main(): Promise<void> {}

export async function greetingMain(): Promise<void> {
  holdRoutingWhileLoading();
  askGreetingsAhead();
  await startSettingFlow(greetingPageConfig(), 'greetingScreen');
}

export async function geekSalaryLureMain(): Promise<void> {
  holdRoutingWhileLoading();
  askSalaryAhead();
  await startSettingFlow(geekSalaryPageConfig(), 'geekSalaryScreen');
}

export async function choiceWorkTimeMain(): Promise<void> {
  holdRoutingWhileLoading();
  askWorkTimeAhead();
  await startSettingFlow(choiceWorkTimePageConfig(), 'choiceWorkTimeScreen');
}

export const entryPoints: Readonly<Record<string, EntryPoint>> = Object.freeze({
  main,
  greetingMain,
  geekSalaryLureMain,
  choiceWorkTimeMain,
});
