import { hostConnection } from '../basic_module/channel/host_connection';
import { greetingPageConfig } from '../basic_module/router/page_configs';
import { askGreetingsAhead, askLiveIdAhead } from './first_calls';

/**
 * The entry points a host may start, by name. Each feature's starter is
 * loaded on demand so that a flow fetches only its own code.
 */
export type EntryPoint = () => Promise<void>;

/** Links and back presses that arrive while a flow's code loads wait for its router. */
function holdRoutingWhileLoading(): void {
  hostConnection().platform.holdRoutingInput();
}

/** The default entry point: starts nothing and shows nothing. */
export async function main(): Promise<void> {}

export async function greetingMain(): Promise<void> {
  holdRoutingWhileLoading();
  askGreetingsAhead();
  const { startSetting } = await import('./start_setting');
  startSetting(greetingPageConfig());
}

export async function liveShareMain(): Promise<void> {
  holdRoutingWhileLoading();
  askLiveIdAhead();
  const { startLiveShare } = await import('./start_live');
  startLiveShare();
}

export const entryPoints: Readonly<Record<string, EntryPoint>> = Object.freeze({
  main,
  greetingMain,
  liveShareMain,
});
