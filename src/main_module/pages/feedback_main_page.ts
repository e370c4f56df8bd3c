import '../../basic_module/base.css';
import { feedBackPageConfig } from '../../setting_module/page/feedback/feedback_arguments';
import * as feedbackScreen from '../../setting_module/page/feedback/feedback_page';
import { settingScreens } from '../../setting_module/pages';
import { boot } from '../boot';
import { startSetting } from '../start_setting';

// The feedback flow's own page: its one screen is here already.
settingScreens.feedback.provide(feedbackScreen);
boot(
  window,
  {
    feedbackMain: async () => startSetting(feedBackPageConfig()),
  },
  'feedbackMain',
);
