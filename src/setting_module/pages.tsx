import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import {
  choiceWorkTimePageConfig,
  feedBackPageConfig,
  geekSalaryPageConfig,
  greetingEditPageConfig,
  greetingPageConfig,
  overseasPhonePageConfig,
} from '../basic_module/router/page_configs';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';
import { readGreetingEditArguments } from './page/greeting_edit/edit_greeting_arguments';

/** Builds a screen for its page config, or answers null when the arguments cannot open it. */
export type SettingPageBuilder = (config: PageConfig) => ComponentChild | null;

/** The settings screens' code, each loaded when first shown unless a flow page brings it. */
export const settingScreens = {
  greeting: new LazyScreen(() => import('./page/greeting/greeting_page')),
  greetingEdit: new LazyScreen(() => import('./page/greeting_edit/edit_greeting_page')),
  feedback: new LazyScreen(() => import('./page/feedback/feedback_page')),
  overseasPhone: new LazyScreen(() => import('./page/overseas_phone/overseas_phone_page')),
  geekSalary: new LazyScreen(() => import('./page/geek_salary/geek_salary_page')),
  choiceWorkTime: new LazyScreen(() => import('./page/choice_worktime/choice_work_time_page')),
};

/** A page drawn from a lazy screen, under its config's key. */
function lazyPage<M>(
  screen: LazyScreen<M>,
  draw: (module: M) => ComponentChild,
  key: string,
): ComponentChild {
  return <LazyScreenView key={key} screen={screen} draw={draw} />;
}

/** The settings screens by page key; each screen carries its config's key as its view key. */
export const settingPages: ReadonlyMap<string, SettingPageBuilder> = new Map<
  string,
  SettingPageBuilder
>([
  [
    greetingPageConfig().key,
    (config) => lazyPage(settingScreens.greeting, (m) => <m.GreetingPage />, config.key),
  ],
  [
    greetingEditPageConfig().key,
    (config) => {
      // Arguments are read before any code loads, so that a bad link opens no page.
      const args = readGreetingEditArguments(config.arguments);
      return (
        args &&
        lazyPage(
          settingScreens.greetingEdit,
          (m) => <m.GreetingEditPage id={args.id} content={args.content} />,
          config.key,
        )
      );
    },
  ],
  [
    feedBackPageConfig().key,
    (config) => lazyPage(settingScreens.feedback, (m) => <m.FeedbackPage />, config.key),
  ],
  [
    overseasPhonePageConfig().key,
    (config) => lazyPage(settingScreens.overseasPhone, (m) => <m.OverseasPhonePage />, config.key),
  ],
  [
    geekSalaryPageConfig().key,
    (config) => lazyPage(settingScreens.geekSalary, (m) => <m.GeekSalaryPage />, config.key),
  ],
  [
    choiceWorkTimePageConfig().key,
    (config) =>
      lazyPage(settingScreens.choiceWorkTime, (m) => <m.ChoiceWorkTimePage />, config.key),
  ],
]);
