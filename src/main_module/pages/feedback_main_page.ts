import '../../basic_module/base.css';
import { feedBackPageConfig } from '../../basic_module/router/page_configs';
import { boot } from '../boot';
import { startSetting } from '../start_setting';

// The feedback flow's own page: its code is here already, nothing loads on demand.
boot(
  window,
  {
    feedbackMain: async () => startSetting(feedBackPageConfig()),
  },
  'feedbackMain',
);
