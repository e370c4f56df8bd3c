/*
 * Starts the work-time flow with its screen imported statically and handed to settingScreens
 * before boot, so the starter awaits no import.
 */
import '../../basic_module/base.css';
import { choiceWorkTimePageConfig } from '../../setting_module/page/choice_work_time/choice_work_time_arguments';
import * as workTimeScreen from '../../setting_module/page/choice_work_time/choice_work_time_page';
import { settingScreens } from '../../setting_module/pages';
import { boot } from '../boot';
import { askWorkTimeAhead } from '../work_time_first_calls';
import { startSetting } from '../start_setting';

// The work-time flow's own page: its one screen is here already.
settingScreens.choiceWorkTime.provide(workTimeScreen);
boot(
  window,
  {
    choiceWorkTimeMain: async () => {
      // Asked before the screen starts, so the host can already be answering when it loads.
      askWorkTimeAhead();
      startSetting(choiceWorkTimePageConfig());
    },
  },
  'choiceWorkTimeMain',
);
