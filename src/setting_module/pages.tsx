import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import {
  choiceWorkTimePageConfig,
  geekSalaryPageConfig,
  greetingEditPageConfig,
  greetingPageConfig,
} from '../basic_module/router/page_configs';
import { GreetingPage } from './page/greeting/greeting_page';
import { GreetingEditPage } from './page/greeting_edit/edit_greeting_page';
import { readGreetingEditArguments } from './page/greeting_edit/edit_greeting_arguments';
import { GeekSalaryPage } from './page/geek_salary/geek_salary_page';
import { ChoiceWorkTimePage } from './page/choice_worktime/choice_work_time_page';

/** Builds a screen for its page config, or answers null when the arguments cannot open it. */
export type SettingPageBuilder = (config: PageConfig) => ComponentChild | null;

/** The settings screens by page key; each screen carries its config's key as its view key. */
export const settingPages: ReadonlyMap<string, SettingPageBuilder> = new Map<
  string,
  SettingPageBuilder
>([
  [greetingPageConfig().key, (config) => <GreetingPage key={config.key} />],
  [
    greetingEditPageConfig().key,
    (config) => {
      const args = readGreetingEditArguments(config.arguments);
      return args && <GreetingEditPage key={config.key} id={args.id} content={args.content} />;
    },
  ],
  [geekSalaryPageConfig().key, (config) => <GeekSalaryPage key={config.key} />],
  [choiceWorkTimePageConfig().key, (config) => <ChoiceWorkTimePage key={config.key} />],
]);
