import '../../basic_module/base.css';
import { greetingPageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askGreetingsAhead } from '../first_calls';
import { startSetting } from '../start_setting';

// The greeting flow's own page: its code is here already, nothing loads on demand.
boot(
  window,
  {
    greetingMain: async () => {
      askGreetingsAhead();
      startSetting(greetingPageConfig());
    },
  },
  'greetingMain',
);
