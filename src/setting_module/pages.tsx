import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { greetingEditPageConfig, greetingPageConfig } from '../basic_module/router/page_configs';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';
import { readGreetingEditArguments } from './page/greeting_edit/edit_greeting_arguments';

/** Builds a screen for its page config, or answers null when the arguments cannot open it. */
export type SettingPageBuilder = (config: PageConfig) => ComponentChild | null;

/** The settings screens' code, each loaded when first shown unless a flow page brings it. */
export const settingScreens = {
  greeting: new LazyScreen(() => import('./page/greeting/greeting_page')),
  greetingEdit: new LazyScreen(() => import('./page/greeting_edit/edit_greeting_page')),
};

/** The settings screens by page key; each screen carries its config's key as its view key. */
export const settingPages: ReadonlyMap<string, SettingPageBuilder> = new Map<
  string,
  SettingPageBuilder
>([
  [
    greetingPageConfig().key,
    (config) => (
      <LazyScreenView
        key={config.key}
        screen={settingScreens.greeting}
        draw={(screen) => <screen.GreetingPage />}
      />
    ),
  ],
  [
    greetingEditPageConfig().key,
    (config) => {
      // Arguments are read before any code loads, so that a bad link opens no page.
      const args = readGreetingEditArguments(config.arguments);
      return (
        args && (
          <LazyScreenView
            key={config.key}
            screen={settingScreens.greetingEdit}
            draw={(screen) => <screen.GreetingEditPage id={args.id} content={args.content} />}
          />
        )
      );
    },
  ],
]);
