import '../../basic_module/base.css';
import { greetingPageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askGreetingsAhead } from '../first_calls';
import { startSetting } from '../start_setting';
import { GreetingPage } from '../../setting_module/page/greeting/greeting_page';
import { GreetingEditPage } from '../../setting_module/page/greeting_edit/edit_greeting_page';
import { greetingEditScreen, greetingScreen } from '../../setting_module/setting_screens';

// The greeting flow's own page: its screens' code is here already; other settings screens load when opened.
boot(
  window,
  {
    greetingMain: async () => {
      askGreetingsAhead();
      // Carried by this page, so the list is there for the first frame and the editor opens at once.
      greetingScreen.provide(GreetingPage);
      greetingEditScreen.provide(GreetingEditPage);
      startSetting(greetingPageConfig());
    },
  },
  'greetingMain',
);
