import type { ComponentChild } from 'preact';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';
import type { ScreenEntry } from '../basic_module/router/screen_entry';
import { choiceWorkTimePageConfig } from './page/choice_work_time/choice_work_time_arguments';
import { feedBackPageConfig } from './page/feedback/feedback_arguments';
import { geekSalaryPageConfig } from './page/geek_salary/geek_salary_arguments';
import { greetingPageConfig } from './page/greeting/greeting_arguments';
import {
  greetingEditPageConfig,
  readGreetingEditArguments,
} from './page/edit_greeting/edit_greeting_arguments';
import { overseasPhonePageConfig } from './page/overseas_phone/overseas_phone_arguments';

const screenCode = () => import('./screen_code');

/** The settings screens' code, each loaded when first shown unless a flow page brings it. */
export const settingScreens = {
  greeting: new LazyScreen(() => screenCode().then((code) => code.greeting())),
  greetingEdit: new LazyScreen(() => screenCode().then((code) => code.greetingEdit())),
  feedback: new LazyScreen(() => screenCode().then((code) => code.feedback())),
  overseasPhone: new LazyScreen(() => screenCode().then((code) => code.overseasPhone())),
  geekSalary: new LazyScreen(() => screenCode().then((code) => code.geekSalary())),
  choiceWorkTime: new LazyScreen(() => screenCode().then((code) => code.choiceWorkTime())),
};

/** A page drawn from a lazy screen, under its config's key. */
function lazyPage<M>(
  screen: LazyScreen<M>,
  draw: (module: M) => ComponentChild,
  key: string,
): ComponentChild {
  return <LazyScreenView key={key} screen={screen} draw={draw} />;
}

/**
 * The settings screens, in the order paths are matched. Every settings flow
 * registers them all: a link may open any of them.
 */
export const settingPages: readonly ScreenEntry[] = [
  {
    config: greetingPageConfig,
    page: (config) => lazyPage(settingScreens.greeting, (m) => <m.GreetingPage />, config.key),
  },
  {
    config: greetingEditPageConfig,
    page: (config) => {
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
  },
  {
    config: feedBackPageConfig,
    page: (config) => lazyPage(settingScreens.feedback, (m) => <m.FeedbackPage />, config.key),
  },
  {
    config: overseasPhonePageConfig,
    page: (config) =>
      lazyPage(settingScreens.overseasPhone, (m) => <m.OverseasPhonePage />, config.key),
  },
  {
    config: geekSalaryPageConfig,
    page: (config) => lazyPage(settingScreens.geekSalary, (m) => <m.GeekSalaryPage />, config.key),
  },
  {
    config: choiceWorkTimePageConfig,
    page: (config) =>
      lazyPage(settingScreens.choiceWorkTime, (m) => <m.ChoiceWorkTimePage />, config.key),
  },
];
