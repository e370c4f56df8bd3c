import type { ComponentChild } from 'preact';
import { LazyScreenView } from '../basic_module/router/lazy_screen';
import type { PageConfig } from '../basic_module/router/page_config';
import {
  choiceWorkTimePageConfig,
  geekSalaryPageConfig,
  greetingEditPageConfig,
  greetingPageConfig,
} from '../basic_module/router/page_configs';
import { readGreetingEditArguments } from './page/greeting_edit/edit_greeting_arguments';
import {
  choiceWorkTimeScreen,
  geekSalaryScreen,
  greetingEditScreen,
  greetingScreen,
} from './setting_screens';

/** Builds a screen for its page config, or answers null when the arguments cannot open it. */
export type SettingPageBuilder = (config: PageConfig) => ComponentChild | null;

/** The settings screens by page key; each screen carries its config's key as its view key. */
export const settingPages: ReadonlyMap<string, SettingPageBuilder> = new Map<
  string,
  SettingPageBuilder
>([
  [
    greetingPageConfig().key,
    (config) => <LazyScreenView key={config.key} screen={greetingScreen} props={{}} />,
  ],
  [
    greetingEditPageConfig().key,
    (config) => {
      const args = readGreetingEditArguments(config.arguments);
      return args && <LazyScreenView key={config.key} screen={greetingEditScreen} props={args} />;
    },
  ],
  [
    geekSalaryPageConfig().key,
    (config) => <LazyScreenView key={config.key} screen={geekSalaryScreen} props={{}} />,
  ],
  [
    choiceWorkTimePageConfig().key,
    (config) => <LazyScreenView key={config.key} screen={choiceWorkTimeScreen} props={{}} />,
  ],
]);
