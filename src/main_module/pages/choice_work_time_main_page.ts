import '../../basic_module/base.css';
import { choiceWorkTimePageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { askWorkTimeAhead } from '../first_calls';
import { startSetting } from '../start_setting';
import { choiceWorkTimeScreen } from '../../setting_module/setting_screens';
import { ChoiceWorkTimePage } from '../../setting_module/page/choice_worktime/choice_work_time_page';

// The work-time flow's own page: its screens' code is here already; other settings screens load when opened.
boot(
  window,
  {
    choiceWorkTimeMain: async () => {
      askWorkTimeAhead();
      // Carried by this page, so the screen is there for the first frame.
      choiceWorkTimeScreen.provide(ChoiceWorkTimePage);
      startSetting(choiceWorkTimePageConfig());
    },
  },
  'choiceWorkTimeMain',
);
