import '../../basic_module/base.css';
import { greetingPageConfig } from '../../setting_module/page/greeting/greeting_arguments';
import * as greetingScreen from '../../setting_module/page/greeting/greeting_page';
import { settingScreens } from '../../setting_module/pages';
import { boot } from '../boot';
import { askGreetingsAhead } from '../setting_first_calls';
import { startSetting } from '../start_setting';

// The greeting flow's own page: its first screen is here already; the editor's loads at the first touch.
settingScreens.greeting.provide(greetingScreen);
boot(
  window,
  {
    greetingMain: async () => {
      askGreetingsAhead();
      startSetting(greetingPageConfig());
      settingScreens.greetingEdit.loadOnFirstInput();
    },
  },
  'greetingMain',
);
