/*
 * Turns the name a host asks for into a running flow. Each starter but main holds routing input
 * first, sends the flow's first host calls if it has some, and only then awaits its code, so the
 * host can work on the answers while scripts load. Settings flows go through startSettingFlow,
 * which also loads the first screen; job and live flows import their own starter and call it. What
 * stands before the first await runs within the caller's turn, so new steps must not push the
 * calls behind it.
 */
import { hostConnection } from '../basic_module/channel/host_connection';
import type { PageConfig } from '../basic_module/router/page_config';
import type { settingScreens } from '../setting_module/pages';
import { choiceWorkTimePageConfig } from '../setting_module/page/choice_work_time/choice_work_time_arguments';
import { feedBackPageConfig } from '../setting_module/page/feedback/feedback_arguments';
import { geekSalaryPageConfig } from '../setting_module/page/geek_salary/geek_salary_arguments';
import { greetingPageConfig } from '../setting_module/page/greeting/greeting_arguments';
import { overseasPhonePageConfig } from '../setting_module/page/overseas_phone/overseas_phone_arguments';
import { askJobDescEntryAhead, askPartTimeAhead } from './job_first_calls';
import { askCoverInfoAhead } from './live_first_calls';
import { askLiveIdAhead } from './live_share_first_calls';
import { askSalaryAhead } from './salary_first_calls';
import { askGreetingsAhead, askRegionsAhead } from './setting_first_calls';
import { askWorkTimeAhead } from './work_time_first_calls';

/**
 * The entry points a host may start, by name. Each feature's starter is
 * loaded on demand so that a flow fetches only its own code.
 */
export type EntryPoint = () => Promise<void>;

/** Links and back presses that arrive while a flow's code loads wait for its router. */
function holdRoutingWhileLoading(): void {
  hostConnection().platform.holdRoutingInput();
}

/**
 * Derived from a type-only import, so a wrong screen name fails to compile while the pages module
 * stays out of the first script.
 */
type SettingScreenName = keyof typeof settingScreens;

/** A settings flow: the starter and the first page's screen, both fetched before it starts. */
async function startSettingFlow(firstPage: PageConfig, screen: SettingScreenName): Promise<void> {
  // Both modules are requested together; awaiting one after the other would add a round trip.
  const [{ startSetting }, { settingScreens }] = await Promise.all([
    import('./start_setting'),
    import('../setting_module/pages'),
  ]);
  // Having the pages module is not yet having the screen, so its load is awaited before
  // startSetting gets the first page.
  await settingScreens[screen].load();
  startSetting(firstPage);
}

/** The default entry point: starts nothing and shows nothing. */
export async function main(): Promise<void> {}

export async function greetingMain(): Promise<void> {
  holdRoutingWhileLoading();
  askGreetingsAhead();
  await startSettingFlow(greetingPageConfig(), 'greeting');
}

export async function geekSalaryLureMain(): Promise<void> {
  holdRoutingWhileLoading();
  askSalaryAhead();
  await startSettingFlow(geekSalaryPageConfig(), 'geekSalary');
}

export async function choiceWorkTimeMain(): Promise<void> {
  holdRoutingWhileLoading();
  askWorkTimeAhead();
  await startSettingFlow(choiceWorkTimePageConfig(), 'choiceWorkTime');
}

export async function feedbackMain(): Promise<void> {
  holdRoutingWhileLoading();
  // Nothing is asked ahead here, which matches the empty first calls in this flow's table row.
  await startSettingFlow(feedBackPageConfig(), 'feedback');
}

export async function overseasPhonePageMain(): Promise<void> {
  holdRoutingWhileLoading();
  askRegionsAhead();
  await startSettingFlow(overseasPhonePageConfig(), 'overseasPhone');
}

export async function AcceptPartTimeMain(): Promise<void> {
  holdRoutingWhileLoading();
  // Sent whatever the initial route is, unlike the job description's calls, which need it to be
  // '/'.
  askPartTimeAhead();
  const { startPartTime } = await import('./start_job');
  startPartTime();
}

export async function jobDescMain(): Promise<void> {
  holdRoutingWhileLoading();
  askJobDescEntryAhead();
  const { startJobDesc } = await import('./start_job');
  startJobDesc();
}

export async function liveCoverMain(): Promise<void> {
  holdRoutingWhileLoading();
  askCoverInfoAhead();
  const { startLiveCover } = await import('./start_live');
  startLiveCover();
}

export async function liveShareMain(): Promise<void> {
  holdRoutingWhileLoading();
  askLiveIdAhead();
  const { startLiveShare } = await import('./start_live');
  startLiveShare();
}

/**
 * The shorthand keys are the names looked up at start, so renaming a function changes the
 * contract; the flow table test compares them with the table's rows.
 */
export const entryPoints: Readonly<Record<string, EntryPoint>> = Object.freeze({
  main,
  greetingMain,
  feedbackMain,
  overseasPhonePageMain,
  geekSalaryLureMain,
  choiceWorkTimeMain,
  AcceptPartTimeMain,
  jobDescMain,
  liveCoverMain,
  liveShareMain,
});
